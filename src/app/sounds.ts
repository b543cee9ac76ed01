import { audioPort } from '@/platform/audio';
import { Sound } from '@/platform/audio.sound';

/*
 * The app's shared sounds, created once when this module loads and never released, so playing
 * one only stops, sets and starts an object whose file is already loaded. The session goes to the
 * media playback category first, before any player exists.
 */
audioPort.setAudioCategoryPlayback();

/** Background tune "SMILE". */
export const soundAudio = new Sound(require('../assets/audio/audio.wav'));
/** Background tune "UKULELE". */
export const soundAudio2 = new Sound(require('../assets/audio/audio2.wav'));
/** Background tune "ABC". */
export const soundAudio3 = new Sound(require('../assets/audio/audio3.wav'));
export const soundClick = new Sound(require('../assets/audio/click.wav'));
export const soundClick2 = new Sound(require('../assets/audio/click2.wav'));
export const soundClick3 = new Sound(require('../assets/audio/click3.wav'));
export const soundfailed = new Sound(require('../assets/audio/failed.wav'));
export const soundWin = new Sound(require('../assets/audio/win.wav'));
/** Played together with `soundWin`. */
export const soundCheer = new Sound(require('../assets/audio/cheer.wav'));

/** Piano keys C, D, E, F, G, A, B, C2, D2, E2. */
export const soundDo = new Sound(require('../assets/audio/piano/do.wav'));
export const soundRe = new Sound(require('../assets/audio/piano/re.wav'));
export const soundMi = new Sound(require('../assets/audio/piano/mi.wav'));
export const soundFa = new Sound(require('../assets/audio/piano/fa.wav'));
export const soundSol = new Sound(require('../assets/audio/piano/sol.wav'));
export const soundLa = new Sound(require('../assets/audio/piano/la.wav'));
export const soundSi = new Sound(require('../assets/audio/piano/si.wav'));
export const soundDo2 = new Sound(require('../assets/audio/piano/do2.wav'));
export const soundRe2 = new Sound(require('../assets/audio/piano/re2.wav'));
export const soundMi2 = new Sound(require('../assets/audio/piano/mi2.wav'));

/** The piano screen's tunes "piano1" to "piano5". */
export const soundPiano1 = new Sound(require('../assets/audio/music/music1.wav'));
export const soundPiano2 = new Sound(require('../assets/audio/music/music2.wav'));
export const soundPiano3 = new Sound(require('../assets/audio/music/music3.wav'));
export const soundPiano4 = new Sound(require('../assets/audio/music/music4.wav'));
export const soundPiano5 = new Sound(require('../assets/audio/music/music5.wav'));
