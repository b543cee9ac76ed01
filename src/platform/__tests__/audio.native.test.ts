/*
 * The native audio port is run here against a fake `expo-audio`, so no sound or device is needed.
 * Each player the port asks for lands in `created`, logs the calls made on it in order, and lets
 * the test push status updates through `emit`. The tests then compare that log and the listener's
 * spies with what the port promises its callers. The last group loads the port again with a
 * library that throws on import.
 */
import type { AudioStatus } from 'expo-audio';

import type { AudioPlayerListener } from '@/platform/audio.types';

/**
 * Partial, so a test sends just the fields that matter to it.
 */
type StatusListener = (status: Partial<AudioStatus>) => void;

/**
 * `calls` is one log for all methods, so a test can check order as well as presence. Volume and
 * looping are plain fields and leave no entry in it.
 */
interface FakeExpoPlayer {
  isLoaded: boolean;
  loop: boolean;
  volume: number;
  calls: string[];
  emit: StatusListener;
}

const created: FakeExpoPlayer[] = [];

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
  createAudioPlayer: jest.fn(() => {
    // Does nothing until the port subscribes, so an early `emit` is harmless.
    let onStatus: StatusListener = () => {};
    const player = {
      isLoaded: false,
      loop: false,
      volume: 1,
      calls: [] as string[],
      emit: (status: Partial<AudioStatus>) => onStatus(status),
      addListener: (_event: string, fn: StatusListener) => {
        onStatus = fn;
        // Removal is only logged and `onStatus` stays in place. An `emit` after release therefore
        // still reaches the port's handler, which has to ignore it by itself.
        return { remove: () => player.calls.push('unsubscribe') };
      },
      play: () => player.calls.push('play'),
      pause: () => player.calls.push('pause'),
      seekTo: (s: number) => {
        player.calls.push(`seek ${s}`);
        return Promise.resolve();
      },
      setPlaybackRate: (r: number) => player.calls.push(`rate ${r}`),
      remove: () => player.calls.push('remove'),
    };
    created.push(player);
    return player;
  }),
}));

// eslint-disable-next-line import/first
import { audioPort } from '@/platform/audio.native';

function listener(): jest.Mocked<AudioPlayerListener> {
  return { onLoad: jest.fn(), onError: jest.fn(), onEnd: jest.fn(), onPlayFailed: jest.fn() };
}

/**
 * A zero timeout runs after the promise callbacks already waiting, so work the port put off has
 * been done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Emptied in place because the mock's closure pushes to this same array; `created[0]` is thus
  // the first player of the current test.
  created.length = 0;
});

describe('native audio port', () => {
  it('reports the load once, from a status update or from a file ready at once', async () => {
    const fromStatus = listener();
    audioPort.createPlayer(1, fromStatus);
    created[0].emit({ isLoaded: true });
    created[0].emit({ isLoaded: true });
    expect(fromStatus.onLoad).toHaveBeenCalledTimes(1);

    const ready = listener();
    audioPort.createPlayer(2, ready);
    // No status is emitted here: the port has to notice the flag itself, and only after
    // `createPlayer` has returned.
    created[1].isLoaded = true;
    expect(ready.onLoad).not.toHaveBeenCalled();
    await flush();
    expect(ready.onLoad).toHaveBeenCalledTimes(1);
  });

  it('reports an error status as a failed load, never after a load', () => {
    const failing = listener();
    audioPort.createPlayer('https://media.example/missing.mp3', failing);
    created[0].emit({ isLoaded: false, error: 'not found' });
    expect(failing.onError).toHaveBeenCalledTimes(1);

    const loaded = listener();
    audioPort.createPlayer(1, loaded);
    created[1].emit({ isLoaded: true });
    // An error that comes after a load is not a failed load, so `onError` stays silent.
    created[1].emit({ isLoaded: true, error: 'decoder hiccup' });
    expect(loaded.onError).not.toHaveBeenCalled();
  });

  it('reports the end and rewinds before playing a finished file again', () => {
    const events = listener();
    const player = audioPort.createPlayer(1, events);
    const expo = created[0];
    expo.emit({ isLoaded: true });
    player.play();
    expo.emit({ isLoaded: true, didJustFinish: true });
    expect(events.onEnd).toHaveBeenCalledTimes(1);
    player.play();
    // The first play has no seek before it. Only the play after `didJustFinish` rewinds, and the
    // seek must come before the play.
    expect(expo.calls).toEqual(['play', 'seek 0', 'play']);
  });

  it('does not report an end while looping', () => {
    const events = listener();
    const player = audioPort.createPlayer(1, events);
    player.setLooping(true);
    created[0].emit({ isLoaded: true, didJustFinish: true });
    expect(events.onEnd).not.toHaveBeenCalled();
  });

  it('forwards stop, volume and rate and goes quiet after release', () => {
    const events = listener();
    const player = audioPort.createPlayer(1, events);
    const expo = created[0];
    // 1 is also the fake's starting volume, so the check shows that 3 never reaches the player.
    player.setVolume(3);
    expect(expo.volume).toBe(1);
    player.setRate(0.75);
    player.stop();
    player.release();
    expo.emit({ isLoaded: true, didJustFinish: true });
    player.play();
    // `stop` accounts for "pause" and "seek 0", `release` for the last two entries, unsubscribing
    // before removing. The `play` after release adds nothing.
    expect(expo.calls).toEqual(['rate 0.75', 'pause', 'seek 0', 'unsubscribe', 'remove']);
    expect(events.onLoad).not.toHaveBeenCalled();
    expect(events.onEnd).not.toHaveBeenCalled();
  });

  // A rate outside the playable range becomes normal speed, not the nearest limit: 20 is played at
  // 1, as are 0.05 and NaN.
  it.each<[number, number]>([
    [0.75, 0.75],
    [2, 2],
    [20, 1],
    [1e300, 1],
    [0.05, 1],
    [Number.NaN, 1],
  ])('hands a rate of %p to the player as %p, within what it plays', (rate, played) => {
    audioPort.createPlayer(1, listener()).setRate(rate);
    expect(created[0].calls).toEqual([`rate ${played}`]);
  });

  it('asks for the playback category', () => {
    audioPort.setAudioCategoryPlayback();
    expect(jest.requireMock('expo-audio').setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true });
  });
});

describe('native audio port without the audio library', () => {
  it('makes players that report a failed load after creation', async () => {
    // Clearing the registry makes the `require` below run the port's module again, this time
    // against the throwing library. `doMock` is used because, unlike `jest.mock`, it is not moved
    // to the top of the file and so leaves the other tests alone.
    jest.resetModules();
    jest.doMock('expo-audio', () => {
      throw new Error('native module missing');
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { audioPort: bare } = require('@/platform/audio.native') as typeof import('@/platform/audio.native');
    const events = listener();
    const player = bare.createPlayer(1, events);
    // The failure must not arrive during creation, when the caller does not yet hold the player.
    expect(events.onError).not.toHaveBeenCalled();
    await flush();
    expect(events.onError).toHaveBeenCalledTimes(1);
    expect(() => {
      player.play();
      bare.setAudioCategoryPlayback();
    }).not.toThrow();
  });
});
