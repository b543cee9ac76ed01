// The permission functions alone: the package's entry also starts push-token registration,
// which this app (no notifications of its own, topics through the messaging library) never uses.
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import {
  IosAuthorizationStatus,
  type NotificationPermissionsStatus,
} from 'expo-notifications/build/NotificationPermissions.types';
import { Linking } from 'react-native';

import type { NotificationPermissionPort, NotificationPermissionStatus } from './notificationPermission.types';
import { platformKind } from './platformKind';

/** iOS reports its own finer status; Android only granted, denied or not yet asked. */
export function statusOf(permissions: NotificationPermissionsStatus): NotificationPermissionStatus {
  const ios = permissions.ios?.status;
  if (ios !== undefined && ios !== null) {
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
    return statusOf(await getPermissionsAsync());
  },
  async request() {
    return statusOf(await requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }));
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
