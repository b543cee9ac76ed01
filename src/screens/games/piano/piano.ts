import { type PortraitReturnDeps, returnToPortrait } from '@/screens/games/portraitReturn';

/** The part of a shared sound object the piano drives. */
export interface PianoSound {
  stop(): void;
  setVolume(volume: number): unknown;
  play(): void;
}

export const PIANO_NOTES = ['C', 'D', 'E', 'F', 'G', 'A', 'B', 'C2', 'D2', 'E2'] as const;
export type PianoNote = (typeof PIANO_NOTES)[number];

export const PIANO_TUNES = ['piano1', 'piano2', 'piano3', 'piano4', 'piano5'] as const;
export type PianoTune = (typeof PIANO_TUNES)[number];

/** Key colours, left to right; D2 and E2 repeat the colours of D and E. */
export const KEY_COLORS: Record<PianoNote, string> = {
  C: '#FE253A',
  D: '#F86225',
  E: '#FEFE00',
  F: '#99FE0A',
  G: '#09C809',
  A: '#0DECE7',
  B: '#38A8FE',
  C2: '#C06BC9',
  D2: '#F86225',
  E2: '#FEFE00',
};

export const PIANO_VOLUME = 0.5;

export interface PianoSounds {
  keys: Record<PianoNote, PianoSound>;
  tunes: Record<PianoTune, PianoSound>;
}

export interface Piano {
  onPlay(note: string): void;
  playPiano(tune: string): void;
  stopPiano(): void;
}

function isNote(note: string): note is PianoNote {
  return (PIANO_NOTES as readonly string[]).includes(note);
}

function isTune(tune: string): tune is PianoTune {
  return (PIANO_TUNES as readonly string[]).includes(tune);
}

/**
 * Keys and tunes are two independent voices: one key and one tune may sound together, but a new
 * key cuts off the previous key and a new tune the previous tune.
 */
export function createPiano({ keys, tunes }: PianoSounds): Piano {
  const stopKeys = () => PIANO_NOTES.forEach((note) => keys[note].stop());
  const stopPiano = () => PIANO_TUNES.forEach((tune) => tunes[tune].stop());
  const start = (sound: PianoSound) => {
    sound.setVolume(PIANO_VOLUME);
    sound.play();
  };
  return {
    onPlay(note) {
      stopKeys();
      if (isNote(note)) start(keys[note]);
    },
    playPiano(tune) {
      stopPiano();
      if (isTune(tune)) start(tunes[tune]);
    },
    stopPiano,
  };
}

export interface OrientationDeps extends PortraitReturnDeps {
  isTablet: boolean;
  platform: 'ios' | 'android';
  lock(kind: 'portrait' | 'landscape' | 'free'): Promise<void>;
}

/** The screen's shape once a lock has been answered; a lock may be refused (a browser outside full screen). */
async function settledShape(deps: OrientationDeps, kind: 'landscape' | 'free', assumed: boolean): Promise<void> {
  await deps.lock(kind).catch(() => undefined);
  deps.setPortrait(await deps.isPortrait().catch(() => assumed));
}

/**
 * Phones and Android tablets turn to landscape; an iOS tablet keeps following the device. The
 * layouts follow the shape the screen has once the lock has answered, never one only asked for.
 */
export async function enterPianoOrientation(deps: OrientationDeps): Promise<void> {
  if (deps.isTablet && deps.platform === 'ios') return;
  await settledShape(deps, 'landscape', false);
}

/**
 * Phones go back to portrait (or to the window's shape where the lock is refused), Android tablets
 * are freed again in whatever shape they are held, iOS tablets were never locked.
 */
export async function leavePianoOrientation(deps: OrientationDeps): Promise<void> {
  if (!deps.isTablet) await returnToPortrait(deps);
  else if (deps.platform === 'android') await settledShape(deps, 'free', false);
}

/** Whether a foreground-state change should silence the tunes: anything but "active" does. */
export function leavesForeground(state: string): boolean {
  return state !== 'active';
}
