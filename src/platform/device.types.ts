/** What the app needs to know about the device it runs on. */
export interface DevicePort {
  isTablet(): boolean;
  hasNotch(): boolean;
  /** The app's version as the build configuration gives it ("1.0.0"). */
  appVersion(): string;
}
