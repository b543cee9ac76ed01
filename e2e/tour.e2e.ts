// A walk over every route at the sizes children and parents use: phone portrait and landscape
// (touch), tablet, and an Arabic phone. Each stop leaves a screenshot in e2e/.out/tour/ and fails
// when the page grows past the window, a control sits outside the window, a thing the route must
// show is not in view, or a control's picture has the same colour as what lies behind it.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContextOptions, Page, Route } from 'playwright-core';

import type { RouteName } from '../src/app/routes';
import { type E2eTest, MAIN_TEST_ID, registerTests } from './harness';

const OUT_DIR = path.join(__dirname, '.out', 'tour');

interface Configuration {
  name: string;
  options: BrowserContextOptions;
  arabic?: boolean;
}

const TOUCH = { isMobile: true, hasTouch: true, deviceScaleFactor: 1 } as const;

const CONFIGURATIONS: Configuration[] = [
  {
    name: 'phone',
    options: { viewport: { width: 412, height: 915 }, ...TOUCH },
  },
  {
    name: 'phone-landscape',
    options: { viewport: { width: 915, height: 412 }, ...TOUCH },
  },
  {
    name: 'tablet',
    options: { viewport: { width: 1024, height: 1366 }, ...TOUCH },
  },
  {
    name: 'arabic-phone',
    options: { viewport: { width: 412, height: 915 }, ...TOUCH },
    arabic: true,
  },
];

type Step = (page: Page) => Promise<void>;

interface Stop {
  route: RouteName;
  /** The steps from a freshly loaded home screen; none for the first screen of a load. */
  reach?: Step;
  /** The test id that stands on the route once it is open. */
  screen: string;
  /** Test ids of which one copy at least must lie inside the window once the route settles. */
  inView?: string[];
  /** The screenshot's name when a route is visited more than once (an overlay open on it). */
  shot?: string;
  /** The route shows while the app loads, before the home screen. */
  atLoad?: boolean;
  /** Set while the route cannot be reached from the interface; the reason is logged. */
  pending?: string;
  /** Controls whose face is a plain colour by design (a paint swatch, a stroke-width dot). */
  flatByDesign?: RegExp;
}

const WAIT = { state: 'visible', timeout: 20_000 } as const;

const IN_WINDOW = `(testId) => Array.from(document.querySelectorAll('[data-testid="' + testId + '"]')).findIndex((el) => {
  const box = el.getBoundingClientRect();
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  return box.width > 0 && cx > 0 && cy > 0 && cx < window.innerWidth && cy < window.innerHeight;
})`;

const tap =
  (testId: string, index = 0): Step =>
  async (page) => {
    const target = page.getByTestId(testId).nth(index);
    await target.waitFor(WAIT);
    // Some buttons pulse for ever, so they never hold still long enough for an ordinary click.
    await target.click({ force: true });
  };

/** Opens the first template of the painting list, whatever the served list names it. */
const tapFirstPaintTile: Step = async (page) => {
  const tile = page.locator('[data-testid^="paint-tile-"]').first();
  await tile.waitFor(WAIT);
  await tile.click({ force: true });
};

/** Taps the copy of a control that stands in the window; lists of pages keep others off screen. */
const tapInView =
  (testId: string): Step =>
  async (page) => {
    await page.getByTestId(testId).first().waitFor({ state: 'attached', timeout: WAIT.timeout });
    const index = await page.evaluate(`(${IN_WINDOW})(${JSON.stringify(testId)})`);
    if (typeof index !== 'number' || index < 0) throw new Error(`no "${testId}" stands in the window`);
    await page.getByTestId(testId).nth(index).click({ force: true });
  };

/** The full player shows its header only while paused; a tap on the video pauses it. */
const pauseVideo: Step = async (page) => {
  const video = page.locator('video').first();
  await video.waitFor(WAIT);
  await page.waitForTimeout(1_000);
  await video.click({ force: true });
  await page.getByTestId('player-header').waitFor(WAIT);
};

const steps =
  (...list: Step[]): Step =>
  async (page) => {
    for (const step of list) await step(page);
  };

const toGameCentre = tap('tab-game');
const toVideoCentre = tap('tab-title2');

/** A stop whose screen opens from another's by one more step. */
type Opened = Omit<Stop, 'reach'> & { open: Step };

/** A stop, then the stops whose screens open from its screen, each reached by its steps and one more. */
function andFrom(stop: Stop, ...opened: Opened[]): Stop[] {
  const { reach } = stop;
  return [stop, ...opened.map(({ open, ...rest }) => ({ ...rest, reach: reach ? steps(reach, open) : open }))];
}

/**
 * The served configuration offers voices, none of them the stored one, so the voice box stands
 * blank by design: it names a voice only when that is the voice speaking.
 */
const VOICE_BOX = /^voice-list$/;

// New screens slot in here: one row per route, in the order a child meets them.
const STOPS: Stop[] = [
  { route: 'Splash', atLoad: true, screen: 'screen-Splash' },
  { route: 'Main', screen: 'screen-Main', inView: ['topic-tile', 'tab-bar'] },
  {
    route: 'Main',
    shot: 'Main-settings',
    reach: tap('settings-button'),
    screen: 'global-setting-lines',
    inView: ['setting-audio', 'setting-music', 'country-picker'],
  },
  ...andFrom(
    {
      route: 'Playlist',
      reach: tap('topic-tile'),
      screen: 'screen-Playlist',
      inView: ['playlist-word', 'playlist-back', 'playlist-speak'],
    },
    {
      // The browser refuses the microphone here, so the speak button ends in the message that says how to allow it.
      route: 'Playlist',
      shot: 'Playlist-microphone',
      open: tap('playlist-speak'),
      screen: 'global-message',
      inView: ['global-message'],
    },
  ),
  ...andFrom(
    {
      route: 'VideoShorts',
      reach: steps(toVideoCentre, tap('video-centre-shorts')),
      screen: 'screen-VideoShorts',
      inView: ['video-tile'],
    },
    { route: 'Player', open: tap('video-tile'), screen: 'player-screen', inView: ['player-back'] },
  ),
  ...andFrom(
    {
      route: 'VideoFull',
      reach: steps(toVideoCentre, tap('video-centre-full')),
      screen: 'screen-VideoFull',
      inView: ['video-tile'],
    },
    {
      route: 'PlayerFull',
      open: steps(tap('video-tile'), pauseVideo),
      screen: 'player-full-screen',
      inView: ['player-back', 'player-note-button'],
    },
  ),
  ...andFrom(
    {
      route: 'PodcastTopic',
      reach: steps(toVideoCentre, tap('video-centre-podcast')),
      screen: 'screen-PodcastTopic',
      inView: ['podcast-tile'],
    },
    { route: 'PodcastPlaylist', open: tap('podcast-favourites'), screen: 'screen-PodcastPlaylist' },
    {
      route: 'PodcastPlaylistGroup',
      // The content's second topic is the grouped one; its name differs by language, its place does not.
      open: tap('podcast-tile', 1),
      screen: 'screen-PodcastPlaylistGroup',
      inView: ['drill-phrase'],
      flatByDesign: VOICE_BOX,
    },
  ),
  {
    route: 'ExercisePlaylist',
    // The reading is the short video that comes with an exercise.
    reach: steps(
      toVideoCentre,
      tap('video-centre-shorts'),
      tap('video-chip-READ'),
      tap('video-tile'),
      tapInView('player-exercise'),
    ),
    screen: 'screen-ExercisePlaylist',
    inView: ['drill-phrase'],
    flatByDesign: VOICE_BOX,
  },
  ...andFrom(
    { route: 'GameCenter', reach: toGameCentre, screen: 'screen-GameCenter', inView: ['games-back'] },
    { route: 'Game', open: tap('game-tile-puzzle'), screen: 'screen-Game', inView: ['pairs-back'] },
  ),
  ...andFrom(
    {
      route: 'GameListeningTopic',
      reach: steps(toGameCentre, tap('game-tile-miniGame')),
      screen: 'screen-GameListeningTopic',
      inView: ['picker-topic'],
    },
    { route: 'GameListening', open: tap('picker-topic'), screen: 'screen-GameListening', inView: ['listening-back'] },
  ),
  ...andFrom(
    {
      route: 'ZorpGameTopic',
      reach: steps(toGameCentre, tap('game-tile-zorpGame')),
      screen: 'screen-ZorpGameTopic',
      inView: ['picker-topic'],
    },
    { route: 'ZorpGame', open: tap('picker-topic'), screen: 'screen-ZorpGame', inView: ['zorp-picture'] },
  ),
  {
    route: 'Piano',
    reach: steps(toGameCentre, tap('game-tile-piano')),
    screen: 'screen-Piano',
    inView: ['piano-back', 'piano-key-C'],
  },
  ...andFrom(
    {
      route: 'PaintListGrid',
      reach: steps(toGameCentre, tap('game-tile-paint')),
      screen: 'screen-PaintListGrid',
      inView: ['paint-grid-back'],
    },
    {
      route: 'Painting',
      open: tapFirstPaintTile,
      screen: 'screen-Painting',
      inView: ['sketch-canvas', 'sketch-close', 'sketch-save'],
      flatByDesign: /^sketch-(color|width)-/,
    },
  ),
];

/** What a control looks like on the page, measured inside the page. */
interface ControlBox {
  label: string;
  /** The part of the control its scrolling and clipping parents leave visible. */
  shown: { left: number; top: number; right: number; bottom: number };
  /** Whether the whole control is in sight; a list scrolled half past it shows only an edge. */
  whole: boolean;
  /** Where its picture is drawn, or the control itself when it shows text only. */
  picture: { left: number; top: number; right: number; bottom: number };
}

// Page-side code is passed as text: functions compiled for Node may call helpers the page lacks.
const MEASURE = `(screen) => {
  const label = (el) => el.getAttribute('data-testid') || el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 24) || el.tagName;
  const visible = (el) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const controls = [];
  for (const el of Array.from(document.querySelectorAll('[role="button"], button, input, [role="switch"], [role="checkbox"]'))) {
    if (!visible(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.width < 2 || box.height < 2) continue;
    let shown = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    // A control that a list or a carousel has scrolled away is clipped by it, not misplaced.
    for (let parent = el.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      shown = { left: Math.max(shown.left, clip.left), top: Math.max(shown.top, clip.top), right: Math.min(shown.right, clip.right), bottom: Math.min(shown.bottom, clip.bottom) };
    }
    if (shown.right - shown.left < 1 || shown.bottom - shown.top < 1) continue;
    // The largest picture inside is what the child must tell apart from what lies round it.
    let picture = shown;
    let area = 0;
    for (const inner of Array.from(el.querySelectorAll('[style*="background-image"]'))) {
      const b = inner.getBoundingClientRect();
      if (!visible(inner) || b.width * b.height <= area) continue;
      area = b.width * b.height;
      picture = { left: Math.max(b.left, shown.left), top: Math.max(b.top, shown.top), right: Math.min(b.right, shown.right), bottom: Math.min(b.bottom, shown.bottom) };
    }
    const whole = (shown.right - shown.left) * (shown.bottom - shown.top) >= 0.98 * box.width * box.height;
    controls.push({ label: label(el), shown, whole, picture });
  }
  // A picture larger than the screen, outside any scrolling list, is one drawn at its own size
  // instead of the size of its box: it spills out of its card and leaves bands where it ends.
  const scrolls = (el) => {
    for (let parent = el.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (/auto|scroll/.test(style.overflowX + style.overflowY)) return true;
    }
    return false;
  };
  const oversized = [];
  for (const el of Array.from(document.querySelectorAll('img, [style*="background-image"]'))) {
    if (!visible(el) || scrolls(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.width > screen.width + 1 || box.height > screen.height + 1) {
      oversized.push((el.getAttribute('src') || el.style.backgroundImage || '').split('/').pop().slice(0, 60) + ' ' + Math.round(box.width) + 'x' + Math.round(box.height));
    }
  }
  const root = document.documentElement;
  return {
    oversized,
    page: { width: Math.max(root.scrollWidth, document.body.scrollWidth), height: Math.max(root.scrollHeight, document.body.scrollHeight) },
    window: { width: window.innerWidth, height: window.innerHeight },
    controls,
  };
}`;

const IN_VIEW = `(testId) => {
  for (const el of Array.from(document.querySelectorAll('[data-testid="' + testId + '"]'))) {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    if (cx < 0 || cy < 0 || cx > window.innerWidth || cy > window.innerHeight) continue;
    // Covered by a sheet or another screen, the child cannot see it.
    const top = document.elementFromPoint(cx, cy);
    if (top && (el === top || el.contains(top))) return true;
  }
  return false;
}`;

/**
 * How much of a picture is one colour, read from a PNG inside the page. The middle of a control
 * is where its picture or text sits; when it is one flat colour, the picture is lost.
 */
const FLATNESS = `async (base64) => {
  const image = new Image();
  image.src = 'data:image/png;base64,' + base64;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, image.width, image.height);
  const first = [data[0], data[1], data[2]];
  let same = 0;
  const count = data.length / 4;
  for (let i = 0; i < data.length; i += 4) {
    const d = Math.abs(data[i] - first[0]) + Math.abs(data[i + 1] - first[1]) + Math.abs(data[i + 2] - first[2]);
    if (d < 24) same += 1;
  }
  return same / count;
}`;

async function flatControls(page: Page, controls: ControlBox[], flatByDesign?: RegExp): Promise<string[]> {
  const flat: string[] = [];
  for (const control of controls) {
    if (!control.whole || flatByDesign?.test(control.label)) continue;
    const { left, top, right, bottom } = control.picture;
    const width = right - left;
    const height = bottom - top;
    // Inputs and wide rows are mostly background by design; their text is read elsewhere.
    if (width < 8 || height < 8 || width > 160 || height > 160) continue;
    const clip = {
      x: left + width * 0.2,
      y: top + height * 0.2,
      width: width * 0.6,
      height: height * 0.6,
    };
    try {
      const png = await page.screenshot({ clip, timeout: 5_000 });
      const share = (await page.evaluate(`(${FLATNESS})(${JSON.stringify(png.toString('base64'))})`)) as number;
      if (share > 0.995) flat.push(control.label);
    } catch {
      // A control that left the page between the two looks has nothing to show.
    }
  }
  return flat;
}

async function faultsOf(page: Page, stop: Stop): Promise<string[]> {
  const faults: string[] = [];
  const measured = (await page.evaluate(`(${MEASURE})(${JSON.stringify(page.viewportSize())})`)) as {
    oversized: string[];
    page: { width: number; height: number };
    window: { width: number; height: number };
    controls: ControlBox[];
  };
  // A phone's browser widens its layout to hold what is too wide, so the screen's own size is the
  // measure, not the window the page reports.
  const screen = page.viewportSize();
  if (!screen) throw new Error('the tour needs a fixed viewport');
  const { width, height } = screen;
  if (measured.window.width > width + 1)
    faults.push(`the layout is ${measured.window.width} wide on a screen ${width} wide`);
  if (measured.page.width > width + 1) faults.push(`the page is ${measured.page.width} wide in a window ${width} wide`);
  // Every screen scrolls inside its own lists, so the page itself never grows taller.
  if (measured.page.height > height + 1)
    faults.push(`the page is ${measured.page.height} tall in a window ${height} tall`);
  for (const picture of measured.oversized) faults.push(`a picture is drawn larger than the window: ${picture}`);
  for (const control of measured.controls) {
    const { left, top, right, bottom } = control.shown;
    if (left < -1 || top < -1 || right > width + 1 || bottom > height + 1) {
      faults.push(
        `the control "${control.label}" lies outside the window at ${Math.round(left)},${Math.round(top)}-${Math.round(right)},${Math.round(bottom)}`,
      );
    }
  }
  for (const testId of stop.inView ?? []) {
    if (!(await page.evaluate(`(${IN_VIEW})(${JSON.stringify(testId)})`))) faults.push(`"${testId}" is not in view`);
  }
  for (const label of await flatControls(page, measured.controls, stop.flatByDesign))
    faults.push(`the control "${label}" is one flat colour: its picture is lost against its background`);
  return faults;
}

async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId(MAIN_TEST_ID).waitFor({ state: 'visible', timeout: 45_000 });
}

async function openHome(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await waitForHome(page);
}

async function switchToArabic(page: Page, baseUrl: string): Promise<void> {
  await openHome(page, baseUrl);
  await page.getByTestId('settings-button').first().click();
  await page.getByTestId('country-picker').click();
  const reloaded = page.waitForEvent('load', { timeout: 15_000 });
  await page.getByTestId('country-picker-list').getByText('Arabic', { exact: true }).click();
  await reloaded;
  await waitForHome(page);
}

/** Loads the app with its content requests held back, so the first screen stays long enough to be judged. */
async function openHeldAtLoad(page: Page, baseUrl: string): Promise<void> {
  // The remote files wait until the splash has been seen (30 s at most), so a slow machine that
  // boots the bundle late cannot skip past the screen being judged.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const hold = async (route: Route) => {
    await Promise.race([released, new Promise((resolve) => setTimeout(resolve, 30_000))]);
    await route.continue().catch(() => undefined);
  };
  await page.route('**/*.json', hold);
  try {
    await page.goto(baseUrl);
    await page.getByTestId('screen-Splash').waitFor({ state: 'visible', timeout: 45_000 });
    await page.waitForTimeout(800);
  } finally {
    release();
    await page.unroute('**/*.json', hold);
  }
}

/** Lets entrance animations, pictures and fonts settle before the route is judged. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
  await page.waitForTimeout(1_200);
}

function tourOf(configuration: Configuration): E2eTest {
  return {
    name: `every route fits, shows its controls and keeps them visible: ${configuration.name}`,
    contextOptions: configuration.options,
    timeoutMs: 600_000,
    async run({ page, baseUrl }) {
      const dir = path.join(OUT_DIR, configuration.name);
      mkdirSync(dir, { recursive: true });
      if (configuration.arabic) {
        await switchToArabic(page, baseUrl);
        const direction = await page.evaluate(() => document.documentElement.dir);
        if (direction !== 'rtl') throw new Error(`the Arabic interface lays out "${direction}", not right to left`);
      }
      const report: string[] = [];
      for (const stop of STOPS) {
        if (stop.pending) {
          console.log(`    ${configuration.name} ${stop.route}: not visited, ${stop.pending}`);
          continue;
        }
        const name = stop.shot ?? stop.route;
        const shot = path.join(dir, `${name}.png`);
        try {
          if (stop.atLoad) await openHeldAtLoad(page, baseUrl);
          else await openHome(page, baseUrl);
          if (stop.reach) await stop.reach(page);
          await page.getByTestId(stop.screen).first().waitFor(WAIT);
          if (!stop.atLoad) await settle(page);
          await page.screenshot({ path: shot });
          for (const fault of await faultsOf(page, stop)) report.push(`${name}: ${fault}`);
        } catch (error) {
          await page.screenshot({ path: shot }).catch(() => undefined);
          report.push(
            `${name}: could not be reached (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`,
          );
        }
      }
      // The runner keeps only the first lines of an error; the whole list goes to the log.
      for (const line of report) console.log(`    ${configuration.name} ${line}`);
      if (report.length > 0) throw new Error(`${configuration.name}:\n  ${report.join('\n  ')}`);
    },
  };
}

export const tests: E2eTest[] = CONFIGURATIONS.map(tourOf);

registerTests(tests, __filename);
