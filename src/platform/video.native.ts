import { useEventListener } from 'expo';
import type { VideoPlayer as ExpoVideoPlayer } from 'expo-video';
import { createElement, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PROGRESS_INTERVAL_S, type VideoClock, type VideoPlayerProps } from './video.types';
import { VideoControls } from './VideoControls';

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

function applySettings(player: ExpoVideoPlayer, settings: Pick<VideoPlayerProps, 'repeat' | 'rate' | 'volume'>) {
  player.loop = settings.repeat;
  player.playbackRate = settings.rate;
  player.volume = settings.volume;
  // Time updates also drive the control bar, so they run whether or not subtitles want them.
  player.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
}

function seekPlayer(player: ExpoVideoPlayer, seconds: number) {
  player.currentTime = seconds;
}

/** The video of the selected page; presses on the picture pause and resume it. */
export function VideoPlayer(props: VideoPlayerProps) {
  const {
    source,
    rate,
    volume,
    repeat,
    fit,
    style,
    reportProgress,
    onLoadStart,
    onPlayPress,
    onEnd,
    onProgress,
    handleRef,
    controls,
  } = props;
  const [clock, setClock] = useState<VideoClock>({ playing: false, held: false, position: 0, duration: Number.NaN });
  const { useVideoPlayer, VideoView } = expoVideo();
  // Made without a source: a player made with one starts loading at once, before the listeners
  // below are subscribed, and its first status change would be lost. The source goes in after them.
  const player = useVideoPlayer(null, (created) => {
    // Mix with the app's own music rather than taking the audio focus from it.
    created.audioMixingMode = 'mixWithOthers';
    created.staysActiveInBackground = false;
  });
  // A cached video can go straight to "readyToPlay"; either status is its load start, once per source.
  const loadReported = useRef(false);

  useEffect(() => {
    applySettings(player, { repeat, rate, volume });
  }, [player, repeat, rate, volume]);

  // `held` turns on at the first pause (the repeats of a looping player report none) and stays on.
  const emit = (playing: boolean, position = player.currentTime, hold = false) =>
    setClock((previous) => ({ playing, held: previous.held || hold, position, duration: player.duration }));

  useEffect(() => {
    if (!handleRef) return undefined;
    handleRef.current = { pause: () => player.pause() };
    return () => {
      handleRef.current = null;
    };
  }, [player, handleRef]);

  useEventListener(player, 'statusChange', ({ status }) => {
    if (loadReported.current || (status !== 'loading' && status !== 'readyToPlay')) return;
    loadReported.current = true;
    onLoadStart?.();
  });
  useEventListener(player, 'playToEnd', () => onEnd?.());
  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    if (reportProgress) onProgress?.(currentTime);
    emit(player.playing, currentTime);
  });
  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    emit(isPlaying, player.currentTime, !isPlaying);
  });
  useEventListener(player, 'sourceLoad', () => emit(player.playing));

  // Declared after the listeners, so it runs once they are subscribed.
  useEffect(() => {
    let current = true;
    loadReported.current = false;
    player
      .replaceAsync(source)
      .then(() => {
        if (current) player.play();
      })
      .catch(() => {
        // A source that cannot be loaded shows as a player that never starts; the page carries on.
      });
    return () => {
      current = false;
    };
  }, [player, source]);

  const toggle = () => {
    if (player.playing) player.pause();
    else player.play();
    onPlayPress?.();
  };
  const seek = (seconds: number) => {
    if (!Number.isFinite(seconds)) return;
    seekPlayer(player, seconds);
    emit(player.playing, seconds);
  };

  return createElement(
    View,
    { style },
    createElement(
      Pressable,
      { style: StyleSheet.absoluteFill, onPress: toggle, accessibilityRole: 'button' },
      createElement(VideoView, {
        player,
        style: StyleSheet.absoluteFill,
        contentFit: fit,
        nativeControls: false,
        fullscreenOptions: { enable: false },
      }),
    ),
    createElement(VideoControls, { clock, look: controls, onToggle: toggle, onSeek: seek }),
  );
}
