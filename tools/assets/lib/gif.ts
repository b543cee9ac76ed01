/**
 * A small GIF89a encoder for the app's animated glyphs: one global palette of up to 255 colours
 * plus a transparent index, LZW-compressed frames, looping forever.
 */

export interface GifFrame {
  /** Straight-alpha RGBA pixels; alpha below one half becomes transparent. */
  rgba: Uint8Array;
  /** Display time in hundredths of a second. */
  delay: number;
}

const TRANSPARENT = 0;

function colorKey(r: number, g: number, b: number): number {
  return (r << 16) | (g << 8) | b;
}

/** Picks up to 255 colours, the most frequent first; flat artwork rarely needs more. */
export function buildPalette(frames: readonly GifFrame[]): number[] {
  const counts = new Map<number, number>();
  for (const f of frames) {
    for (let i = 0; i < f.rgba.length; i += 4) {
      if (f.rgba[i + 3] < 128) continue;
      const k = colorKey(f.rgba[i], f.rgba[i + 1], f.rgba[i + 2]);
      counts.set(k, (counts.get(k) ?? 0) + 1);
    }
  }
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 255)
    .map(([k]) => k);
}

function indexFrame(rgba: Uint8Array, palette: readonly number[]): Uint8Array {
  const exact = new Map<number, number>();
  palette.forEach((k, i) => exact.set(k, i + 1));
  const out = new Uint8Array(rgba.length / 4);
  for (let p = 0; p < out.length; p++) {
    const o = p * 4;
    if (rgba[o + 3] < 128) {
      out[p] = TRANSPARENT;
      continue;
    }
    const k = colorKey(rgba[o], rgba[o + 1], rgba[o + 2]);
    let index = exact.get(k);
    if (index === undefined) {
      let best = Infinity;
      index = 1;
      for (let i = 0; i < palette.length; i++) {
        const c = palette[i];
        const d = ((c >> 16) - rgba[o]) ** 2 + (((c >> 8) & 0xff) - rgba[o + 1]) ** 2 + ((c & 0xff) - rgba[o + 2]) ** 2;
        if (d < best) {
          best = d;
          index = i + 1;
        }
      }
      exact.set(k, index);
    }
    out[p] = index;
  }
  return out;
}

/** Variable-width LZW as GIF uses it, codes packed least significant bit first. */
export function lzwEncode(indices: Uint8Array, minCodeSize: number): Uint8Array {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  let dict = new Map<number, number>();

  const emit = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };

  emit(clear);
  if (indices.length === 0) {
    emit(end);
  } else {
    let prefix = indices[0];
    for (let i = 1; i < indices.length; i++) {
      const k = indices[i];
      const key = (prefix << 8) | k;
      const found = dict.get(key);
      if (found !== undefined) {
        prefix = found;
        continue;
      }
      emit(prefix);
      if (next < 4096) {
        dict.set(key, next++);
        // The decoder learns each entry one code later, so widen once the newest code no longer fits.
        if (next > 1 << codeSize && codeSize < 12) codeSize++;
      } else {
        emit(clear);
        dict = new Map();
        codeSize = minCodeSize + 1;
        next = end + 1;
      }
      prefix = k;
    }
    emit(prefix);
    emit(end);
  }
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  return Uint8Array.from(bytes);
}

function subBlocks(data: Uint8Array): number[] {
  const out: number[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const part = data.subarray(i, i + 255);
    out.push(part.length);
    for (const b of part) out.push(b);
  }
  out.push(0);
  return out;
}

function u16(v: number): number[] {
  return [v & 0xff, (v >> 8) & 0xff];
}

export function encodeGif(width: number, height: number, frames: readonly GifFrame[]): Buffer {
  const palette = buildPalette(frames);
  const bytes: number[] = [];
  bytes.push(...Buffer.from('GIF89a', 'latin1'), ...u16(width), ...u16(height));
  bytes.push(0xf7, TRANSPARENT, 0); // global table of 256 entries, 8-bit colour resolution
  const table = new Array<number>(256 * 3).fill(255);
  palette.forEach((k, i) => {
    table[(i + 1) * 3] = k >> 16;
    table[(i + 1) * 3 + 1] = (k >> 8) & 0xff;
    table[(i + 1) * 3 + 2] = k & 0xff;
  });
  bytes.push(...table);
  // Loop without end.
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'latin1'), 0x03, 0x01, 0, 0, 0);
  for (const frame of frames) {
    if (frame.rgba.length !== width * height * 4) throw new Error('frame does not match the size');
    // Disposal "restore to background" so transparent areas do not keep the previous frame.
    bytes.push(0x21, 0xf9, 0x04, (2 << 2) | 1, ...u16(frame.delay), TRANSPARENT, 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0);
    bytes.push(8);
    for (const b of subBlocks(lzwEncode(indexFrame(frame.rgba, palette), 8))) bytes.push(b);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
