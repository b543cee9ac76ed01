/*
 * Draws the download button with its count badge and mounts DownloadVideo beside it, which the
 * parent drives through the forwarded handle. A press only calls onDownload; the transfer starts
 * later, once the parent's gate calls download on that handle.
 */
import type { Ref } from 'react';
import { Image, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { Text, TouchableOpacity } from '@/components';
import { playerStyles as styles } from '@/screens/videos/playerStyles';

import { type DownloadHandle, DownloadVideo } from './DownloadVideo';

export interface PlayerDownloadProps {
  /**
   * Has to be passed on to DownloadVideo: while the handle is null, usePlayerDownload ends a
   * download as unsaved instead of starting it.
   */
  refDownload: Ref<DownloadHandle>;
  countNumberDownload: number;
  onDownload(): void;
}

/** The tool bar's download button, its badge of downloads left, and the downloader under it. */
export function PlayerDownload({ refDownload, countNumberDownload, onDownload }: PlayerDownloadProps) {
  return (
    <View style={styles.downloadBox}>
      <TouchableOpacity
        testID="player-download"
        accessibilityRole="button"
        accessibilityLabel="download"
        onPress={onDownload}
      >
        <Image
          testID="player-download-picture"
          source={IMAGES.iconDownload}
          style={[styles.toolIcon, styles.whiteTint]}
        />
        <View style={styles.badge} pointerEvents="none">
          <Text testID="player-download-badge" fontSize={14} bold color="white">
            {countNumberDownload}
          </Text>
        </View>
      </TouchableOpacity>
      <DownloadVideo ref={refDownload} />
    </View>
  );
}
