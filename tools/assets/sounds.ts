/**
 * Synthesises the app's own sounds and writes them as 16-bit mono WAV files into src/assets/audio:
 * three looping background tunes, the clicks and effects, the ten piano notes and the five piano
 * tunes. Run with `npx tsx tools/assets/sounds.ts`; the output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodeWav } from './lib/wav';

/**
 * Samples per second. Every duration is turned into a sample count with it, and `main` passes it
 * on to the WAV encoder, so pitch and length stay right if it changes.
 */
export const RATE = 22050;
export const AUDIO_ROOT = join(__dirname, '..', '..', 'src', 'assets', 'audio');

/** Deterministic noise, so the files do not change between runs. */
function noiseSource(seed: number): () => number {
  let s = seed;
  return () => {
    // The mask keeps the state within 31 bits and non-negative, so the next line yields values
    // from -1 to 1. Each source has its own state, and the same seed repeats the same sequence.
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return (s / 0x7fffffff) * 2 - 1;
  };
}

/**
 * Equal temperament: 12 semitones double the frequency, so 9 gives about 440 Hz and -12 about
 * 130.8 Hz.
 */
const noteFrequency = (semitonesFromC4: number) => 261.6256 * 2 ** (semitonesFromC4 / 12);

/**
 * A mixing buffer. Voices are summed without any limit, so values may pass full scale until
 * `normalised` brings them back.
 */
class Track {
  readonly data: Float32Array;

  constructor(seconds: number, private readonly wrap = false) {
    this.data = new Float32Array(Math.round(seconds * RATE));
  }

  /** Adds a voice at `at` seconds; with `wrap` the tail past the end comes back at the start. */
  add(at: number, voice: Float32Array, gain = 1): void {
    const start = Math.round(at * RATE);
    for (let i = 0; i < voice.length; i++) {
      let j = start + i;
      if (j >= this.data.length) {
        if (!this.wrap) break;
        // The remainder, not a single subtraction, lets a tail go round more than once. In a 10 s
        // track of 220500 samples, index 220600 lands on 100.
        j %= this.data.length;
      }
      this.data[j] += voice[i] * gain;
    }
  }

  /** Scales to the given peak so every file sounds about equally loud. */
  normalised(peak = 0.85): Float32Array {
    let max = 0;
    for (const v of this.data) max = Math.max(max, Math.abs(v));
    // A silent track keeps a factor of 1 instead of dividing by zero. The result is a new array;
    // `data` is left as it was.
    const k = max > 0 ? peak / max : 1;
    return this.data.map((v) => v * k);
  }
}

/**
 * Returns the gain for a sample index: a linear rise, an exponential fall throughout, and a linear
 * fade over the last samples before `length`. Attack and release last at least one sample, which
 * avoids a division by zero; 0.02 s is 441 samples.
 */
function envelope(length: number, attack: number, decayPerSecond: number, release = 0.02): (i: number) => number {
  const a = Math.max(1, Math.round(attack * RATE));
  const r = Math.max(1, Math.round(release * RATE));
  return (i) => {
    const attackGain = i < a ? i / a : 1;
    const releaseGain = i > length - r ? Math.max(0, (length - i) / r) : 1;
    return attackGain * releaseGain * Math.exp((-decayPerSecond * i) / RATE);
  };
}

/** `seconds` of samples, each from its time in seconds, its index and the total count. */
function synth(seconds: number, sample: (t: number, i: number, n: number) => number): Float32Array {
  const n = Math.round(seconds * RATE);
  return Float32Array.from({ length: n }, (_, i) => sample(i / RATE, i, n));
}

interface Shape {
  /**
   * Attack and release are in seconds. The decay is an exponential rate: 2.5 leaves about 8% of
   * the level after one second.
   */
  attack: number;
  decayPerSecond: number;
  release: number;
}

/** A waveform under an attack, exponential decay and release. */
function shaped(seconds: number, shape: Shape, wave: (t: number, i: number) => number): Float32Array {
  // The length is rounded exactly as in `synth`, so the release ends with the last sample.
  const gain = envelope(Math.round(seconds * RATE), shape.attack, shape.decayPerSecond, shape.release);
  return synth(seconds, (t, i) => gain(i) * wave(t, i));
}

/** A soft piano-like tone: a few slightly stretched partials, the higher ones fading faster. */
function piano(freq: number, seconds: number): Float32Array {
  const partials = [1, 0.5, 0.28, 0.14, 0.08, 0.04];
  return synth(seconds, (t, i, n) => {
    let v = 0;
    partials.forEach((amp, k) => {
      const h = k + 1;
      // The stretch grows with the square of the partial's number: the first is 0.04% sharp, the
      // sixth 1.44%.
      const f = freq * h * (1 + 0.0004 * h * h);
      // The first partial decays at 3.6 per second and the sixth at 10.6, so the tone grows duller
      // as it rings.
      v += amp * Math.exp(-t * (2.2 + h * 1.4)) * Math.sin(2 * Math.PI * f * t);
    });
    const attack = Math.min(1, i / (0.004 * RATE));
    const release = Math.min(1, (n - i) / (0.05 * RATE));
    return v * attack * release;
  });
}

/** A mellow square-ish lead: odd harmonics only, rounded off. */
function lead(freq: number, seconds: number): Float32Array {
  return shaped(seconds, { attack: 0.01, decayPerSecond: 2.5, release: 0.06 }, (t) => {
    const vibrato = 1 + 0.004 * Math.sin(2 * Math.PI * 5.5 * t);
    const p = 2 * Math.PI * freq * vibrato * t;
    // The overtones are weaker than the 1/3 and 1/5 of a true square wave, which softens the tone.
    return Math.sin(p) + Math.sin(3 * p) / 5 + Math.sin(5 * p) / 14;
  });
}

/** A plucked string (Karplus-Strong), for the ukulele tune. */
function pluck(freq: number, seconds: number, seed: number): Float32Array {
  const n = Math.round(seconds * RATE);
  // The ring holds one cycle of the wave, so its length sets the pitch: 440 Hz gives 50 samples.
  // At least two are needed to average neighbours.
  const period = Math.max(2, Math.round(RATE / freq));
  const rand = noiseSource(seed);
  const ring = Float32Array.from({ length: period }, () => rand());
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const a = ring[i % period];
    const b = ring[(i + 1) % period];
    out[i] = a;
    // Each pass averages neighbouring samples, which wears away the high frequencies first, and
    // loses another 0.4%, so the noise settles into a fading tone.
    ring[i % period] = 0.5 * (a + b) * 0.996;
  }
  // A short attack and fade keep the pick and the cut-off from clicking.
  const attack = Math.round(0.002 * RATE);
  for (let i = 0; i < attack && i < n; i++) out[i] *= i / attack;
  const fade = Math.round(0.03 * RATE);
  // Counts back from the end, so the very last sample becomes 0. The `i < n` guard keeps both
  // loops inside a voice shorter than the fade.
  for (let i = 0; i < fade && i < n; i++) out[n - 1 - i] *= i / fade;
  return out;
}

/** A marimba-like bar: a sine with a quiet fourth partial and a quick decay. */
function mallet(freq: number, seconds: number): Float32Array {
  return shaped(
    seconds,
    { attack: 0.002, decayPerSecond: 5, release: 0.03 },
    (t) => Math.sin(2 * Math.PI * freq * t) + 0.25 * Math.exp(-t * 20) * Math.sin(2 * Math.PI * freq * 4 * t),
  );
}

function bass(freq: number, seconds: number): Float32Array {
  return shaped(seconds, { attack: 0.01, decayPerSecond: 3, release: 0.05 }, (_t, i) => {
    const p = (2 * Math.PI * freq * i) / RATE;
    return Math.sin(p) + 0.3 * Math.sin(2 * p);
  });
}

/**
 * A null semitone is a rest: it takes up its beats without a sound. Semitones count from C4.
 */
type Melody = [semitone: number | null, beats: number][];

function beatsOf(melody: Melody): number {
  return melody.reduce((sum, [, beats]) => sum + beats, 0);
}

/**
 * Lays the notes end to end, starting `at` beats in; `beat` is the length of one beat in seconds.
 * `hold` lengthens the voice but not its slot: a one-beat note at 0.5 s per beat sounds for 0.8 s
 * while the next starts after 0.5 s.
 */
function place(track: Track, melody: Melody, beat: number, voice: (semitone: number, seconds: number) => Float32Array, gain: number, at = 0, hold = 1.6): void {
  let b = at;
  for (const [semitone, beats] of melody) {
    // Compared with null because semitone 0 is a real note, C4.
    if (semitone !== null) track.add(b * beat, voice(semitone, beats * beat * hold), gain);
    b += beats;
  }
}

/**
 * Semitones above C4 with the root first; the accompaniments build their bass notes from
 * `chord[0]`.
 */
const CHORDS: Record<string, number[]> = {
  C: [0, 4, 7],
  F: [5, 9, 12],
  G: [7, 11, 14],
  Am: [9, 12, 16],
  Dm: [2, 5, 9],
  Em: [4, 7, 11],
};

/** A loop of whole bars; notes ringing past the end come back at its start, so it loops cleanly. */
function tune(options: {
  beat: number;
  /**
   * One chord name per bar of four beats; each must be a key of `CHORDS`.
   */
  bars: string[];
  melody: Melody;
  melodyVoice: (semitone: number, seconds: number) => Float32Array;
  /**
   * Called once per bar to add its notes to the track; `barStart` is in seconds, not beats.
   */
  accompany: (track: Track, chord: number[], barStart: number, beat: number, barIndex: number) => void;
}): Float32Array {
  const beats = options.bars.length * 4;
  // Five bars need exactly 20 beats, rests included. A longer melody would wrap round and sound
  // over its own beginning, so a mismatch stops the module from loading.
  if (beatsOf(options.melody) !== beats) throw new Error(`melody lasts ${beatsOf(options.melody)} beats, not ${beats}`);
  const track = new Track(beats * options.beat, true);
  place(track, options.melody, options.beat, options.melodyVoice, 0.55);
  options.bars.forEach((name, i) => options.accompany(track, CHORDS[name], i * 4 * options.beat, options.beat, i));
  return track.normalised(0.8);
}

const smile = tune({
  beat: 0.5,
  bars: ['C', 'G', 'F', 'C', 'G'],
  melody: [
    [4, 1], [7, 1], [9, 1], [7, 1],
    [4, 1], [2, 1], [0, 2],
    [2, 1], [4, 1], [7, 1], [9, 1],
    [7, 2], [4, 2],
    [5, 1], [4, 1], [2, 1], [null, 1],
  ],
  melodyVoice: (s, sec) => lead(noteFrequency(s + 12), sec),
  accompany: (track, chord, start, beat) => {
    for (let b = 0; b < 4; b++) {
      // The bass lies two octaves down and alternates between the root and the fifth, 7 semitones
      // higher. The line below adds short chords on the second and fourth beats only.
      track.add(start + b * beat, bass(noteFrequency(chord[0] - 24 + (b % 2 ? 7 : 0)), beat * 0.9), 0.45);
      if (b % 2 === 1) for (const s of chord) track.add(start + b * beat, lead(noteFrequency(s), beat * 0.5), 0.12);
    }
  },
});

const ukulele = tune({
  beat: 0.6,
  bars: ['C', 'Am', 'F', 'G'],
  melody: [
    [7, 1.5], [9, 0.5], [7, 1], [4, 1],
    [9, 1.5], [12, 0.5], [11, 1], [9, 1],
    [5, 1], [9, 1], [12, 1.5], [9, 0.5],
    [11, 1], [7, 1], [2, 1], [null, 1],
  ],
  // The seed depends on the note alone, so a repeated note of the same length sounds identical.
  melodyVoice: (s, sec) => pluck(noteFrequency(s + 12), sec, 91 + s),
  accompany: (track, chord, start, beat, bar) => {
    // Down-down-up-up-down strum over the bar.
    const strums = [0, 1, 1.5, 2.5, 3];
    strums.forEach((at, k) => {
      chord.forEach((s, j) => {
        // Spreads the strings 12 ms apart, from the first chord note on even strums and from the
        // last on odd ones, where three notes start at 0.024, 0.012 and 0 s.
        const offset = (k % 2 ? chord.length - 1 - j : j) * 0.012;
        // The seed differs for each bar, strum and string, so no two of these plucks start from
        // the same noise seed.
        track.add(start + at * beat + offset, pluck(noteFrequency(s), beat * 1.2, bar * 31 + k * 7 + j), 0.2);
      });
    });
    track.add(start, bass(noteFrequency(chord[0] - 24), beat * 2), 0.35);
    track.add(start + 2 * beat, bass(noteFrequency(chord[0] - 24), beat * 2), 0.3);
  },
});

const abc = tune({
  beat: 0.45,
  bars: ['F', 'C', 'Dm', 'G', 'C'],
  melody: [
    [0, 0.5], [4, 0.5], [7, 0.5], [12, 0.5], [9, 1], [5, 1],
    [4, 0.5], [7, 0.5], [12, 1], [11, 0.5], [12, 0.5], [7, 1],
    [5, 0.5], [9, 0.5], [14, 1], [12, 0.5], [9, 0.5], [5, 1],
    [7, 0.5], [11, 0.5], [14, 0.5], [11, 0.5], [7, 1], [2, 1],
    [4, 1], [7, 1], [0, 1], [null, 1],
  ],
  melodyVoice: (s, sec) => mallet(noteFrequency(s + 12), sec),
  accompany: (track, chord, start, beat) => {
    for (let b = 0; b < 4; b++) {
      // Walks through the chord on the beat (root, third, fifth, root) an octave down, while the
      // next line answers half a beat later with the following chord note.
      track.add(start + b * beat, mallet(noteFrequency(chord[b % 3] - 12), beat), 0.3);
      track.add(start + (b + 0.5) * beat, mallet(noteFrequency(chord[(b + 1) % 3]), beat * 0.5), 0.14);
    }
    track.add(start, bass(noteFrequency(chord[0] - 24), beat * 4), 0.4);
  },
});

// ---- Effects ------------------------------------------------------------------------------------

function effect(seconds: number, fill: (t: number) => number, peak = 0.8): Float32Array {
  // Does not wrap, and the result is scaled to `peak`, so only the relative levels inside `fill`
  // matter.
  const track = new Track(seconds);
  track.add(0, synth(seconds, fill));
  return track.normalised(peak);
}

const clickNoise = noiseSource(5);
/**
 * No release is needed: at 0.05 s the decay has reached e^-8, about 0.03% of the start.
 */
const click = effect(0.05, (t) => Math.exp(-t * 160) * (0.7 * Math.sin(2 * Math.PI * 2200 * t) + 0.3 * clickNoise()), 0.7);
const click2 = effect(0.08, (t) => Math.exp(-t * 70) * Math.sin(2 * Math.PI * 820 * t + 0.6 * Math.sin(2 * Math.PI * 1640 * t)), 0.7);
const click3 = effect(0.09, (t) => {
  // A rising "pop": the phase integrates a sweep from 500 to 1300 Hz.
  const phase = 2 * Math.PI * (500 * t + (800 / (2 * 0.09)) * t * t);
  // Half a sine period as the envelope, rising from 0 and back to 0 over the 0.09 s, so neither
  // end clicks.
  return Math.sin(Math.PI * Math.min(1, t / 0.09)) * Math.sin(phase);
}, 0.65);

function sweepTone(track: Track, at: number, from: number, to: number, seconds: number, gain: number): void {
  const n = Math.round(seconds * RATE);
  let phase = 0;
  const tone = shaped(seconds, { attack: 0.02, decayPerSecond: 1.2, release: 0.08 }, (t, i) => {
    // Adds up the phase sample by sample so that the pitch glides evenly from `from` to `to`. This
    // relies on `shaped` asking for every sample once and in order.
    phase += (2 * Math.PI * (from + ((to - from) * i) / n)) / RATE;
    const wobble = 1 + 0.3 * Math.sin(2 * Math.PI * 6 * t);
    return wobble * (Math.sin(phase) + 0.35 * Math.sin(2 * phase) + 0.15 * Math.sin(3 * phase));
  });
  track.add(at, tone, gain);
}

const failed = (() => {
  // The second slide starts at 0.38 s, just after the first ends at 0.35 s, and finishes at 1.03
  // s, inside the track.
  const track = new Track(1.1);
  sweepTone(track, 0, noteFrequency(-5), noteFrequency(-6), 0.35, 1);
  sweepTone(track, 0.38, noteFrequency(-8), noteFrequency(-10), 0.65, 1);
  return track.normalised(0.75);
})();

const win = (() => {
  const track = new Track(1.6);
  // Later notes are shorter, so the last runs from 0.36 to 1.26 s. The chord below starts at 0.5 s
  // and ends with the track at 1.6 s.
  [12, 16, 19, 24].forEach((s, i) => track.add(i * 0.12, mallet(noteFrequency(s), 1.2 - i * 0.1), 1));
  [12, 16, 19].forEach((s) => track.add(0.5, piano(noteFrequency(s), 1.1), 0.5));
  return track.normalised(0.8);
})();

const cheer = (() => {
  // Applause: many short bursts of noise at random moments, swelling and dying away.
  const track = new Track(2.2);
  // One source supplies both the moments and the noise, so one more or one fewer call changes
  // every clap after it.
  const rand = noiseSource(77);
  for (let k = 0; k < 160; k++) {
    const at = ((rand() + 1) / 2) * 2.0;
    const len = Math.round(0.012 * RATE);
    const burst = new Float32Array(len);
    let last = 0;
    for (let i = 0; i < len; i++) {
      const v = rand();
      // Taking the difference from the previous value removes the low rumble and leaves a bright,
      // dry clap.
      burst[i] = (v - last) * Math.exp(-i / (0.003 * RATE));
      last = v;
    }
    // Peaks for claps at 1 s, so the gain rises from 0.3 to 1.3 and falls back.
    const swell = Math.sin(Math.PI * Math.min(1, at / 2.0));
    track.add(at, burst, 0.3 + swell);
  }
  // A cheerful whistle rising over it.
  sweepTone(track, 0.1, 1100, 1700, 0.5, 0.12);
  return track.normalised(0.7);
})();

// ---- Piano --------------------------------------------------------------------------------------

const PIANO_NOTES: [file: string, semitone: number][] = [
  ['do', 0],
  ['re', 2],
  ['mi', 4],
  ['fa', 5],
  ['sol', 7],
  ['la', 9],
  ['si', 11],
  ['do2', 12],
  ['re2', 14],
  ['mi2', 16],
];

/**
 * The position decides the file name, `music1.wav` onwards, so reordering the list renames the
 * tunes.
 */
const PIANO_TUNES: Melody[] = [
  [[0, 1], [4, 1], [7, 1], [4, 1], [5, 1], [9, 1], [7, 2]],
  [[7, 0.5], [9, 0.5], [7, 0.5], [5, 0.5], [4, 1], [2, 1], [4, 0.5], [5, 0.5], [7, 2]],
  [[12, 1], [11, 0.5], [9, 0.5], [7, 1], [9, 1], [5, 1], [4, 1], [0, 2]],
  [[4, 0.5], [4, 0.5], [7, 1], [4, 0.5], [4, 0.5], [9, 1], [7, 0.5], [5, 0.5], [4, 0.5], [2, 0.5], [0, 2]],
  [[0, 0.5], [2, 0.5], [4, 0.5], [5, 0.5], [7, 1], [12, 1], [16, 1], [14, 0.5], [12, 0.5], [7, 2]],
];

function pianoTune(melody: Melody): Float32Array {
  const beat = 0.42;
  // The extra 0.9 s lets the last note ring out: two beats sound for 1.344 s, 0.504 s past their
  // slot.
  const track = new Track(beatsOf(melody) * beat + 0.9);
  // Short notes still ring for 0.9 s; half a beat would otherwise last only 0.336 s.
  place(track, melody, beat, (s, sec) => piano(noteFrequency(s), Math.max(sec, 0.9)), 1);
  return track.normalised(0.8);
}

function pianoNote(semitone: number): Float32Array {
  const track = new Track(1.4);
  track.add(0, piano(noteFrequency(semitone), 1.4));
  return track.normalised(0.8);
}

// ---- Writing ------------------------------------------------------------------------------------

/** Every sound file, by its path under src/assets/audio, with its samples at `RATE`. */
export const SOUNDS: [file: string, samples: Float32Array][] = [
  ['audio.wav', smile],
  ['audio2.wav', ukulele],
  ['audio3.wav', abc],
  ['click.wav', click],
  ['click2.wav', click2],
  ['click3.wav', click3],
  ['failed.wav', failed],
  ['win.wav', win],
  ['cheer.wav', cheer],
  ...PIANO_NOTES.map(([name, s]): [string, Float32Array] => [`piano/${name}.wav`, pianoNote(s)]),
  ...PIANO_TUNES.map((m, i): [string, Float32Array] => [`music/music${i + 1}.wav`, pianoTune(m)]),
];

/**
 * The samples were already computed when the module loaded; this only encodes and writes them,
 * creating the `piano` and `music` folders as needed.
 */
function main(): void {
  let total = 0;
  for (const [file, samples] of SOUNDS) {
    const path = join(AUDIO_ROOT, file);
    mkdirSync(join(path, '..'), { recursive: true });
    const wav = encodeWav(samples, RATE);
    writeFileSync(path, wav);
    total += wav.length;
  }
  console.log(`${SOUNDS.length} sounds, ${(total / 1024).toFixed(0)} KiB`);
}

// Tests import the table; only a direct run writes the files.
if (require.main === module) main();
