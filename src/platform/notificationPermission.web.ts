import type { NotificationPermissionPort, NotificationPermissionStatus } from './notificationPermission.types';

type BrowserPermission = 'default' | 'denied' | 'granted';

interface NotificationApi {
  permission: BrowserPermission;
  requestPermission(callback?: (permission: BrowserPermission) => void): Promise<BrowserPermission> | undefined;
}

function api(): NotificationApi | null {
  const candidate = (globalThis as { Notification?: unknown }).Notification;
  return typeof candidate === 'function' ? (candidate as unknown as NotificationApi) : null;
}

function statusOf(permission: unknown): NotificationPermissionStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'default') return 'notDetermined';
  return 'denied';
}

/**
 * The browser's Notification API. A browser without it can never grant the permission, so it
 * answers "denied" rather than pretending the question is still open.
 */
export const notificationPermission: NotificationPermissionPort = {
  async getStatus() {
    const notification = api();
    return notification ? statusOf(notification.permission) : 'denied';
  },
  async request() {
    const notification = api();
    if (!notification) return 'denied';
    // Older browsers answer through the callback only and return nothing.
    const answer = await new Promise<BrowserPermission>((resolve, reject) => {
      try {
        const promise = notification.requestPermission(resolve);
        promise?.then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    });
    return statusOf(answer);
  },
  async openSettings() {
    // A page cannot open the browser's site settings.
    return false;
  },
};
