// The page draws the splash's icon and spinner before any script has run, and the app's own
// splash takes over at the same place and on the same colour.
import type { Page, Route } from 'playwright-core';

import { type E2eTest, expectTrue, registerTests } from './harness';

const ENTRY_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface SplashDrawing {
  icon: Box;
  spinner: Box;
  background: string;
}

/** Holds every request matching `pattern` until the returned function is called. */
async function hold(page: Page, pattern: RegExp | string): Promise<() => Promise<void>> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const handler = async (route: Route) => {
    await released;
    await route.continue().catch(() => undefined);
  };
  await page.route(pattern, handler);
  return async () => {
    release();
    await page.unroute(pattern, handler).catch(() => undefined);
  };
}

/**
 * The element's box before its transform: a turning spinner's bounding box grows and shrinks with
 * its angle, but it turns about its centre, which stays put.
 */
async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).evaluate((node: HTMLElement) => {
    const bounds = node.getBoundingClientRect();
    const [width, height] = [node.offsetWidth, node.offsetHeight];
    const [centreX, centreY] = [bounds.x + bounds.width / 2, bounds.y + bounds.height / 2];
    return { x: centreX - width / 2, y: centreY - height / 2, width, height };
  });
  expectTrue(box.width > 0 && box.height > 0, `${selector} is drawn`);
  return box;
}

async function pageSplash(page: Page): Promise<SplashDrawing> {
  return {
    icon: await boxOf(page, '#start-splash img'),
    spinner: await boxOf(page, '#start-splash .spinner'),
    background: await page.locator('#start-splash').evaluate((node) => getComputedStyle(node).backgroundColor),
  };
}

async function appSplash(page: Page): Promise<SplashDrawing> {
  const container = page.getByTestId('screen-Splash');
  return {
    icon: await boxOf(page, '[data-testid="screen-Splash"] [data-testid="splash-icon"]'),
    // The turning square inside the spinner's container, as the page's spinner is.
    spinner: await boxOf(page, '[data-testid="screen-Splash"] [data-testid="splash-spinner"] > div'),
    background: await container.evaluate((node) => getComputedStyle(node).backgroundColor),
  };
}

function expectSameBox(actual: Box, expected: Box, what: string): void {
  const off = Math.max(
    ...(['x', 'y', 'width', 'height'] as const).map((side) => Math.abs(actual[side] - expected[side])),
  );
  expectTrue(
    off <= 1,
    `${what}: the app draws ${JSON.stringify(expected)} where the page drew ${JSON.stringify(actual)}`,
  );
}

/**
 * Records, frame by frame from the page's start, whether a splash icon is drawn: the page's own
 * picture, or the app's with its picture set.
 */
function recordIconFrames(): void {
  const frames: boolean[] = [];
  Object.assign(window, { splashIconFrames: frames });
  const iconDrawn = () => {
    const pageIcon = document.querySelector<HTMLImageElement>('#start-splash img');
    if (pageIcon) return pageIcon.complete && pageIcon.naturalWidth > 0;
    return [...document.querySelectorAll('[data-testid="splash-icon"] div')].some((node) =>
      getComputedStyle(node).backgroundImage.startsWith('url('),
    );
  };
  const tick = () => {
    frames.push(iconDrawn());
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Frames without an icon after the first one that had it. */
async function framesWithoutIcon(page: Page): Promise<number> {
  const frames = await page.evaluate(() => (window as unknown as { splashIconFrames: boolean[] }).splashIconFrames);
  const first = frames.indexOf(true);
  expectTrue(first >= 0, 'a splash icon was drawn');
  return frames.slice(first).filter((drawn) => !drawn).length;
}

const SIZES = {
  'phone upright': { width: 390, height: 844 },
  'phone sideways': { width: 844, height: 390 },
  tablet: { width: 820, height: 1180 },
  'small phone': { width: 320, height: 568 },
} as const;

export const tests: E2eTest[] = Object.entries(SIZES).map(([shape, viewport]): E2eTest => ({
  name: `the page's splash shows before the bundle runs; the app's splash takes over at the same place, with no frame lacking the icon: ${shape}`,
  contextOptions: { viewport, isMobile: true, hasTouch: true, deviceScaleFactor: 1 },
  async run({ page, baseUrl }) {
    await page.addInitScript(recordIconFrames);
    const releaseEntry = await hold(page, ENTRY_SCRIPT);
    // The remote files stay held so the app's splash stays up to be measured.
    const releaseContent = await hold(page, '**/configs/**');
    try {
      // A deferred script runs before the document counts as loaded, so only the response is awaited.
      await page.goto(baseUrl, { waitUntil: 'commit' });
      await page.waitForFunction(() => {
        const icon = document.querySelector<HTMLImageElement>('#start-splash img');
        return Boolean(icon?.complete && icon.naturalWidth > 0);
      });
      const turning = await page
        .locator('#start-splash .spinner')
        .evaluate((node) => node.getAnimations().some((animation) => animation.playState === 'running'));
      expectTrue(turning, 'the page spinner turns while the bundle is held');
      const before = await pageSplash(page);

      await releaseEntry();
      await page.getByTestId('screen-Splash').waitFor({ state: 'visible', timeout: 30_000 });
      expectTrue((await page.locator('#start-splash').count()) === 0, 'the page splash is gone once the app draws');
      const after = await appSplash(page);
      expectSameBox(before.icon, after.icon, 'icon');
      expectSameBox(before.spinner, after.spinner, 'spinner');
      expectTrue(before.background === after.background, `background: ${before.background} then ${after.background}`);
      // Neither the app's first drawing nor its root taking over leaves a frame without the icon.
      expectTrue((await framesWithoutIcon(page)) === 0, 'the icon stays drawn through both hand-overs');
    } finally {
      await releaseEntry();
      await releaseContent();
    }
  },
}));

registerTests(tests, __filename);
