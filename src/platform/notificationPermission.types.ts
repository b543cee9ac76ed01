/**
 * The device's notification permission, in the notification service's own order. Provisional
 * (quiet delivery granted without asking, an iOS notion) counts as granted like authorised.
 */
export type NotificationPermissionStatus = 'notDetermined' | 'denied' | 'authorized' | 'provisional';

export interface NotificationPermissionPort {
  /** The permission as it stands, without asking the user. */
  getStatus(): Promise<NotificationPermissionStatus>;
  /** Asks for the permission; the device prompts only where it still has to ask. */
  request(): Promise<NotificationPermissionStatus>;
  /** Opens the app's page of the system settings; false when there is none to open. */
  openSettings(): Promise<boolean>;
}

export function isGranted(status: NotificationPermissionStatus): boolean {
  return status === 'authorized' || status === 'provisional';
}
