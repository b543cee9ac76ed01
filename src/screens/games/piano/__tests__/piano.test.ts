/*
 * Exercises the piano's sound, orientation and layout rules through in-memory fakes. The sound
 * tests hand a fresh set of fake sounds to `createPiano`, press keys and tunes, then read back
 * what is still sounding. The orientation tests record each call as text, so that the order of
 * lock and layout updates is checked as well as the outcome. The layout tests recompute the
 * available widths by hand and compare them with what `pianoLayout` returns.
 */
import {
  createPiano,
  enterPianoOrientation,
  leavePianoOrientation,
  type OrientationDeps,
  PIANO_NOTES,
  PIANO_TUNES,
  type PianoSound,
  type PianoSounds,
} from '@/screens/games/piano/piano';
import { pianoLayout } from '@/screens/games/piano/pianoStyles';

/** A sound that only knows whether it is sounding and at what volume it was started. */
class FakeSound implements PianoSound {
  playing = false;
  /**
   * Starts at 1, so a later reading of 0.5 can only come from the piano calling `setVolume`.
   */
  volume = 1;
  stop() {
    this.playing = false;
  }
  setVolume(volume: number) {
    this.volume = volume;
  }
  play() {
    this.playing = true;
  }
}

function fakeSounds() {
  // `Object.fromEntries` is typed with plain string keys, so the cast restores the exact note
  // names.
  const keys = Object.fromEntries(PIANO_NOTES.map((note) => [note, new FakeSound()])) as Record<
    (typeof PIANO_NOTES)[number],
    FakeSound
  >;
  const tunes = Object.fromEntries(PIANO_TUNES.map((tune) => [tune, new FakeSound()])) as Record<
    (typeof PIANO_TUNES)[number],
    FakeSound
  >;
  // Lists keys before tunes, each in declaration order and not in the order played, so expected
  // arrays must follow that order.
  const sounding = () => [
    ...PIANO_NOTES.filter((note) => keys[note].playing),
    ...PIANO_TUNES.filter((tune) => tunes[tune].playing),
  ];
  return { sounds: { keys, tunes } satisfies PianoSounds, keys, tunes, sounding };
}

describe('piano keys and tunes', () => {
  it('cuts a key off with the next one, at half volume', () => {
    const { sounds, keys, sounding } = fakeSounds();
    const piano = createPiano(sounds);
    piano.onPlay('C');
    piano.onPlay('E');
    expect(sounding()).toEqual(['E']);
    expect(keys.E.volume).toBe(0.5);
  });

  it('restarts the same key from the beginning', () => {
    // A sound already playing would carry on from where it is; stopping first rewinds it.
    const { sounds, keys } = fakeSounds();
    const steps: string[] = [];
    // The mocks replace the real methods, so `playing` never changes on G and only the order of
    // calls is observed. Each press stops every key before starting one, which is why even the
    // first press records a stop.
    jest.spyOn(keys.G, 'stop').mockImplementation(() => void steps.push('stop'));
    jest.spyOn(keys.G, 'play').mockImplementation(() => void steps.push('play'));
    const piano = createPiano(sounds);
    piano.onPlay('G');
    piano.onPlay('G');
    expect(steps).toEqual(['stop', 'play', 'stop', 'play']);
  });

  it('keeps one tune at a time, and keys and tunes independent of each other', () => {
    const { sounds, tunes, sounding } = fakeSounds();
    const piano = createPiano(sounds);
    piano.playPiano('piano1');
    piano.playPiano('piano2');
    piano.onPlay('A');
    piano.onPlay('B');
    expect(sounding()).toEqual(['B', 'piano2']);
    expect(tunes.piano2.volume).toBe(0.5);

    piano.playPiano('piano3');
    expect(sounding()).toEqual(['B', 'piano3']);
  });

  it('mutes the tunes and lets a key ring on', () => {
    const { sounds, sounding } = fakeSounds();
    const piano = createPiano(sounds);
    piano.playPiano('piano5');
    piano.onPlay('E2');
    piano.stopPiano();
    expect(sounding()).toEqual(['E2']);
  });

  it.each([
    ['an unknown note stops the keys only', (p: ReturnType<typeof createPiano>) => p.onPlay('H'), ['piano1']],
    ['an unknown tune stops the tunes only', (p: ReturnType<typeof createPiano>) => p.playPiano('piano6'), ['C']],
  ])('%s', (_name, act, left) => {
    const { sounds, sounding } = fakeSounds();
    const piano = createPiano(sounds);
    piano.onPlay('C');
    piano.playPiano('piano1');
    // Both voices are sounding by now. `onPlay('H')` stops all keys before it checks the name, so
    // C falls silent, nothing replaces it, and only piano1 remains.
    act(piano);
    expect(sounding()).toEqual(left);
  });
});

describe('piano orientation', () => {
  interface Screen {
    /** Whether the platform takes a lock (a browser outside full screen refuses it). */
    takesLocks: boolean;
    /** The window's shape while no lock turns it. */
    held: 'upright' | 'sideways';
  }

  /** Opens the piano and leaves it on a screen that turns when a lock is taken. */
  async function visit(isTablet: boolean, platform: 'ios' | 'android', screen: Screen) {
    // The simulated shape, shared by `lock` and `isPortrait`. Only an accepted portrait or
    // landscape lock changes it; a refused lock still resolves here, and 'free' leaves the shape
    // as it was.
    let portrait = screen.held === 'upright';
    const calls: string[] = [];
    const deps: OrientationDeps = {
      isTablet,
      platform,
      setPortrait: (value) => calls.push(`portrait:${value}`),
      lock: async (kind) => {
        calls.push(`lock:${kind}`);
        if (screen.takesLocks && kind !== 'free') portrait = kind === 'portrait';
      },
      isPortrait: async () => portrait,
    };
    await enterPianoOrientation(deps);
    // Separates the calls made on entering from those made on leaving; a lone bar means neither
    // step did anything.
    calls.push('|');
    await leavePianoOrientation(deps);
    return calls.join(' ');
  }

  const LOCKING = { takesLocks: true, held: 'upright' } as const;
  // Leaving differs by device: a phone sets portrait before locking and corrects it only if the
  // screen is not upright, while an Android tablet sets the layout after the lock answers. Held
  // sideways with locks refused, a phone therefore records true, the lock, then false.
  it.each([
    ['android phone', false, 'android', LOCKING, 'lock:landscape portrait:false | portrait:true lock:portrait'],
    ['iOS phone', false, 'ios', LOCKING, 'lock:landscape portrait:false | portrait:true lock:portrait'],
    [
      'phone browser held upright, lock refused',
      false,
      'android',
      { takesLocks: false, held: 'upright' },
      'lock:landscape portrait:true | portrait:true lock:portrait',
    ],
    [
      'phone browser held sideways, lock refused',
      false,
      'android',
      { takesLocks: false, held: 'sideways' },
      'lock:landscape portrait:false | portrait:true lock:portrait portrait:false',
    ],
    // Freed, the tablet keeps the landscape it was turned to until it is turned again.
    ['android tablet', true, 'android', LOCKING, 'lock:landscape portrait:false | lock:free portrait:false'],
    [
      'tablet browser held upright, lock refused',
      true,
      'android',
      { takesLocks: false, held: 'upright' },
      'lock:landscape portrait:true | lock:free portrait:true',
    ],
    ['iOS tablet', true, 'ios', { takesLocks: true, held: 'sideways' }, '|'],
  ] as const)(
    '%s: the layout follows the shape after each lock',
    async (_name, isTablet, platform, screen, expected) => {
      expect(await visit(isTablet, platform, screen)).toBe(expected);
    },
  );

  it('a lock that fails or a shape that cannot be read still settles the layout, on the shape asked for', async () => {
    const calls: string[] = [];
    const deps: OrientationDeps = {
      isTablet: false,
      platform: 'android',
      setPortrait: (value) => calls.push(`portrait:${value}`),
      lock: async () => {
        throw new Error('orientation lock is not supported');
      },
      isPortrait: async () => {
        throw new Error('no orientation');
      },
    };
    // Both rejections are caught, and the landscape request falls back to `false` for portrait.
    // This `lock` records nothing, so one entry is expected.
    await enterPianoOrientation(deps);
    expect(calls).toEqual(['portrait:false']);
  });
});

describe('pianoLayout', () => {
  // Repeats the body's border of 7 and padding of 24 on both sides, so these numbers must change
  // together with the styles. A width of 412 leaves 350.
  const inner = (width: number) => width - 2 * 7 - 2 * 24;
  const barWidth = (icon: number) => 6 * (icon + 8) + 28;
  it.each([
    ['phone portrait', 412, 915, false],
    ['phone landscape', 915, 412, false],
    ['tablet portrait', 1024, 1366, true],
    ['tablet landscape', 1366, 1024, true],
  ])('%s: the tune bar fits across the body and each key label inside its key', (_name, width, height, tablet) => {
    const layout = pianoLayout({ width, height, tablet });
    // Stacked speakers have their own row and take no width from the bar. At 412 wide, icons of 50
    // need 376 + 120 = 496, more than 350, so the layout stacks and shrinks them to 45, giving a
    // bar of 346.
    const row = barWidth(layout.tuneIcon) + (layout.stacked ? 0 : 2 * layout.speaker);
    expect(row).toBeLessThanOrEqual(inner(width));
    // Takes off the key row's padding of 8 on each side, splits the rest among ten keys, then
    // removes two borders of 5.
    expect(layout.keyLabel).toBeLessThanOrEqual((inner(width) - 16) / 10 - 10);
    expect(layout.tuneIcon).toBeGreaterThanOrEqual(28);
  });

  it('a tablet gets a body that fills most of its height, not a strip at the bottom', () => {
    const layout = pianoLayout({ width: 1024, height: 1366, tablet: true });
    // The stage is 1366 - 55 = 1311, and 70% of it rounds to 918, above the bound of 786.6; the
    // keys then get 40% of that, 367.
    expect(layout.bodyHeight).toBeGreaterThan((1366 - 55) * 0.6);
    expect(layout.keysHeight).toBeGreaterThan(160);
  });
});
