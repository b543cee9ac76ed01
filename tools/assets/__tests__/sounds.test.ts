/*
 * Compares the sound table with the audio folder: the same relative paths on both sides, then the
 * same bytes once the samples are encoded as WAV.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { encodeWav } from '../lib/wav';
import { AUDIO_ROOT, RATE, SOUNDS } from '../sounds';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

describe('sounds', () => {
  it('synthesise every committed sound file and no other', () => {
    const committed = filesUnder(AUDIO_ROOT).map((p) => relative(AUDIO_ROOT, p));
    expect(SOUNDS.map(([file]) => file).sort()).toEqual(committed.sort());
  });

  // The synthesis is deterministic, so a committed file that differs was made from older code.
  it('match the committed files byte for byte', () => {
    // equals also fails on a length difference; a listed file missing on disk makes readFileSync
    // throw.
    const stale = SOUNDS.filter(([file, samples]) => !encodeWav(samples, RATE).equals(readFileSync(join(AUDIO_ROOT, file))));
    expect(stale.map(([file]) => file)).toEqual([]);
  });
});
