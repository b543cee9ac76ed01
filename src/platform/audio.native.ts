import type { AudioPlayer as ExpoPlayer, AudioStatus } from 'expo-audio';

import type { AudioPlayer, AudioPlayerListener, AudioPort, AudioSource } from './audio.types';

type ExpoAudio = typeof import('expo-audio');

let expoAudio: ExpoAudio | null | undefined;

/**
 * expo-audio is loaded on first use rather than at import: where its native module is missing
 * (unit tests, a build without it) the app's sounds then behave as files that failed to load
 * instead of the import taking the whole app down.
 */
function library(): ExpoAudio | null {
  if (expoAudio === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expoAudio = require('expo-audio') as ExpoAudio;
    } catch {
      expoAudio = null;
    }
  }
  return expoAudio;
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

function failedPlayer(listener: AudioPlayerListener): AudioPlayer {
  let released = false;
  setTimeout(() => {
    if (!released) listener.onError();
  }, 0);
  return {
    play() {},
    stop() {},
    setVolume() {},
    setLooping() {},
    setRate() {},
    release() {
      released = true;
    },
  };
}

export function createPlayer(source: AudioSource, listener: AudioPlayerListener): AudioPlayer {
  const lib = library();
  let player: ExpoPlayer;
  try {
    if (!lib) throw new Error('expo-audio is not available');
    player = lib.createAudioPlayer(source);
  } catch {
    return failedPlayer(listener);
  }

  let settled = false;
  let released = false;
  let atEnd = false;

  const settle = (loaded: boolean) => {
    if (settled || released) return;
    settled = true;
    if (loaded) listener.onLoad();
    else listener.onError();
  };

  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (released) return;
    if (status.error) {
      settle(false);
      return;
    }
    if (status.isLoaded) settle(true);
    if (status.didJustFinish && !player.loop) {
      atEnd = true;
      listener.onEnd();
    }
  });
  // A bundled file may be ready before any status update arrives.
  queueMicrotask(() => {
    if (player.isLoaded) settle(true);
  });

  const rewind = () => {
    player.seekTo(0).catch(() => {});
    atEnd = false;
  };

  return {
    play() {
      if (released) return;
      try {
        // A finished player stays at its end; it has to be rewound to sound again.
        if (atEnd) rewind();
        player.play();
      } catch {
        listener.onPlayFailed();
      }
    },
    stop() {
      if (released) return;
      player.pause();
      rewind();
    },
    setVolume(volume) {
      if (!released) player.volume = clamp01(volume);
    },
    setLooping(looping) {
      if (!released) player.loop = looping;
    },
    setRate(rate) {
      // expo-audio plays 0.1 to 2 on Android and 0 to 2 on iOS (its `playbackRate` documentation).
      if (!released) player.setPlaybackRate(Number.isFinite(rate) && rate >= 0.1 && rate <= 2 ? rate : 1);
    },
    release() {
      if (released) return;
      released = true;
      subscription.remove();
      player.remove();
    },
  };
}

export const audioPort: AudioPort = {
  createPlayer,
  setAudioCategoryPlayback() {
    // The media playback category: sounds play even with the ring switch on silent.
    try {
      library()
        ?.setAudioModeAsync({ playsInSilentMode: true })
        .catch(() => {});
    } catch {
      // Playback still works in the default category.
    }
  },
};
