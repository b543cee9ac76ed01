/*
 * Checks the shared sounds from three sides: the declarations as source text, the WAV files on
 * disk, and what happens while the module loads. One expected table drives them all. Because the
 * sounds are created at load, the last two tests install their mock first and only then require
 * the module.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Sound } from '@/platform/audio.sound';

const SOURCE = readFileSync(join(__dirname, '..', 'sounds.ts'), 'utf8');
const AUDIO = join(__dirname, '..', '..', 'assets');

/**
 * Paths are relative to src/assets. The order is that of the declarations, so a new sound has to
 * be inserted here at the same position.
 */
const EXPECTED: [name: string, file: string][] = [
  ['soundAudio', 'audio/audio.wav'],
  ['soundAudio2', 'audio/audio2.wav'],
  ['soundAudio3', 'audio/audio3.wav'],
  ['soundClick', 'audio/click.wav'],
  ['soundClick2', 'audio/click2.wav'],
  ['soundClick3', 'audio/click3.wav'],
  ['soundfailed', 'audio/failed.wav'],
  ['soundWin', 'audio/win.wav'],
  ['soundCheer', 'audio/cheer.wav'],
  ['soundDo', 'audio/piano/do.wav'],
  ['soundRe', 'audio/piano/re.wav'],
  ['soundMi', 'audio/piano/mi.wav'],
  ['soundFa', 'audio/piano/fa.wav'],
  ['soundSol', 'audio/piano/sol.wav'],
  ['soundLa', 'audio/piano/la.wav'],
  ['soundSi', 'audio/piano/si.wav'],
  ['soundDo2', 'audio/piano/do2.wav'],
  ['soundRe2', 'audio/piano/re2.wav'],
  ['soundMi2', 'audio/piano/mi2.wav'],
  ['soundPiano1', 'audio/music/music1.wav'],
  ['soundPiano2', 'audio/music/music2.wav'],
  ['soundPiano3', 'audio/music/music3.wav'],
  ['soundPiano4', 'audio/music/music4.wav'],
  ['soundPiano5', 'audio/music/music5.wav'],
];

describe('shared sounds', () => {
  // Dropping the module registry makes the next require run the sounds module again; otherwise it
  // would return the sounds already built with the previous mock. The relative path names the same
  // module as '@/platform/audio'.
  afterEach(() => {
    jest.resetModules();
    jest.dontMock('../../platform/audio');
    jest.dontMock('expo-audio');
  });

  it('creates the 24 sounds in order from files that exist', () => {
    const declared = [...SOURCE.matchAll(/export const (\w+) = new Sound\(require\('\.\.\/assets\/([^']+)'\)\)/g)].map(
      (m) => [m[1], m[2]],
    );
    expect(declared).toEqual(EXPECTED);
  });

  it.each(EXPECTED)('%s plays a 16-bit mono 22050 Hz WAV file (%s)', (_name, file) => {
    const wav = readFileSync(join(AUDIO, file));
    expect(wav.toString('latin1', 0, 4)).toBe('RIFF');
    expect(wav.toString('latin1', 8, 12)).toBe('WAVE');
    // Fixed offsets fit the plain WAV layout only: format code, channels, sample rate and bits per
    // sample. 1, 1, 22050, 16 means uncompressed PCM, mono.
    expect([wav.readUInt16LE(20), wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)]).toEqual([
      1, 1, 22050, 16,
    ]);
    // Offset 40 holds the length of the sample data when the data chunk directly follows a 16-byte
    // format chunk. An extra chunk in between would put some other value here.
    expect(wav.readUInt32LE(40)).toBeGreaterThan(0);
  });

  it('sets the playback category before it creates any player', () => {
    const calls: string[] = [];
    // Unlike jest.mock, doMock is not hoisted, so it affects only a require that runs after it.
    jest.doMock('@/platform/audio', () => ({
      audioPort: {
        setAudioCategoryPlayback: () => calls.push('category'),
        createPlayer: () => {
          calls.push('player');
          return { play() {}, stop() {}, setVolume() {}, setLooping() {}, setRate() {}, release() {} };
        },
      },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sounds = require('@/app/sounds') as Record<string, unknown>;
    // One category call, then one player for each of the 24 sounds; a second category call or a
    // late one would fail.
    expect(calls).toEqual(['category', ...EXPECTED.map(() => 'player')]);
    expect(Object.keys(sounds).sort()).toEqual(EXPECTED.map(([name]) => name).sort());
  });

  it('answers every end callback at once where no audio can load', () => {
    // Fake timers go in before the module loads, so that timers started during loading can be run
    // by hand below.
    jest.useFakeTimers();
    try {
      jest.doMock('expo-audio', () => {
        throw new Error('no audio library on this device');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const sounds = require('@/app/sounds') as Record<string, Sound>;
      jest.runOnlyPendingTimers();
      for (const [name] of EXPECTED) {
        const done = jest.fn();
        sounds[name].play(done);
        // The callback must have run by the time play returns, exactly once and with false.
        expect({ name, calls: done.mock.calls }).toEqual({ name, calls: [[false]] });
      }
    } finally {
      // Restored even after a failed expectation, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
