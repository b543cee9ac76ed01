import type React from 'react';
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoClock, VideoPlayerProps } from './video.types';
import { VideoControls } from './VideoControls';

/** The rates Chromium's media elements accept. */
const MIN_RATE = 0.0625;
const MAX_RATE = 16;

export type { VideoHandle, VideoPlayerProps } from './video.types';

/** What the player's own parts (the screen's handle, the control bar) do to a bound element. */
export interface VideoBinding {
  /** Starts playback without counting as the user's press. */
  play(): void;
  pause(): void;
  /** The play control: plays or pauses and reports a play press. */
  toggle(): void;
  seek(seconds: number): void;
  dispose(): void;
}

/**
 * Wires an HTMLVideoElement to the player's settings and events. `onClock` hears every change
 * the control bar draws: play state, position and length.
 */
export function bindVideoElement(
  video: HTMLVideoElement,
  props: () => VideoPlayerProps,
  onClock: (clock: VideoClock) => void = () => undefined,
): VideoBinding {
  // Counts pauses asked for through the binding, so an end can tell whether its handler paused.
  let pauses = 0;
  let held = false;
  const emit = () =>
    onClock({ playing: !video.paused && !video.ended, held, position: video.currentTime, duration: video.duration });
  const hold = () => {
    held = true;
    emit();
  };
  // A refused start (a browser's autoplay rule) leaves the child the play control.
  const play = () => void video.play().catch(hold);
  const pause = () => {
    pauses += 1;
    video.pause();
  };
  const toggle = () => {
    if (video.paused) play();
    else pause();
    props().onPlayPress?.();
  };

  const onLoadStart = () => props().onLoadStart?.();
  // `loop` swallows the ended event, so repeats are done here to report every end. A handler
  // that paused the video at its end (auto-play with nowhere to go) keeps it paused.
  const onEnded = () => {
    const before = pauses;
    props().onEnd?.();
    if (props().repeat && pauses === before) {
      video.currentTime = 0;
      play();
    } else {
      hold();
    }
  };
  const onTime = () => {
    const current = props();
    if (current.reportProgress) current.onProgress?.(video.currentTime);
    emit();
  };
  // The pause that comes with every end is not the user's: the restart follows at once.
  const onPause = () => {
    if (!video.ended) hold();
  };
  const events: [string, () => void][] = [
    ['loadstart', onLoadStart],
    ['ended', onEnded],
    ['timeupdate', onTime],
    ['click', toggle],
    ['play', emit],
    ['pause', onPause],
    ['durationchange', emit],
    ['seeked', emit],
    ['emptied', emit],
  ];
  for (const [name, listener] of events) video.addEventListener(name, listener);
  return {
    play,
    pause,
    toggle,
    seek(seconds) {
      if (Number.isFinite(seconds)) video.currentTime = seconds;
      emit();
    },
    dispose() {
      for (const [name, listener] of events) video.removeEventListener(name, listener);
    },
  };
}

export function VideoPlayer(props: VideoPlayerProps) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  const [binding, setBinding] = useState<VideoBinding | null>(null);
  const [clock, setClock] = useState<VideoClock | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const { source, rate, volume, fit, handleRef, controls } = props;

  useEffect(() => {
    const parent = host;
    if (!parent) return undefined;
    const video = document.createElement('video');
    video.playsInline = true;
    video.autoplay = true;
    video.style.width = '100%';
    video.style.height = '100%';
    video.setAttribute('disablepictureinpicture', '');
    video.setAttribute('controlslist', 'nofullscreen');
    videoRef.current = video;
    const bound = bindVideoElement(video, () => latest.current, setClock);
    setBinding(bound);
    parent.appendChild(video);
    return () => {
      bound.dispose();
      setBinding(null);
      video.pause();
      video.removeAttribute('src');
      video.remove();
      videoRef.current = null;
    };
  }, [host]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    if (video.getAttribute('src') !== source) {
      video.src = source;
      binding?.play();
    }
  }, [source, binding]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    // The element throws on a rate outside the range it plays, which would end the page.
    const playable = Number.isFinite(rate) && rate >= MIN_RATE && rate <= MAX_RATE ? rate : 1;
    video.playbackRate = playable;
    video.defaultPlaybackRate = playable;
    video.volume = volume;
    video.style.objectFit = fit;
  }, [rate, volume, fit, host]);

  useEffect(() => {
    if (!handleRef || !binding) return undefined;
    handleRef.current = { pause: binding.pause };
    return () => {
      handleRef.current = null;
    };
  }, [handleRef, binding]);

  return createElement(
    View,
    { style: props.style },
    createElement(View, { style: StyleSheet.absoluteFill, ref: setHost as unknown as React.Ref<View> }),
    binding && clock
      ? createElement(VideoControls, {
          clock,
          look: controls,
          onToggle: binding.toggle,
          onSeek: binding.seek,
        })
      : null,
  );
}
