import { forwardRef, useImperativeHandle, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { config } from '@/app/config';
import { globalMessage } from '@/components/overlays/facades';
import { downloader } from '@/platform/downloader';
import { fileViewer } from '@/platform/fileViewer';
import { network } from '@/platform/network';
import { photoLibrary } from '@/platform/photoLibrary';
import { platformKind } from '@/platform/platformKind';
import { playerStyles as styles } from '@/screens/videos/playerStyles';

import { transferFailedOptions } from './downloadMessages';
import { createStampClock } from './downloadNames';
import { createVideoDownload } from './videoDownload';

export interface DownloadHandle {
  /** Downloads the video's file; `onEnd` runs when the download has ended, told whether it was saved. */
  download(audio: string, onEnd?: (saved: boolean) => void): void;
}

// One clock for the app's run: downloaders come and go with the button, the names must not repeat.
const stamp = createStampClock(() => Math.floor(Date.now() / 1000));

/** The downloader under the download button; draws its progress bar while a transfer runs. */
export const DownloadVideo = forwardRef<DownloadHandle>(function DownloadVideo(_props, ref) {
  const { t } = useTranslation();
  const [running, setRunning] = useState(0);
  const [progress, setProgress] = useState(0);
  const [steps] = useState(() =>
    createVideoDownload({
      downloader,
      photoLibrary,
      fileViewer,
      platform: platformKind(),
      server: config.SERVER_VIDEO_SHORTS,
      stamp,
      isConnected: () => network.isConnected(),
      showFailure: (offline) => globalMessage.show(transferFailedOptions(offline, t)),
      setRunning,
      setProgress,
    }),
  );

  useImperativeHandle(ref, () => ({
    download(audio, onEnd) {
      void steps.download(audio).then(({ saved }) => onEnd?.(saved));
    },
  }));

  if (running === 0) return null;
  return (
    <View
      testID="download-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      style={styles.downloadBar}
    >
      <View style={[styles.downloadFill, { width: `${Math.round(progress * 100)}%` }]} />
    </View>
  );
});
