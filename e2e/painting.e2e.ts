// Painting in the web build: each of the game centre's three painting tiles opens its template
// grid, a template opens the painting screen, mouse strokes are drawn and one is undone, and the
// saved PNG is offered as a download and opened in a new tab. The picture must hold the kept
// strokes on an opaque background and nothing of the faint template; closing frees the picture.
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { contentServer, type E2eTest, expectEqual, expectTrue, registerTests, waitFor } from './harness';

/** The canvas's first palette colour, selected when the painting screen opens. */
const FIRST_COLOUR = [0xe5, 0x39, 0x35];
const VIEWPORT = { width: 420, height: 860 };

const TILES = [
  { tile: 'paint', templates: ['cat', 'house', 'sun'], image: 'paint/draw/cat.png' },
  { tile: 'number', templates: ['1', '2', '3'], image: 'paint/numbers/1.png' },
  { tile: 'alphabet', templates: ['A', 'B', 'C'], image: 'paint/alphabet/a.png' },
];

interface PictureFacts {
  width: number;
  height: number;
  /** Pixels whose alpha is below 255. */
  translucent: number;
  at(x: number, y: number): number[];
  count(test: (x: number, y: number, pixel: number[]) => boolean): number;
}

/** Decodes the PNG in the page itself, which has a PNG decoder at hand. */
async function readPicture(page: Page, png: Buffer): Promise<PictureFacts> {
  const decoded = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let translucent = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) translucent += 1;
    return { width: bitmap.width, height: bitmap.height, translucent, pixels: Array.from(data) };
  }, png.toString('base64'));
  const at = (x: number, y: number) =>
    decoded.pixels.slice((y * decoded.width + x) * 4, (y * decoded.width + x) * 4 + 4);
  return {
    ...decoded,
    at,
    count(test) {
      let found = 0;
      for (let y = 0; y < decoded.height; y++)
        for (let x = 0; x < decoded.width; x++) if (test(x, y, at(x, y))) found += 1;
      return found;
    },
  };
}

async function stroke(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  await page.mouse.move(...from);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(from[0] + ((to[0] - from[0]) * step) / 12, from[1] + ((to[1] - from[1]) * step) / 12);
  }
  await page.mouse.up();
}

const near = (pixel: number[], rgb: number[]) => rgb.every((value, i) => Math.abs(pixel[i]! - value) <= 8);

export const tests: E2eTest[] = TILES.map(({ tile, templates, image }) => ({
  name: `painting (${tile}): the grid shows its templates, strokes are drawn and one undone, the saved PNG holds only the kept stroke`,
  timeoutMs: 90_000,
  // Reading the freed picture's address afterwards is meant to fail.
  expectsErrors: [/ERR_FILE_NOT_FOUND/],
  contextOptions: { viewport: VIEWPORT, acceptDownloads: true },
  async run({ page, context, baseUrl, server }) {
    const log = contentServer(server);
    await page.goto(baseUrl);
    await page.getByTestId('screen-Main').waitFor({ state: 'visible', timeout: 45_000 });
    await page.getByTestId('tab-game').click();
    await page.getByTestId('screen-GameCenter').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId(`game-tile-${tile}`).click();

    const grid = page.getByTestId('screen-PaintListGrid');
    await grid.waitFor({ state: 'visible', timeout: 10_000 });
    await grid.getByTestId(`paint-tile-${templates[0]}`).waitFor({ state: 'visible', timeout: 20_000 });
    const shown = await grid
      .locator('[data-testid^="paint-tile-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expectEqual(
      shown,
      templates.map((title) => `paint-tile-${title}`),
      'templates in the grid',
    );
    const picture = await waitFor(
      async () => log.requests.find((entry) => entry.path === `/media/file/${image}` && entry.status === 200),
      `the template picture ${image} to be served`,
    );
    expectTrue(picture, 'template picture served');

    await grid.getByTestId(`paint-tile-${templates[0]}`).click();
    const painting = page.getByTestId('screen-Painting');
    await painting.waitFor({ state: 'visible', timeout: 10_000 });

    // The kept stroke crosses the template's middle; the undone one lies below it.
    const kept: [[number, number], [number, number]] = [
      [80, 430],
      [340, 430],
    ];
    await stroke(page, ...kept);
    await stroke(page, [80, 650], [340, 650]);
    await waitFor(
      async () => ((await painting.locator('path[stroke-width]').count()) >= 2 ? true : undefined),
      'two strokes drawn',
    );
    await page.getByTestId('sketch-undo').click();

    const downloading = page.waitForEvent('download');
    const viewing = context.waitForEvent('page');
    await page.getByTestId('sketch-save').click();
    const download = await downloading;
    const viewer = await viewing;

    const name = download.suggestedFilename();
    expectTrue(/^[1-9]\d{0,8}\.png$/.test(name) && Number(name.slice(0, -4)) <= 100_000_000, `file name ${name}`);
    const png = await readFile((await download.path())!);
    const facts = await readPicture(page, png);
    expectEqual([facts.width, facts.height], [VIEWPORT.width, VIEWPORT.height], 'picture size');
    expectEqual(facts.translucent, 0, 'pixels that are not opaque');
    expectTrue(near(facts.at(210, 430), FIRST_COLOUR), `kept stroke pixel ${facts.at(210, 430)}`);
    expectTrue(near(facts.at(210, 650), [255, 255, 255]), `undone stroke pixel ${facts.at(210, 650)}`);
    // The template lies faintly over the middle of the screen: any mark outside the kept
    // stroke's band, template outline or undone stroke alike, is a fault.
    const stray = facts.count(
      (x, y, pixel) =>
        !near(pixel, [255, 255, 255]) &&
        !(Math.abs(y - kept[0][1]) <= 14 && x >= kept[0][0] - 14 && x <= kept[1][0] + 14),
    );
    expectEqual(stray, 0, 'marks outside the kept stroke');
    const address = viewer.url();
    expectTrue(address.startsWith('blob:'), `viewer tab address ${address}`);
    await viewer.close();

    await page.getByTestId('sketch-close').click();
    await grid.waitFor({ state: 'visible', timeout: 10_000 });
    const after = await page.evaluate(
      (url) =>
        fetch(url).then(
          () => 'kept',
          () => 'freed',
        ),
      address,
    );
    expectEqual(after, 'freed', 'the saved picture after closing');
  },
}));

registerTests(tests, __filename);
