import { PNG } from 'pngjs';

export interface PngOptions {
  /**
   * Writes 8-bit RGB (colour type 2) instead of RGBA. Every pixel must then be fully opaque:
   * a see-through pixel would otherwise come out black, so that is refused.
   */
  opaque?: boolean;
}

/** Encodes straight-alpha RGBA pixels as an 8-bit RGBA PNG, or RGB when asked to. */
export function encodePng(width: number, height: number, rgba: Uint8Array, options: PngOptions = {}): Buffer {
  if (rgba.length !== width * height * 4) throw new Error('pixel buffer does not match the size');
  if (options.opaque) {
    for (let p = 0; p < width * height; p++) {
      if (rgba[p * 4 + 3] !== 255) throw new Error(`pixel ${p % width},${Math.floor(p / width)} is not opaque`);
    }
  }
  const png = new PNG({ width, height });
  png.data = Buffer.from(rgba);
  return PNG.sync.write(png, { colorType: options.opaque ? 2 : 6, deflateLevel: 9 });
}
