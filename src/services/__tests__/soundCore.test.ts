/*
 * Checks the sound service against fake sound objects that log play and stop and end when a test
 * says so. Setup gives the service one fake per name in SOUND_NAMES, a settings object and the
 * fake timers; a test calls an operation and compares the log, the volumes and the number of
 * answers. The effect tests hold the service to one answer per caller, whether the sound ends, is
 * cut short, fails or is switched off. The tune tests cover looping, the music switch and the
 * choice of tune, and the last group covers faulty volumes.
 */
import type { eventsGame } from '@/content/eventsGame';
import { timers } from '@/platform/timers';
import { createSoundService, type EffectSound, type SoundSettings, type SoundTable } from '@/services/soundCore';
import { SOUND_NAMES } from '@/test/soundTable';

interface FakeSound extends EffectSound {
  name: string;
  /** Plays the sound to its end. */
  finish(): void;
  /**
   * The same array for all the fakes of one setup, so the order of calls across different sounds
   * can be compared.
   */
  log: string[];
}

function fakeSound(name: string, shared: string[]): FakeSound {
  // Holds the callback of the latest play alone. A restart drops the earlier one without calling
  // it, so an answer to the earlier caller has to come from the service.
  let onEnd: (() => void) | undefined;
  const sound: FakeSound = {
    name,
    log: shared,
    play: jest.fn((callback?: () => void) => {
      onEnd = callback;
      shared.push(`${name}.play`);
    }),
    stop: jest.fn(() => {
      // Stopping does not run the end callback either, so the service cannot lean on it to answer.
      shared.push(`${name}.stop`);
    }),
    setVolume: jest.fn(),
    setNumberOfLoops: jest.fn(),
    // Can be called more than once for one play, which lets a test check that a repeated end gives
    // no second answer; does nothing before the first play.
    finish: () => onEnd?.(),
  };
  return sound;
}

/**
 * The five volumes all differ, so an operation that reads the wrong one fails its check.
 */
const VOLUMES: eventsGame = {
  sound: { backgroundVolume: 0.3, videoVolume: 0.5, buttonVolume: 0.2, failedVolume: 0.7, winVolume: 0.9 },
};

function setup(settings: Partial<SoundSettings> = {}) {
  const log: string[] = [];
  const sounds = Object.fromEntries(SOUND_NAMES.map((name) => [name, fakeSound(name, log)])) as unknown as Record<
    keyof SoundTable,
    FakeSound
  >;
  // Effects and music are on and ABC is the stored tune unless a test says otherwise; a given
  // eventsGame replaces VOLUMES whole.
  const current: SoundSettings = { audio: true, music: true, musicFile: 'ABC', eventsGame: VOLUMES, ...settings };
  const service = createSoundService({
    sounds,
    getSettings: () => current,
    ...timers,
  });
  return { service, sounds, log, settings: current };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const EFFECTS = [
  { operation: 'playSoundClick', sound: 'soundClick', volume: 0.2 },
  { operation: 'playSoundClick2', sound: 'soundClick2', volume: 0.2 },
  { operation: 'playSoundClick3', sound: 'soundClick3', volume: 0.2 },
  { operation: 'playSoundFailed', sound: 'soundfailed', volume: 0.7 },
] as const;

describe('effect sounds', () => {
  it.each(EFFECTS)(
    '$operation restarts $sound at its volume and answers when it ends',
    ({ operation, sound, volume }) => {
      const { service, sounds, log } = setup();
      const done = jest.fn();
      service[operation](done);
      // The stop comes first so that a sound still playing starts over from its beginning.
      expect(log).toEqual([`${sound}.stop`, `${sound}.play`]);
      expect(sounds[sound].setVolume).toHaveBeenCalledWith(volume);
      expect(done).not.toHaveBeenCalled();
      sounds[sound].finish();
      sounds[sound].finish();
      expect(done).toHaveBeenCalledTimes(1);
    },
  );

  it.each(EFFECTS)('$operation with effects off answers within the call and plays nothing', ({ operation }) => {
    const { service, log } = setup({ audio: false });
    const done = jest.fn();
    service[operation](done);
    // Checked with no time passed: a click with effects off must not hold up its caller.
    expect(done).toHaveBeenCalledTimes(1);
    expect(log).toEqual([]);
  });

  it('answers a caller whose effect is cut short by a restart', () => {
    const first = setup();
    const second = setup();
    // Two services share one set of sound objects in the app; here the second drives the first's.
    const shared = createSoundService({ sounds: first.sounds, getSettings: () => second.settings, setTimeout });
    const cut = jest.fn();
    const latest = jest.fn();
    // The first service starts the sound and the second restarts it, so the first caller's pending
    // answer must be found from the sound object they share, not from one service's own memory.
    first.service.playSoundWin(cut);
    shared.playSoundWin(latest);
    expect(cut).toHaveBeenCalledTimes(1);
    expect(latest).not.toHaveBeenCalled();
    // The fake now holds the second play's callback, so its end answers the latest caller and must
    // leave the first at one answer.
    first.sounds.soundWin.finish();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(cut).toHaveBeenCalledTimes(1);
  });

  it('answers at once when a sound object cannot play', () => {
    const { service, sounds } = setup();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failure is in play itself, after which no end callback can come; without an answer at
    // once the caller would wait forever.
    (sounds.soundClick.play as jest.Mock).mockImplementation(() => {
      throw new Error('unloaded');
    });
    const done = jest.fn();
    service.playSoundClick(done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('plays the cheer and the win sound together and answers on the win sound alone', () => {
    const { service, sounds, log } = setup();
    const done = jest.fn();
    // The 2000 ms delay has no part here: with effects on, the answer follows the end of the win
    // sound and the clock is never moved.
    service.playSoundWin(done, 2000);
    expect(log).toEqual(['soundCheer.stop', 'soundCheer.play', 'soundWin.stop', 'soundWin.play']);
    expect(sounds.soundCheer.setVolume).toHaveBeenCalledWith(0.9);
    expect(sounds.soundWin.setVolume).toHaveBeenCalledWith(0.9);
    // The cheer ends first, and the answer must still wait for the win sound.
    sounds.soundCheer.finish();
    expect(done).not.toHaveBeenCalled();
    sounds.soundWin.finish();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    [2000, 2000],
    [undefined, 0],
    [Number.NaN, 0],
  ])('with effects off the win answers after its delay %p, never within the call', (delayMs, waits) => {
    const { service, log } = setup({ audio: false });
    const done = jest.fn();
    service.playSoundWin(done, delayMs);
    // Even a delay of 0 goes through a timer, so the caller can finish its own work before the
    // answer arrives.
    expect(done).not.toHaveBeenCalled();
    if (waits > 0) {
      jest.advanceTimersByTime(waits - 1);
      expect(done).not.toHaveBeenCalled();
    }
    // Advancing by 0 still runs a timer that is due now, which is how the missing and NaN delays,
    // both taken as 0, get their answer.
    jest.advanceTimersByTime(waits > 0 ? 1 : 0);
    expect(done).toHaveBeenCalledTimes(1);
    expect(log).toEqual([]);
  });
});

describe('background tunes', () => {
  it.each([
    { file: 'SMILE', sound: 'soundAudio', background: 0.3, video: 0.5 },
    { file: 'UKULELE', sound: 'soundAudio2', background: 0.36, video: 0.56 },
    { file: 'ABC', sound: 'soundAudio3', background: 0.3, video: 0.5 },
  ] as const)('$file loops on $sound at its volume in both operations', ({ file, sound, background, video }) => {
    const { service, sounds } = setup();
    service.playSoundBackground(file);
    expect(sounds[sound].setNumberOfLoops).toHaveBeenCalledWith(-1);
    // Compared loosely because the ukulele gets 0.06 on top, and sums such as 0.3 + 0.06 or 0.5 +
    // 0.06 may not be exact in floating point.
    expect((sounds[sound].setVolume as jest.Mock).mock.calls[0]![0]).toBeCloseTo(background);
    service.playMusicBackground(file);
    // Index 1 is the volume set by the second start; the first start's call is still recorded at
    // index 0.
    expect((sounds[sound].setVolume as jest.Mock).mock.calls[1]![0]).toBeCloseTo(video);
    expect(sounds[sound].play).toHaveBeenCalledTimes(2);
  });

  it('obeys the music switch only when playing the app tune', () => {
    const { service, sounds } = setup({ music: false });
    service.playSoundBackground();
    expect(sounds.soundAudio3.play).not.toHaveBeenCalled();
    service.stopSoundBackground();
    // Stopping ignores the music switch, so a tune already running can be silenced after the
    // switch goes off.
    expect(sounds.soundAudio3.stop).toHaveBeenCalledTimes(1);
    service.playMusicBackground();
    // With the switch still off this operation plays, and with no name given it also falls back to
    // the stored ABC.
    expect(sounds.soundAudio3.play).toHaveBeenCalledTimes(1);
    service.stopMusicBackground('SMILE');
    expect(sounds.soundAudio.stop).toHaveBeenCalledTimes(1);
  });

  it('names the stored tune when the caller names none', () => {
    const { service, sounds } = setup({ musicFile: 'UKULELE' });
    service.playSoundBackground();
    service.stopSoundBackground();
    expect(sounds.soundAudio2.play).toHaveBeenCalledTimes(1);
    expect(sounds.soundAudio2.stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['as the stored tune', undefined, 'JAZZ'],
    ['when passed', 'JAZZ', 'ABC'],
    ['an inherited key', 'toString', 'ABC'],
  ])('plays and stops nothing for an unknown name %s', (_how, file, musicFile) => {
    const { service, log } = setup({ musicFile });
    // The name toString exists on any plain object through its prototype, so a bare lookup would
    // find a function instead of nothing. The tune table must accept its own keys alone.
    service.playSoundBackground(file);
    service.playMusicBackground(file);
    service.stopSoundBackground(file);
    service.stopMusicBackground(file);
    expect(log).toEqual([]);
  });
});

describe('volumes the configuration lacks or breaks', () => {
  it.each([
    { name: 'an empty configuration plays at full', events: {}, click: 1, ukulele: 1 },
    {
      name: 'non-numbers play at full',
      events: { sound: { buttonVolume: Number.NaN, backgroundVolume: 'loud' } },
      click: 1,
      ukulele: 1,
    },
    { name: 'the ukulele boost stops at full', events: { sound: { backgroundVolume: 0.98 } }, click: 1, ukulele: 1 },
    {
      name: 'volumes below 0 play at the default, full',
      events: { sound: { buttonVolume: -2, backgroundVolume: -1 } },
      click: 1,
      ukulele: 1,
    },
    {
      name: 'volumes above 1 play at the default, full',
      events: { sound: { buttonVolume: 5, backgroundVolume: 1e300 } },
      click: 1,
      ukulele: 1,
    },
    {
      name: 'a volume of 0 stays silent',
      events: { sound: { buttonVolume: 0, backgroundVolume: 0 } },
      click: 0,
      ukulele: 0.06,
    },
  ])('$name', ({ events, click, ukulele }) => {
    const { service, sounds } = setup({ eventsGame: events as unknown as eventsGame });
    service.playSoundClick();
    service.playSoundBackground('UKULELE');
    // A volume out of range is replaced by the default of 1, not moved to the nearest limit: -2
    // plays at 1, where clamping would give 0. A configured 0 is valid and stays 0.
    expect(sounds.soundClick.setVolume).toHaveBeenCalledWith(click);
    // The boost is added after the default is chosen and then capped: 0.98 + 0.06 would be 1.04
    // and becomes 1, while 0 + 0.06 gives 0.06, so this tune stays faintly audible at volume 0.
    expect(sounds.soundAudio2.setVolume).toHaveBeenCalledWith(ukulele);
  });
});
