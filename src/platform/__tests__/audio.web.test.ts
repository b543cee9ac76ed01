/** @jest-environment jsdom */
import { TextEncoder } from 'node:util';

import { Sound } from '@/platform/audio.sound';
import type { AudioPlayerListener } from '@/platform/audio.types';
import { audioPort, sourceAddress } from '@/platform/audio.web';

// Asset 3 is the one bundled file the registry knows; any other id, such as 99, is unknown and
// gives `undefined`.
jest.mock('@react-native/assets-registry/registry', () => ({
  getAssetByID: (id: number) =>
    id === 3
      ? {
          __packager_asset: true,
          httpServerLocation: '/assets/src/assets/audio',
          name: 'click',
          type: 'wav',
          scales: [1],
          hash: '5f1d2c0e9b7a',
          fileHashes: ['5f1d2c0e9b7a'],
        }
      : undefined,
}));

// Jest resolves the phone build of expo-asset; the browser build has its own copies of these.
jest.mock('../../../node_modules/expo-asset/build/PlatformUtils', () =>
  jest.requireActual('../../../node_modules/expo-asset/build/PlatformUtils.web.js'),
);
jest.mock('../../../node_modules/expo-asset/build/resolveAssetSource', () =>
  jest.requireActual('../../../node_modules/expo-asset/build/resolveAssetSource.js'),
);
jest.mock('../../../node_modules/expo-asset/build/AssetSourceResolver', () =>
  jest.requireActual('../../../node_modules/expo-asset/build/AssetSourceResolver.js'),
);

// jsdom leaves out the encoder that the URL class the app's runtime installs is built on.
Object.assign(globalThis, { TextEncoder });

/**
 * Elements in order of creation, so a test can reach the one behind a player, which the port's
 * player does not hand out here.
 */
const made: HTMLAudioElement[] = [];
/**
 * A function rather than a promise, so that a rejection is created only when `play` is called and
 * its caller is there to handle it.
 */
let playResult: () => Promise<void>;

beforeAll(() => {
  // The subclass stays a real audio element, with working attributes and events, and merely
  // records itself. The original class is saved first because the name is reassigned in the same
  // statement.
  const RealAudio = window.Audio;
  window.Audio = class extends RealAudio {
    constructor(src?: string) {
      super(src);
      made.push(this);
    }
  } as typeof Audio;
  // jsdom does not implement media playback, so these three methods are replaced. The arrow reads
  // `playResult` at each call, which lets a test change the outcome between two plays.
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => playResult());
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

beforeEach(() => {
  // Emptied in place, so `made[0]` is the first element of the current test, and `play` succeeds
  // again unless the test says otherwise.
  made.length = 0;
  playResult = () => Promise.resolve();
});

function listener(): jest.Mocked<AudioPlayerListener> {
  return { onLoad: jest.fn(), onError: jest.fn(), onEnd: jest.fn(), onPlayFailed: jest.fn() };
}

/**
 * jsdom loads no media here, so the tests send the events a browser would. Dispatching is
 * synchronous: handlers have run when this returns.
 */
function fire(element: HTMLAudioElement, type: string) {
  element.dispatchEvent(new Event(type));
}

/**
 * Waits one timer turn, by which time promise callbacks already queued, such as the handling of a
 * rejected play, have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web audio port', () => {
  it.each([
    ['a remote address', 'https://media.example/a.mp3', 'https://media.example/a.mp3'],
    ['a uri record', { uri: 'https://media.example/b.mp3' }, 'https://media.example/b.mp3'],
    // The content hash comes along so that a changed file is fetched anew.
    ['a bundled asset', 3, expect.stringMatching(/^\/assets\/src\/assets\/audio\/click\.wav\?.*hash=5f1d2c0e9b7a/)],
    ['an unknown asset', 99, ''],
  ])('resolves %s', (_label, source, address) => {
    // `toEqual` is needed because one expected value is a pattern matcher, which `toBe` would
    // compare by identity.
    expect(sourceAddress(source)).toEqual(address);
  });

  it('reports a file that can play through once, and no error after it', () => {
    const events = listener();
    audioPort.createPlayer('https://media.example/a.mp3', events);
    const element = made[0];
    expect(element.src).toBe('https://media.example/a.mp3');
    expect(events.onLoad).not.toHaveBeenCalled();
    // A browser may send this event again, for instance after a seek, so the second must not count
    // as another load. The error that follows comes too late to turn the load into a failure.
    fire(element, 'canplaythrough');
    fire(element, 'canplaythrough');
    fire(element, 'error');
    expect(events.onLoad).toHaveBeenCalledTimes(1);
    expect(events.onError).not.toHaveBeenCalled();
  });

  it('reports a file that cannot load, and an asset with no address, after creation', async () => {
    const events = listener();
    audioPort.createPlayer('https://media.example/missing.mp3', events);
    fire(made[0], 'error');
    expect(events.onError).toHaveBeenCalledTimes(1);

    const unknown = listener();
    // The registry does not know asset 99 and the test fires no event for it, so the port has to
    // report the failure unprompted. It does so later, once the caller holds the player.
    audioPort.createPlayer(99, unknown);
    expect(unknown.onError).not.toHaveBeenCalled();
    await flush();
    expect(unknown.onError).toHaveBeenCalledTimes(1);
  });

  it('reports the end only while not looping', () => {
    const events = listener();
    const player = audioPort.createPlayer('https://media.example/a.mp3', events);
    // "ended" is sent twice and only this first one counts, since looping is switched on before
    // the second.
    fire(made[0], 'ended');
    player.setLooping(true);
    expect(made[0].loop).toBe(true);
    fire(made[0], 'ended');
    expect(events.onEnd).toHaveBeenCalledTimes(1);
  });

  it('reports a refused play but not one interrupted by a pause', async () => {
    const events = listener();
    const player = audioPort.createPlayer('https://media.example/a.mp3', events);
    // A browser rejects a pending play with `AbortError` when a pause cuts it short. That is the
    // ordinary result of stopping a sound, so it is not reported as a failure.
    playResult = () => Promise.reject(Object.assign(new Error('interrupted'), { name: 'AbortError' }));
    player.play();
    await flush();
    expect(events.onPlayFailed).not.toHaveBeenCalled();
    // `NotAllowedError` is how a browser refuses sound before the user has touched the page. The
    // two cases differ by the error's `name`, not its message. The count of one below covers both
    // plays.
    playResult = () => Promise.reject(Object.assign(new Error('no gesture yet'), { name: 'NotAllowedError' }));
    player.play();
    await flush();
    expect(events.onPlayFailed).toHaveBeenCalledTimes(1);
  });

  it('stops by pausing and rewinding, and applies volume and rate', () => {
    const player = audioPort.createPlayer('https://media.example/a.mp3', listener());
    const element = made[0];
    // Moved off the start so that the rewind done by `stop` can be seen.
    element.currentTime = 2;
    player.stop();
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    expect(element.currentTime).toBe(0);
    // A media element throws on a volume outside 0 to 1, so 1.5 has to be cut to 1 before it is
    // set. The 0.25 that follows shows that a value in range passes unchanged.
    player.setVolume(1.5);
    expect(element.volume).toBe(1);
    player.setVolume(0.25);
    expect(element.volume).toBe(0.25);
    player.setRate(1.25);
    expect(element.playbackRate).toBe(1.25);
  });

  // Rates out of range are not moved to the nearest limit: 4 plays as 4, but 20 plays at 1, and so
  // do 0.1, 0, -1 and NaN. A sound is then still heard at its natural speed.
  it.each<[number, number]>([
    [0.75, 0.75],
    [1.25, 1.25],
    [4, 4],
    [20, 1],
    [1e300, 1],
    [0.1, 1],
    [0, 1],
    [-1, 1],
    [Number.NaN, 1],
  ])('plays a rate of %p at %p, the normal speed where a browser would throw or mute', (rate, played) => {
    const player = audioPort.createPlayer('https://media.example/a.mp3', listener());
    player.setRate(rate);
    expect(made[0].playbackRate).toBe(played);
  });

  it('keeps the volume it had when given one that is not a number', () => {
    const player = audioPort.createPlayer('https://media.example/a.mp3', listener());
    // 0.4 differs from an element's starting volume of 1, so a fall back to full volume would be
    // noticed. Handing NaN to the element itself would throw.
    player.setVolume(0.4);
    player.setVolume(Number.NaN);
    expect(made[0].volume).toBe(0.4);
  });

  it('reports nothing after release and lets go of the file', () => {
    const events = listener();
    const player = audioPort.createPlayer('https://media.example/a.mp3', events);
    player.release();
    fire(made[0], 'canplaythrough');
    fire(made[0], 'ended');
    expect(events.onLoad).not.toHaveBeenCalled();
    expect(events.onEnd).not.toHaveBeenCalled();
    // The attribute is read instead of the `src` property because `null` shows plainly that it was
    // removed, not merely changed.
    expect(made[0].getAttribute('src')).toBeNull();
  });

  describe('a transfer that is slow or stalls', () => {
    // The fake clock must be in place before a player is created, or the port's timer would run on
    // the real one. Real timers come back afterwards because `flush` waits on a real timeout.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('waits for a file whose bytes keep coming, however long it takes', () => {
      const events = listener();
      audioPort.createPlayer('https://media.example/cat.mp3', events);
      // Six rounds of 10 s make 60 s, four times the 15 s limit, yet no single gap between two
      // progress events reaches it. The limit applies to silence, not to the whole transfer.
      for (let i = 0; i < 6; i += 1) {
        jest.advanceTimersByTime(10_000);
        fire(made[0], 'progress');
      }
      fire(made[0], 'canplaythrough');
      expect(events.onLoad).toHaveBeenCalledTimes(1);
      expect(events.onError).not.toHaveBeenCalled();
      expect(made[0].getAttribute('src')).toBe('https://media.example/cat.mp3');
    });

    it('fails a file with no progress for 15 s and lets go of its transfer', () => {
      const events = listener();
      audioPort.createPlayer('https://media.example/cat.mp3', events);
      // The progress event at 5 s restarts the 15 s count. At 5,000 + 14,999 = 19,999 ms nothing
      // has failed yet, and one more millisecond completes the silent 15 s.
      jest.advanceTimersByTime(5_000);
      fire(made[0], 'progress');
      jest.advanceTimersByTime(14_999);
      expect(events.onError).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(events.onError).toHaveBeenCalledTimes(1);
      expect(made[0].getAttribute('src')).toBeNull();
      // The caller has already been told of the failure, so a late "can play" must not be followed
      // by a load report.
      fire(made[0], 'canplaythrough');
      expect(events.onLoad).not.toHaveBeenCalled();
    });
  });

  it('carries a sound through load, play and end', async () => {
    // `Sound` runs here over the real web port, with only the browser's element methods replaced,
    // so this checks that the two fit together.
    const ok = new Sound('https://media.example/a.mp3', { port: audioPort });
    const done = jest.fn();
    // Play is asked for before the file has loaded. The callback waits until the sound has ended
    // and then receives `true`.
    ok.setVolume(0.5).play(done);
    const element = made[0];
    expect(element.volume).toBe(0.5);
    fire(element, 'canplaythrough');
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    fire(element, 'ended');
    expect(done).toHaveBeenCalledWith(true);

    const missing = new Sound('https://media.example/missing.mp3', { port: audioPort });
    // The load fails before anyone has asked to play. The later `play` therefore has no event left
    // to wait for and must answer `false` at once, as the checks without any waiting show.
    fire(made[1], 'error');
    const failed = jest.fn();
    missing.play(failed);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledWith(false);
  });
});
