/** The app's own page of the system settings, where a refused permission can be given again. */
export interface AppSettingsPort {
  /** Whether this device has such a page for the app to open. */
  readonly available: boolean;
  /** Opens the page; resolves false when there is none or it could not be opened. */
  open(): Promise<boolean>;
}
