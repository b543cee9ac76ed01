import { inflateSync } from 'node:zlib';

import { encodeGif, lzwEncode } from '../lib/gif';
import { crc32, encodePng } from '../lib/png';

/** A reference GIF LZW decoder, written from the format's rules rather than from the encoder. */
function lzwDecode(data: Uint8Array, minCodeSize: number, count: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let size = minCodeSize + 1;
  let table: number[][] = [];
  const reset = () => {
    table = Array.from({ length: clear + 2 }, (_, i) => (i < clear ? [i] : []));
    size = minCodeSize + 1;
  };
  reset();
  const out: number[] = [];
  let bit = 0;
  let previous: number[] | null = null;
  while (out.length <= count) {
    let code = 0;
    for (let i = 0; i < size; i++, bit++) code |= ((data[bit >> 3] >> (bit & 7)) & 1) << i;
    if (code === clear) {
      reset();
      previous = null;
      continue;
    }
    if (code === end) break;
    let entry: number[];
    if (code < table.length) entry = table[code];
    else if (previous) entry = [...previous, previous[0]];
    else throw new Error('bad first code');
    out.push(...entry);
    if (previous && table.length < 4096) table.push([...previous, entry[0]]);
    if (table.length === 1 << size && size < 12) size++;
    previous = entry;
  }
  return out;
}

function noise(length: number, colours: number, seed: number): Uint8Array {
  let s = seed;
  return Uint8Array.from({ length }, () => {
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return (s >> 16) % colours;
  });
}

describe('GIF LZW', () => {
  it.each([
    ['a flat run', new Uint8Array(5000).fill(3)],
    ['few colours', noise(20000, 4, 1)],
    // Enough distinct strings to fill the 4096-entry table several times over.
    ['many colours', noise(90000, 200, 2)],
    ['a single pixel', Uint8Array.of(7)],
  ])('round-trips %s', (_label, indices) => {
    expect(lzwDecode(lzwEncode(indices, 8), 8, indices.length)).toEqual([...indices]);
  });

  it('writes a looping GIF89a with one image per frame', () => {
    const frame = (r: number) => ({ rgba: Uint8Array.from({ length: 16 }, (_, i) => (i % 4 === 3 ? 255 : r)), delay: 10 });
    const gif = encodeGif(2, 2, [frame(10), frame(200)]);
    expect(gif.toString('latin1', 0, 6)).toBe('GIF89a');
    expect(gif.includes(Buffer.from('NETSCAPE2.0'))).toBe(true);
    expect([...gif].filter((b, i) => b === 0x2c && gif[i - 1] === 0x00).length).toBeGreaterThanOrEqual(2);
    expect(gif[gif.length - 1]).toBe(0x3b);
  });
});

describe('PNG', () => {
  function chunks(png: Buffer) {
    const out: { type: string; data: Buffer; crcOk: boolean }[] = [];
    for (let o = 8; o < png.length; ) {
      const len = png.readUInt32BE(o);
      const type = png.toString('latin1', o + 4, o + 8);
      const data = png.subarray(o + 8, o + 8 + len);
      out.push({ type, data, crcOk: crc32(png.subarray(o + 4, o + 8 + len)) === png.readUInt32BE(o + 8 + len) });
      o += 12 + len;
    }
    return out;
  }

  /** Undoes the per-row filters, as a decoder would. */
  function unfilter(raw: Buffer, width: number, height: number, channels = 4): number[] {
    const stride = width * channels;
    const out: number[] = [];
    for (let y = 0; y < height; y++) {
      const filter = raw[y * (stride + 1)];
      for (let i = 0; i < stride; i++) {
        const v = raw[y * (stride + 1) + 1 + i];
        const a = i >= channels ? out[y * stride + i - channels] : 0;
        const b = y > 0 ? out[(y - 1) * stride + i] : 0;
        const c = y > 0 && i >= channels ? out[(y - 1) * stride + i - channels] : 0;
        const p = a + b - c;
        const paeth =
          Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
        const predictor = [0, a, b, (a + b) >> 1, paeth][filter];
        out.push((v + predictor) & 0xff);
      }
    }
    return out;
  }

  it('stores the pixels exactly, with valid chunk checksums', () => {
    const width = 7;
    const height = 5;
    const pixels = noise(width * height * 4, 256, 3);
    // Flat rows too, so that more than one filter gets picked.
    pixels.fill(90, 0, width * 8);
    const png = encodePng(width, height, pixels);
    const parts = chunks(png);
    expect(parts.map((p) => p.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(parts.every((p) => p.crcOk)).toBe(true);
    expect([parts[0].data.readUInt32BE(0), parts[0].data.readUInt32BE(4), parts[0].data[8], parts[0].data[9]]).toEqual([
      width,
      height,
      8,
      6,
    ]);
    expect(unfilter(inflateSync(parts[1].data), width, height)).toEqual([...pixels]);
  });

  it('writes opaque pixels as RGB, dropping only the alpha bytes', () => {
    const width = 6;
    const height = 4;
    const pixels = noise(width * height * 4, 256, 4);
    for (let i = 3; i < pixels.length; i += 4) pixels[i] = 255;
    pixels.fill(255, 0, width * 8);
    const parts = chunks(encodePng(width, height, pixels, { opaque: true }));
    expect(parts.every((p) => p.crcOk)).toBe(true);
    expect(parts[0].data[9]).toBe(2);
    const rgb = [...pixels].filter((_, i) => i % 4 !== 3);
    expect(unfilter(inflateSync(parts[1].data), width, height, 3)).toEqual(rgb);
  });

  it('refuses to write a see-through pixel as RGB', () => {
    const pixels = new Uint8Array(3 * 2 * 4).fill(255);
    pixels[(1 * 3 + 2) * 4 + 3] = 254;
    expect(() => encodePng(3, 2, pixels, { opaque: true })).toThrow('pixel 2,1 is not opaque');
  });
});
