import { Asset } from 'expo-asset';

import type { AudioPlayer, AudioPlayerListener, AudioPort, AudioSource } from './audio.types';
import { type StallTimer, startStallTimer } from './stallTimer';

/** A file whose transfer has made no progress for this long is given up as failed; a slow one goes on. */
export const AUDIO_STALL_MS = 15_000;

/** The element's signs that bytes are still arriving. */
const PROGRESS_EVENTS = ['loadstart', 'progress', 'loadedmetadata', 'loadeddata', 'canplay'] as const;

/**
 * The web export hands bundled files over as their address already; the development server
 * hands over ids of the bundler's asset registry, which expo-asset turns into an address.
 */
function assetAddress(id: number): string {
  try {
    return Asset.fromModule(id).uri;
  } catch {
    // An id the registry does not know: nothing to fetch.
    return '';
  }
}

export function sourceAddress(source: AudioSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return assetAddress(source);
  return source.uri;
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

export function createPlayer(
  source: AudioSource,
  listener: AudioPlayerListener,
  stallMs = AUDIO_STALL_MS,
): AudioPlayer {
  const element = new Audio();
  let settled = false;
  let released = false;
  let stall: StallTimer | null = null;

  /** Ends the element's transfer: without a source it lets its connection go. */
  const abortTransfer = () => {
    element.pause();
    element.removeAttribute('src');
    element.load();
  };
  const onReady = () => {
    if (settled || released) return;
    settled = true;
    stall?.stop();
    listener.onLoad();
  };
  const onError = () => {
    if (settled || released) return;
    settled = true;
    stall?.stop();
    listener.onError();
  };
  const onProgress = () => stall?.touch();
  const onEnded = () => {
    if (!released && !element.loop) listener.onEnd();
  };
  element.addEventListener('canplaythrough', onReady);
  element.addEventListener('error', onError);
  element.addEventListener('ended', onEnded);
  for (const event of PROGRESS_EVENTS) element.addEventListener(event, onProgress);
  element.preload = 'auto';

  const address = sourceAddress(source);
  if (address) {
    stall = startStallTimer(stallMs, () => {
      abortTransfer();
      onError();
    });
    element.src = address;
  } else {
    // Nothing to fetch; report it the way a failed fetch reports, after the caller has its player.
    setTimeout(onError, 0);
  }

  return {
    play() {
      if (released) return;
      let started: Promise<void> | undefined;
      try {
        started = element.play();
      } catch {
        listener.onPlayFailed();
        return;
      }
      started?.catch((error: unknown) => {
        // A pause or a new source interrupting the start is not a refusal.
        if (released || (error instanceof Error && error.name === 'AbortError')) return;
        listener.onPlayFailed();
      });
    },
    stop() {
      element.pause();
      try {
        element.currentTime = 0;
      } catch {
        // Not seekable before its metadata has arrived; it starts at 0 anyway.
      }
    },
    setVolume(volume) {
      // The element throws on NaN; such a volume leaves the one set before.
      if (Number.isFinite(volume)) element.volume = clamp01(volume);
    },
    setLooping(looping) {
      element.loop = looping;
    },
    setRate(rate) {
      element.playbackRate = playableRate(rate);
    },
    release() {
      if (released) return;
      released = true;
      element.removeEventListener('canplaythrough', onReady);
      element.removeEventListener('error', onError);
      element.removeEventListener('ended', onEnded);
      for (const event of PROGRESS_EVENTS) element.removeEventListener(event, onProgress);
      stall?.stop();
      abortTransfer();
    },
  };
}

/**
 * Speeds at which every browser still sounds: Chromium throws outside 1/16 to 16, and Firefox
 * mutes the sound below 0.25 and above 4. Anything else plays at the normal speed.
 */
const AUDIBLE_RATES = { min: 0.25, max: 4 };

export function playableRate(rate: number): number {
  return Number.isFinite(rate) && rate >= AUDIBLE_RATES.min && rate <= AUDIBLE_RATES.max ? rate : 1;
}

export const audioPort: AudioPort = {
  createPlayer,
  // Browsers have no audio session to configure.
  setAudioCategoryPlayback() {},
};
