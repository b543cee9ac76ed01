/*
 * Tests Sound, the layer that turns a player's raw reports into one answer per play callback. A
 * fake port hands the test each player's listener, so the test decides when a file loads, fails,
 * ends or is refused, and a log of calls shows what Sound sent to the player. The cases follow a
 * sound through loading, playing, looping, stopping and release. The main rule is that a callback
 * is answered at most once: true for a normal end, false for a failure, and not at all when the
 * playback was cut short.
 */
import { Sound } from '@/platform/audio.sound';
import type { AudioPlayerListener, AudioPort } from '@/platform/audio.types';

/** A scriptable port: the test decides when a file loads, fails, ends or is refused. */
function fakePort() {
  const players: {
    listener: AudioPlayerListener;
    calls: string[];
    looping: boolean;
    volume: number;
    rate: number;
  }[] = [];
  const port: AudioPort = {
    setAudioCategoryPlayback: jest.fn(),
    createPlayer(_source, listener) {
      // One record per player, changed by the methods below. Starts, stops and releases are logged
      // in order, while volume, looping and rate keep just the latest value.
      const p = { listener, calls: [] as string[], looping: false, volume: 1, rate: 1 };
      players.push(p);
      return {
        play: () => p.calls.push('play'),
        stop: () => p.calls.push('stop'),
        setVolume: (v) => {
          p.volume = v;
        },
        setLooping: (l) => {
          p.looping = l;
        },
        setRate: (r) => {
          p.rate = r;
        },
        release: () => p.calls.push('release'),
      };
    },
  };
  return { port, players, last: () => players[players.length - 1] };
}

describe('Sound', () => {
  // Sound puts a time limit on loading, so the clock has to be under the test's control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers the end callback once when playback ends', () => {
    const { port, last } = fakePort();
    const sound = new Sound(1, { port });
    last().listener.onLoad();
    const done = jest.fn();
    sound.play(done);
    expect(last().calls).toEqual(['play']);
    expect(done).not.toHaveBeenCalled();
    last().listener.onEnd();
    // A repeated end report must not answer the callback again.
    last().listener.onEnd();
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(true);
  });

  it('answers once and at once, on every play, when its file failed to load', () => {
    const { port, last } = fakePort();
    const onLoad = jest.fn();
    const sound = new Sound('https://media.example/missing.mp3', { port, onLoad });
    last().listener.onError();
    expect(onLoad).toHaveBeenCalledWith(false);
    // The player of a failed file is released at once, and the plays below must not reach it.
    expect(last().calls).toEqual(['release']);
    for (let i = 0; i < 3; i++) {
      const done = jest.fn();
      sound.play(done);
      expect(done).toHaveBeenCalledTimes(1);
      expect(done).toHaveBeenCalledWith(false);
    }
    // A late end event from the platform must not answer a second time.
    const done = jest.fn();
    sound.play(done);
    // The callback has already been answered with false by now; neither this report nor a leftover
    // timer may answer it again.
    last().listener.onEnd();
    jest.runAllTimers();
    expect(done).toHaveBeenCalledTimes(1);
    expect(last().calls).toEqual(['release']);
  });

  it('also answers once when it is looping forever and the file failed', () => {
    const { port, last } = fakePort();
    // With -1 a working file would have no end to report, so the failure is the only thing that
    // can free a waiting caller.
    const sound = new Sound(1, { port }).setNumberOfLoops(-1);
    last().listener.onError();
    const done = jest.fn();
    sound.play(done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('starts a play asked for while loading once the file is ready, or answers if it fails', () => {
    const { port, players } = fakePort();
    const ok = new Sound(1, { port });
    const bad = new Sound(2, { port });
    const okDone = jest.fn();
    const badDone = jest.fn();
    ok.play(okDone);
    bad.play(badDone);
    // A play before the load is remembered by Sound and not sent to the player. The load then
    // starts the first sound, while the failed load answers the second one's callback.
    expect(players[0].calls).toEqual([]);
    players[0].listener.onLoad();
    players[1].listener.onError();
    expect(players[0].calls).toEqual(['play']);
    expect(badDone).toHaveBeenCalledTimes(1);
    players[0].listener.onEnd();
    expect(okDone).toHaveBeenCalledWith(true);
  });

  it('gives up on a file that does not load within its time limit', () => {
    const { port, last } = fakePort();
    const sound = new Sound('https://media.example/slow.mp3', { port, loadTimeoutMs: 5000 });
    const done = jest.fn();
    sound.play(done);
    // 4999 ms is one short of the 5000 ms limit; the next millisecond reaches it and answers
    // false.
    jest.advanceTimersByTime(4999);
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledWith(false);
    expect(sound.loadState).toBe('failed');
    // The load that finally arrives changes nothing.
    last().listener.onLoad();
    // Giving up is final, so a late load must not start a sound whose caller has already been told
    // it failed.
    expect(sound.loadState).toBe('failed');
  });

  it('drops the callback of a playback cut short by stop or by a new play', () => {
    const { port, players } = fakePort();
    const sound = new Sound(1, { port });
    players[0].listener.onLoad();
    const stopped = jest.fn();
    sound.play(stopped);
    sound.stop();
    // An end that arrives after stop belongs to a playback nobody waits for, so its callback stays
    // unanswered.
    players[0].listener.onEnd();
    expect(stopped).not.toHaveBeenCalled();

    const replaced = jest.fn();
    const latest = jest.fn();
    sound.play(replaced);
    // The second play takes the place of the first. The single end report then answers only the
    // newest callback.
    sound.play(latest);
    players[0].listener.onEnd();
    expect(replaced).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('calls off a play still waiting for its file when stopped', () => {
    const { port, last } = fakePort();
    const sound = new Sound(1, { port });
    const done = jest.fn();
    sound.play(done);
    sound.stop();
    last().listener.onLoad();
    // Stop forgot the waiting play, so the load starts nothing. The empty log also shows that no
    // stop was sent to a player that had not started.
    expect(last().calls).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  it('repeats the set number of loops before answering', () => {
    const { port, last } = fakePort();
    const sound = new Sound(1, { port }).setNumberOfLoops(2);
    last().listener.onLoad();
    const done = jest.fn();
    sound.play(done);
    last().listener.onEnd();
    last().listener.onEnd();
    expect(done).not.toHaveBeenCalled();
    last().listener.onEnd();
    expect(done).toHaveBeenCalledTimes(1);
    // Two loops mean two repeats after the first pass, so three plays in all. Each end but the
    // last leads to a stop, which rewinds, and a new play; only the third end answers the
    // callback.
    expect(last().calls).toEqual(['play', 'stop', 'play', 'stop', 'play']);
  });

  it('hands looping forever to the player, which then never ends', () => {
    const { port, last } = fakePort();
    const sound = new Sound(1, { port });
    sound.setNumberOfLoops(-1);
    // Endless looping is left to the player instead of being restarted at each end, and any other
    // count must switch that off again.
    expect(last().looping).toBe(true);
    sound.setNumberOfLoops(0);
    expect(last().looping).toBe(false);
  });

  it('answers with false when the platform refuses to start playback', () => {
    const { port, last } = fakePort();
    const sound = new Sound(1, { port }).setNumberOfLoops(3);
    last().listener.onLoad();
    const done = jest.fn();
    sound.play(done);
    // Three repeats are still due, but a refused start is final: the callback gets false and the
    // loops are not tried.
    last().listener.onPlayFailed();
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(false);
  });

  // Finite values are clamped to 0..1, so 1.3 becomes 1 and -0.2 becomes 0. NaN and Infinity are
  // ignored and leave the earlier 0.7; Infinity is not treated as a very loud 1.
  it.each([
    ['in range', 0.4, 0.4],
    ['above 1', 1.3, 1],
    ['below 0', -0.2, 0],
    ['not a number', Number.NaN, 0.7],
    ['infinite', Number.POSITIVE_INFINITY, 0.7],
  ])('sets the volume %s', (_label, value, expected) => {
    const { port, last } = fakePort();
    const sound = new Sound(1, { port }).setVolume(0.7);
    sound.setVolume(value);
    expect(sound.getVolume()).toBe(expected);
    expect(last().volume).toBe(expected);
  });

  it('keeps the rate when given a rate that cannot play', () => {
    const { port, last } = fakePort();
    const sound = new Sound(1, { port }).setRate(1.25);
    // None of the three is a playable speed, so each leaves 1.25 in place. The setter still
    // returns the sound, which keeps the chain going.
    sound.setRate(0).setRate(Number.NaN).setRate(-1);
    expect(sound.getRate()).toBe(1.25);
    expect(last().rate).toBe(1.25);
  });

  it('after release plays nothing and answers at once', () => {
    const { port, last } = fakePort();
    const sound = new Sound(1, { port });
    last().listener.onLoad();
    sound.release();
    const done = jest.fn();
    sound.play(done);
    expect(done).toHaveBeenCalledWith(false);
    // The log holds the release alone: a play after it is answered with false and does not touch
    // the player.
    expect(last().calls).toEqual(['release']);
  });

  it('treats a port that throws while creating the player as a failed file', () => {
    const port: AudioPort = {
      setAudioCategoryPlayback: () => {},
      createPlayer: () => {
        // Creating a Sound must not throw even when the port does; the error turns into the
        // 'failed' state.
        throw new Error('no audio here');
      },
    };
    const sound = new Sound(1, { port });
    const done = jest.fn();
    sound.play(done);
    // Running the timers shows that the load limit does not answer a second time.
    jest.runAllTimers();
    expect(done).toHaveBeenCalledTimes(1);
    expect(sound.loadState).toBe('failed');
  });
});
