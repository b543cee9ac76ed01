import { Alert } from 'react-native';

import type { AlertPort } from './alert.types';

export type { AlertPort } from './alert.types';

export const alert: AlertPort = {
  alert(message) {
    // The text as the title alone, with the system's default confirm button.
    Alert.alert(message);
  },
};
