import * as Sharing from 'expo-sharing';

import { asFileUri, asPlainPath } from './fileAddress';
import type { FileViewerPort } from './fileViewer.types';
import { platformKind } from './platformKind';

export type { FileViewerPort } from './fileViewer.types';

type BlobUtil = typeof import('react-native-blob-util').default;
let loaded: BlobUtil | null = null;

// Loaded on first use: the package looks for its native side as it is imported.
function blobUtil(): BlobUtil {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= (require('react-native-blob-util') as { default: BlobUtil }).default;
  return loaded;
}

const UTI_BY_MIME: Record<string, string> = {
  'image/png': 'public.png',
  'image/jpeg': 'public.jpeg',
  'video/mp4': 'public.mpeg-4',
};

export const fileViewer: FileViewerPort = {
  async open(uri, mimeType) {
    try {
      if (platformKind() === 'android') {
        // A view request through the library's own file provider, which reaches the app's folders
        // and the device's download folder alike; it wants a bare path (or a content address).
        await blobUtil().android.actionViewIntent(asPlainPath(uri), mimeType);
        return true;
      }
      if (!(await Sharing.isAvailableAsync())) return false;
      await Sharing.shareAsync(asFileUri(uri), { mimeType, UTI: UTI_BY_MIME[mimeType] });
      return true;
    } catch {
      return false;
    }
  },
};
