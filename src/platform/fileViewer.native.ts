import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import type { FileViewerPort } from './fileViewer.types';

export type { FileViewerPort } from './fileViewer.types';

/** Android's FLAG_GRANT_READ_URI_PERMISSION: the viewing app may read the content address. */
const GRANT_READ = 1;

/** The share sheet on iOS, a view intent for the media type on Android. */
export const fileViewer: FileViewerPort = {
  async open(uri: string, mimeType: string) {
    try {
      if (Platform.OS === 'ios') {
        await shareAsync(uri, { mimeType });
        return true;
      }
      const data = await getContentUriAsync(uri);
      await startActivityAsync('android.intent.action.VIEW', { data, type: mimeType, flags: GRANT_READ });
      return true;
    } catch {
      return false;
    }
  },
};
