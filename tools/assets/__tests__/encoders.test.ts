/*
 * Checks the PNG and WAV encoders by handing their bytes to independent decoders, sharp and
 * wavefile, and comparing what comes back with what went in. Input noise comes from a seeded
 * generator, so each run sees the same bytes. Bad pixel input must throw instead of yielding a
 * file.
 */
import sharp from 'sharp';
import { WaveFile } from 'wavefile';

import { encodePng } from '../lib/png';
import { encodeWav } from '../lib/wav';

function noise(length: number, seed: number): Uint8Array {
  let s = seed;
  return Uint8Array.from({ length }, () => {
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return (s >> 16) & 0xff;
  });
}

describe('PNG', () => {
  // libpng checks every chunk's checksum and the filters while it decodes.
  it.each([
    ['RGBA', false, 4],
    ['RGB when opaque', true, 3],
  ] as const)('decodes back to the exact pixels, as %s', async (_label, opaque, channels) => {
    const width = 7;
    const height = 5;
    const rgba = noise(width * height * 4, 3);
    // Flat rows too, so that more than one row filter gets picked.
    rgba.fill(90, 0, width * 8);
    // The fill above covers two rows of 7 pixels, 56 bytes. RGB output needs every alpha at 255,
    // or encodePng throws.
    if (opaque) for (let i = 3; i < rgba.length; i += 4) rgba[i] = 255;
    const { data, info } = await sharp(encodePng(width, height, rgba, { opaque }))
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect([info.width, info.height, info.channels]).toEqual([width, height, channels]);
    expect([...data]).toEqual([...rgba].filter((_, i) => channels === 4 || i % 4 !== 3));
  });

  it('refuses to write a see-through pixel as RGB', () => {
    const pixels = new Uint8Array(3 * 2 * 4).fill(255);
    // Pixel (2,1) is number 5 in rows of 3, so its alpha is byte 23; 254 is the smallest step
    // below opaque.
    pixels[(1 * 3 + 2) * 4 + 3] = 254;
    expect(() => encodePng(3, 2, pixels, { opaque: true })).toThrow('pixel 2,1 is not opaque');
  });

  it('refuses a pixel buffer that does not match the size', () => {
    expect(() => encodePng(4, 4, new Uint8Array(4 * 3 * 4))).toThrow('pixel buffer does not match the size');
  });
});

describe('WAV', () => {
  it('writes mono 16-bit PCM at the given rate, clipping samples past full scale', () => {
    const wav = new WaveFile(encodeWav(Float32Array.of(0, 0.25, -0.25, 1, -1, 1.7, -3), 22050));
    const fmt = wav.fmt as {
      audioFormat: number;
      numChannels: number;
      sampleRate: number;
      bitsPerSample: number;
    };
    expect([fmt.audioFormat, fmt.numChannels, fmt.sampleRate, fmt.bitsPerSample]).toEqual([1, 1, 22050, 16]);
    // 0.25 * 32767 is 8191.75, which rounds to 8192; -1 gives -32767, so the range is symmetric
    // and -32768 is not used.
    expect([...(wav.getSamples(false, Int16Array) as unknown as Int16Array)]).toEqual([
      0, 8192, -8192, 32767, -32767, 32767, -32767,
    ]);
  });
});
