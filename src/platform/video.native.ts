import { useEventListener } from 'expo';
import type { VideoPlayer as ExpoVideoPlayer } from 'expo-video';
import { createElement, useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { PROGRESS_INTERVAL_S, type VideoPlayerProps } from './video.types';

export type { VideoHandle, VideoPlayerProps } from './video.types';

type ExpoVideo = typeof import('expo-video');
let loaded: ExpoVideo | null = null;

// Loaded on first use: the module touches its native side when it is imported, and screens that
// never show a video (and the test runner) should not need it.
function expoVideo(): ExpoVideo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('expo-video') as ExpoVideo;
  return loaded;
}

function applySettings(
  player: ExpoVideoPlayer,
  settings: Pick<VideoPlayerProps, 'repeat' | 'rate' | 'volume' | 'reportProgress'>,
) {
  player.loop = settings.repeat;
  player.playbackRate = settings.rate;
  player.volume = settings.volume;
  player.timeUpdateEventInterval = settings.reportProgress ? PROGRESS_INTERVAL_S : 0;
}

/** The video of the selected page; presses on the picture pause and resume it. */
export function VideoPlayer(props: VideoPlayerProps) {
  const { source, rate, volume, repeat, fit, style, reportProgress, onLoadStart, onPlayPress, onEnd, onProgress, handleRef } =
    props;
  const { useVideoPlayer, VideoView } = expoVideo();
  const player = useVideoPlayer(source, (created) => {
    // Mix with the app's own music rather than taking the audio focus from it.
    created.audioMixingMode = 'mixWithOthers';
    created.staysActiveInBackground = false;
    created.play();
  });

  useEffect(() => {
    applySettings(player, { repeat, rate, volume, reportProgress });
  }, [player, repeat, rate, volume, reportProgress]);

  useEffect(() => {
    if (!handleRef) return undefined;
    handleRef.current = { pause: () => player.pause() };
    return () => {
      handleRef.current = null;
    };
  }, [player, handleRef]);

  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'loading') onLoadStart?.();
  });
  useEventListener(player, 'playToEnd', () => onEnd?.());
  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    if (reportProgress) onProgress?.(currentTime);
  });

  const toggle = () => {
    if (player.playing) player.pause();
    else player.play();
    onPlayPress?.();
  };

  return createElement(
    Pressable,
    { style, onPress: toggle, accessibilityRole: 'button' },
    createElement(VideoView, {
      player,
      style: StyleSheet.absoluteFill,
      contentFit: fit,
      nativeControls: false,
      fullscreenOptions: { enable: false },
    }),
  );
}
