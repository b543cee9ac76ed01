// The app's table of shared sounds, for tests that stand in for it:
//
//   jest.mock('@/app/sounds', () => jest.requireActual('@/test/soundTable').silentSounds());
import type { SoundTable } from '@/services/soundCore';

// Keyed by the table's own type, so a sound added to the table and missing here fails the type check.
const NAMED: Record<keyof SoundTable, true> = {
  soundAudio: true,
  soundAudio2: true,
  soundAudio3: true,
  soundClick: true,
  soundClick2: true,
  soundClick3: true,
  soundfailed: true,
  soundWin: true,
  soundCheer: true,
};

/** Every name of the shared sound table, in the table's order. */
export const SOUND_NAMES = Object.keys(NAMED) as (keyof SoundTable)[];

/** A sound that plays nothing and records its calls. */
export const silentSound = () => ({
  play: jest.fn(),
  stop: jest.fn(),
  setVolume: jest.fn(),
  setNumberOfLoops: jest.fn(),
});

/** The shared sound table with every sound silent. */
export function silentSounds() {
  return Object.fromEntries(SOUND_NAMES.map((name) => [name, silentSound()])) as Record<
    keyof SoundTable,
    ReturnType<typeof silentSound>
  >;
}
