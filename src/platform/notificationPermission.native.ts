import type { NotificationPermissionsStatus } from 'expo-notifications';
import { Linking } from 'react-native';

import type { NotificationPermissionPort, NotificationPermissionStatus } from './notificationPermission.types';
import { platformKind } from './platformKind';

type Notifications = typeof import('expo-notifications');
let loaded: Notifications | null = null;

// Loaded on first use, through the package's public entry: importing it reaches the native side
// (and reads any stored push-token registration, which this app never makes), so screens and tests
// that never ask about notifications do not pay for it.
function notifications(): Notifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('expo-notifications') as Notifications;
  return loaded;
}

/** iOS reports its own finer status; Android only granted, denied or not yet asked. */
export function statusOf(permissions: NotificationPermissionsStatus): NotificationPermissionStatus {
  const ios = permissions.ios?.status;
  if (ios !== undefined && ios !== null) {
    const { IosAuthorizationStatus } = notifications();
    switch (ios) {
      case IosAuthorizationStatus.NOT_DETERMINED:
        return 'notDetermined';
      case IosAuthorizationStatus.AUTHORIZED:
        return 'authorized';
      case IosAuthorizationStatus.PROVISIONAL:
      case IosAuthorizationStatus.EPHEMERAL:
        return 'provisional';
      default:
        return 'denied';
    }
  }
  if (permissions.status === 'granted') return 'authorized';
  if (permissions.status === 'undetermined') return 'notDetermined';
  return 'denied';
}

export const notificationPermission: NotificationPermissionPort = {
  async getStatus() {
    return statusOf(await notifications().getPermissionsAsync());
  },
  async request() {
    return statusOf(
      await notifications().requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
    );
  },
  async openSettings() {
    try {
      if (platformKind() === 'ios') await Linking.openURL('app-settings:');
      else await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
};
