/**
 * Frame time of the painting canvas in Chromium while a finger stroke is being drawn, on an
 * empty canvas and over a drawing of 200 strokes, set side by side in one run. The CPU is slowed
 * four times, about a mid-range phone's pace; input arrives faster than frames, as a touch screen
 * delivers it, so every frame has a move to draw. Prints the medians, the 95th percentiles and
 * the ratio of the two; slowness never fails it.
 */
import path from 'node:path';

import { type CDPSession, chromium, type Page } from 'playwright-core';

import { startContentServer } from '../content-server/server';
import { bySize } from './smoke';

const ROOT = path.resolve(__dirname, '..', '..');
const DIST = path.join(ROOT, 'dist');
const STROKES = bySize(200, 10);
const FRAMES = bySize(180, 10);
const THROTTLE = 4;
const VIEWPORT = { width: 420, height: 860 };

/** The same wavy strokes every run, spread over the sheet below the tool bar. */
function drawing(): [number, number][][] {
  let seed = 7;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  return Array.from({ length: STROKES }, () => {
    const x0 = 20 + random() * 380;
    const y0 = 160 + random() * 660;
    return Array.from({ length: 24 }, (_, i) => [x0 + Math.sin(i / 3) * 40, y0 + i * 3] as [number, number]);
  });
}

function percentile(values: number[], share: number): number {
  const ordered = [...values].sort((a, b) => a - b);
  return ordered[Math.min(ordered.length - 1, Math.floor(ordered.length * share))]!;
}

/** Frame intervals while the live stroke is fed a trusted mouse move every 8 ms. */
async function liveStrokeFrames(page: Page, input: CDPSession): Promise<number[]> {
  await page.mouse.move(60, 200);
  await page.mouse.down();
  // A string, so the bundler's helpers never reach the page.
  const frames = page.evaluate(`new Promise((resolve) => {
    const deltas = [];
    let last = 0;
    const tick = (now) => {
      if (last) deltas.push(now - last);
      last = now;
      if (deltas.length >= ${FRAMES}) resolve(deltas);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`) as Promise<number[]>;
  let done = false;
  void frames.then(() => (done = true));
  const sent: Promise<unknown>[] = [];
  for (let move = 0; !done; move++) {
    const point = { x: 60 + (move % 60) * 5, y: 200 + (move % 200) * 3 };
    sent.push(
      input
        .send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...point, button: 'left', buttons: 1 })
        .catch(() => undefined),
    );
    await new Promise((resolve) => setTimeout(resolve, 8));
  }
  await Promise.all(sent);
  await page.mouse.up();
  return frames;
}

async function main(): Promise<void> {
  const lib = (await import(path.join(ROOT, 'tools', 'run', 'lib.mjs'))) as { findChromium(): string | null };
  const executablePath = lib.findChromium();
  if (!executablePath) {
    console.log('paint canvas: skipped, no Chromium found');
    return;
  }
  const server = await startContentServer({ port: 0, webRoot: DIST });
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: VIEWPORT });
    await page.goto(server.url);
    await page.getByTestId('screen-Main').waitFor({ timeout: 45_000 });
    await page.getByTestId('tab-game').click();
    await page.getByTestId('game-tile-paint').click();
    await page.locator('[data-testid^="paint-tile-"]').first().click({ timeout: 20_000 });
    await page.getByTestId('screen-Painting').waitFor();
    const cdp = await page.context().newCDPSession(page);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const empty = await liveStrokeFrames(page, cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.getByTestId('sketch-clear').click();
    for (const stroke of drawing()) {
      await page.mouse.move(...stroke[0]!);
      await page.mouse.down();
      for (const point of stroke.slice(1)) await page.mouse.move(...point);
      await page.mouse.up();
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const full = await liveStrokeFrames(page, cdp);

    const line = (label: string, deltas: number[]) =>
      `${label}: median ${percentile(deltas, 0.5).toFixed(1)} ms, p95 ${percentile(deltas, 0.95).toFixed(1)} ms`;
    console.log(`paint canvas, CPU slowed ${THROTTLE}x, ${FRAMES} frames of a live stroke`);
    console.log(`  ${line('empty canvas', empty)}`);
    console.log(`  ${line(`${STROKES} strokes`, full)}`);
    console.log(
      `  ratio ${STROKES} strokes / empty (median): ${(percentile(full, 0.5) / percentile(empty, 0.5)).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
