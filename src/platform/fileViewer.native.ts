import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';

import type { FileViewerPort } from './fileViewer.types';
import { platformKind } from './platformKind';

export type { FileViewerPort } from './fileViewer.types';

/** Android's FLAG_GRANT_READ_URI_PERMISSION: the viewing app may read the file it is handed. */
const GRANT_READ_URI = 1;

const UTI_BY_MIME: Record<string, string> = {
  'image/png': 'public.png',
  'image/jpeg': 'public.jpeg',
  'video/mp4': 'public.mpeg-4',
};

export const fileViewer: FileViewerPort = {
  async open(uri, mimeType) {
    try {
      if (platformKind() === 'android') {
        // Another app cannot read a file:// address of ours; it gets a content address instead.
        const data = await getContentUriAsync(uri);
        await startActivityAsync('android.intent.action.VIEW', { data, type: mimeType, flags: GRANT_READ_URI });
        return true;
      }
      if (!(await Sharing.isAvailableAsync())) return false;
      await Sharing.shareAsync(uri, { mimeType, UTI: UTI_BY_MIME[mimeType] });
      return true;
    } catch {
      return false;
    }
  },
};
