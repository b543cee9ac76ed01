import {
  soundDo,
  soundDo2,
  soundFa,
  soundLa,
  soundMi,
  soundMi2,
  soundPiano1,
  soundPiano2,
  soundPiano3,
  soundPiano4,
  soundPiano5,
  soundRe,
  soundRe2,
  soundSi,
  soundSol,
} from '@/app/sounds';

import type { PianoSounds } from './piano';

/** The app-wide preloaded sound objects behind each key and tune. */
export const PIANO_SOUNDS: PianoSounds = {
  keys: {
    C: soundDo,
    D: soundRe,
    E: soundMi,
    F: soundFa,
    G: soundSol,
    A: soundLa,
    B: soundSi,
    C2: soundDo2,
    D2: soundRe2,
    E2: soundMi2,
  },
  tunes: {
    piano1: soundPiano1,
    piano2: soundPiano2,
    piano3: soundPiano3,
    piano4: soundPiano4,
    piano5: soundPiano5,
  },
};
