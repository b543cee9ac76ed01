/*
 * Renders the launcher table's layers in memory and tests the pixels themselves: how far the mark
 * reaches, which colours it uses and whether the full-bleed pictures are opaque. Tests get their
 * RGBA bytes through one cached helper, so a file used by several tests is rendered once. The last
 * test compares the table with the file names found in the app config's text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render } from '../lib/raster';
import { ADAPTIVE_SAFE_RADIUS, LAUNCHER } from '../pictures';

// The monochrome layer's own size, sampled as finely as the generator does: the star's tips are thin.
const SIZE = 432;
/**
 * Pixels per design unit: the picture is 100 units wide, so one unit is 4.32 pixels.
 */
const UNIT = SIZE / 100;

const drawn = new Map<string, Uint8Array>();

/**
 * Every caller gets the same cached array, so a test must not write to it.
 */
function draw(file: string): Uint8Array {
  const entry = LAUNCHER.find((l) => l.file === file);
  if (!entry) throw new Error(`${file} is not in the launcher table`);
  if (!drawn.has(file)) drawn.set(file, render(SIZE, SIZE, entry.layers(), { samples: 4 }));
  return drawn.get(file) as Uint8Array;
}

/** Distance of pixel (x, y)'s centre from the middle of the picture, in design units. */
const reach = (x: number, y: number) => Math.hypot((x + 0.5) / UNIT - 50, (y + 0.5) / UNIT - 50);

describe('launcher images', () => {
  it.each(['android-icon-foreground.png', 'android-icon-monochrome.png'])(
    '%s keeps the mark inside the safe circle, and fills most of it',
    (file) => {
      const px = draw(file);
      // A pixel straddling the circle may be partly covered; one wholly outside must be empty.
      const slack = Math.SQRT1_2 / UNIT;
      let outside = 0;
      let farthest = 0;
      for (let y = 0; y < SIZE; y++) {
        for (let x = 0; x < SIZE; x++) {
          if (px[(y * SIZE + x) * 4 + 3] === 0) continue;
          const d = reach(x, y);
          // The slack is half a pixel's diagonal, 0.707 / 4.32 or about 0.16 units: a centre
          // farther out than that belongs to a pixel that cannot touch the circle.
          if (d > ADAPTIVE_SAFE_RADIUS + slack) outside++;
          farthest = Math.max(farthest, d);
        }
      }
      expect(outside).toBe(0);
      expect(farthest).toBeGreaterThan(ADAPTIVE_SAFE_RADIUS * 0.9);
    },
  );

  it('draws the monochrome layer in white only, with the letters left see-through', () => {
    const mono = draw('android-icon-monochrome.png');
    const colour = draw('android-icon-foreground.png');
    let tinted = 0;
    let letters = 0;
    let filledLetters = 0;
    for (let p = 0; p < SIZE * SIZE; p++) {
      const o = p * 4;
      if (mono[o + 3] > 0 && (mono[o] !== 255 || mono[o + 1] !== 255 || mono[o + 2] !== 255)) tinted++;
      // The letters are the opaque orange pixels of the coloured layer.
      if (colour[o + 3] === 255 && colour[o] === 0xff && colour[o + 1] === 0x7f && colour[o + 2] === 0x00) {
        letters++;
        if (mono[o + 3] > 0) filledLetters++;
      }
    }
    expect({ tinted, filledLetters }).toEqual({ tinted: 0, filledLetters: 0 });
    // Without this, a colour change that left no orange pixels would let the filledLetters check
    // pass on nothing.
    expect(letters).toBeGreaterThan(100);
  });

  it.each([
    ['icon.png', null],
    ['android-icon-background.png', [0xff, 0x7f, 0x00]],
  ] as const)('%s covers every pixel', (file, flat) => {
    expect(LAUNCHER.find((l) => l.file === file)?.opaque).toBe(true);
    const px = draw(file);
    let seeThrough = 0;
    let offColour = 0;
    for (let o = 0; o < px.length; o += 4) {
      if (px[o + 3] !== 255) seeThrough++;
      // A null flat skips the colour check, so icon.png is tested for opacity alone.
      if (flat && (px[o] !== flat[0] || px[o + 1] !== flat[1] || px[o + 2] !== flat[2])) offColour++;
    }
    expect({ seeThrough, offColour }).toEqual({ seeThrough: 0, offColour: 0 });
  });

  it('writes every launcher file the app config names', () => {
    const source = readFileSync(join(__dirname, '..', '..', '..', 'app.config.ts'), 'utf8');
    const named = [...source.matchAll(/'\.\/assets\/([^']+\.png)'/g)].map((m) => m[1]);
    // Guards the comparison below, which an empty match list would pass.
    expect(named.length).toBeGreaterThanOrEqual(5);
    const written = LAUNCHER.map((l) => l.file);
    expect(named.filter((file) => !written.includes(file))).toEqual([]);
  });
});
