/*
 * Compares the IMAGES table with the picture files on disk. Each bundled entry is first reduced to
 * its path below the assets folder, and that one list feeds the count, the key-to-file rows and
 * the check of file contents. The avatar is a remote address, so it is kept out of the list and
 * tested on its own.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { config } from '@/app/config';
import { IMAGES } from '@/app/images';

const ASSETS = join(__dirname, '..', '..', 'assets', 'images');

/**
 * The bundled entries with the file each one loads, below src/assets/images. Under Jest a bundled
 * file arrives as a record of its path, where the bundler would hand over an id or an address.
 */
const bundled = Object.entries(IMAGES)
  .filter(([key]) => key !== 'avatarUrl')
  .map(([key, source]) => {
    // An entry without a matching path is kept with a text saying so, which leaves the count
    // intact and shows the odd path in the failing comparison.
    const path = (source as unknown as { testUri?: string }).testUri ?? '';
    return { key, file: /(?:^|\/)src\/assets\/images\/(.+)$/.exec(path)?.[1] ?? `(not a bundled file: ${path})` };
  });

/**
 * Keyed by file extension. A bundled picture with another extension, even 'jpeg', finds no entry
 * and fails the content test until one is added here.
 */
const SIGNATURES: Record<string, number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff],
  gif: [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
};

describe('IMAGES', () => {
  it('has 73 keys: 72 bundled pictures and the remote avatar', () => {
    expect(Object.keys(IMAGES)).toHaveLength(73);
    expect(bundled).toHaveLength(72);
    expect(typeof IMAGES.avatarUrl).toBe('string');
  });

  it.each([
    ['iconBook', 'icons/book.png'],
    ['iconBackRTL', 'icons/back-rtl.png'],
    ['iconNext', 'icons/next.png'],
    ['imgNext', 'pictures/next.png'],
    ['imgVoice', 'pictures/voice.gif'],
    ['imgTouch', 'pictures/touch.gif'],
    ['imgHomeBg', 'pictures/home_background.jpg'],
    ['imgGameBg', 'pictures/game_background.jpg'],
    ['imgUnCC', 'pictures/un-cc.png'],
    ['imgNote5', 'pictures/note5.png'],
  ])('%s is %s', (key, file) => {
    expect(bundled.find((b) => b.key === key)?.file).toBe(file);
  });

  it('points every bundled key at a file whose content matches its extension', () => {
    for (const { file } of bundled) {
      const bytes = readFileSync(join(ASSETS, file));
      const signature = SIGNATURES[file.split('.').pop() as string];
      // The file name stands on both sides so that a mismatch in the loop tells which picture it
      // was.
      expect({ file, head: [...bytes.subarray(0, signature.length)] }).toEqual({ file, head: signature });
    }
  });

  it('gives the avatar an address on the file base with no token in it', () => {
    expect(IMAGES.avatarUrl).toBe(`${config.SERVER_FILE}avatar/default.png`);
    expect(IMAGES.avatarUrl).not.toMatch(/[?#]|token|[0-9a-f]{8}-[0-9a-f]{4}-/i);
  });
});
