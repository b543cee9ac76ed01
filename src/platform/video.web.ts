import type React from 'react';
import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { VideoPlayerProps } from './video.types';

/** The rates Chromium's media elements accept. */
const MIN_RATE = 0.0625;
const MAX_RATE = 16;

export type { VideoHandle, VideoPlayerProps } from './video.types';

/** Wires an HTMLVideoElement to the player's settings and events; returns the cleanup. */
export function bindVideoElement(video: HTMLVideoElement, props: () => VideoPlayerProps): () => void {
  const onLoadStart = () => props().onLoadStart?.();
  // `loop` swallows the ended event, so repeats are done here to report every end.
  const onEnded = () => {
    props().onEnd?.();
    if (props().repeat) {
      video.currentTime = 0;
      void video.play().catch(() => undefined);
    }
  };
  const onTime = () => {
    const current = props();
    if (current.reportProgress) current.onProgress?.(video.currentTime);
  };
  const onClick = () => {
    if (video.paused) void video.play().catch(() => undefined);
    else video.pause();
    props().onPlayPress?.();
  };
  video.addEventListener('loadstart', onLoadStart);
  video.addEventListener('ended', onEnded);
  video.addEventListener('timeupdate', onTime);
  video.addEventListener('click', onClick);
  return () => {
    video.removeEventListener('loadstart', onLoadStart);
    video.removeEventListener('ended', onEnded);
    video.removeEventListener('timeupdate', onTime);
    video.removeEventListener('click', onClick);
  };
}

export function VideoPlayer(props: VideoPlayerProps) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const { source, rate, volume, fit, handleRef } = props;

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
    const unbind = bindVideoElement(video, () => latest.current);
    parent.appendChild(video);
    return () => {
      unbind();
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
      void video.play().catch(() => undefined);
    }
  }, [source, host]);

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
    if (!handleRef) return undefined;
    handleRef.current = { pause: () => videoRef.current?.pause() };
    return () => {
      handleRef.current = null;
    };
  }, [handleRef]);

  return createElement(View, {
    style: props.style,
    ref: setHost as unknown as React.Ref<View>,
  });
}
