// A walk over every route at the sizes children and parents use: phone portrait and landscape
// (touch), tablet upright and sideways, an Arabic phone and a Vietnamese phone on its side. Each
// stop leaves a screenshot in e2e/.out/tour/ and fails when the page grows past the window, a
// control sits outside the window, a thing the route must show is not in view, or a control's
// picture has the same colour as what lies behind it. Stops also judge screens in use, not only
// as they open: a game in play, an open list, a text against what lies behind it.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContextOptions, Page, Route } from 'playwright-core';

import type { RouteName } from '../src/app/routes';
import { startContentServer } from '../tools/content-server/server';
import { type E2eTest, MAIN_TEST_ID, registerTests, WEB_ROOT } from './harness';

const OUT_DIR = path.join(__dirname, '.out', 'tour');

interface Configuration {
  name: string;
  options: BrowserContextOptions;
  /** The interface language chosen first, by its name in the language list; English unless told. */
  language?: 'Arabic' | 'Vietnamese';
  tablet?: boolean;
  /** The screenshots this configuration takes, when it visits only some stops. */
  only?: string[];
}

const TOUCH = { isMobile: true, hasTouch: true, deviceScaleFactor: 1 } as const;

const PHONE = { width: 390, height: 844 };
const PHONE_LANDSCAPE = { width: 844, height: 390 };

const CONFIGURATIONS: Configuration[] = [
  { name: 'phone', options: { viewport: PHONE, ...TOUCH } },
  { name: 'phone-landscape', options: { viewport: PHONE_LANDSCAPE, ...TOUCH } },
  { name: 'tablet', options: { viewport: { width: 1024, height: 1366 }, ...TOUCH }, tablet: true },
  { name: 'tablet-landscape', options: { viewport: { width: 1366, height: 1024 }, ...TOUCH }, tablet: true },
  { name: 'arabic-phone', options: { viewport: PHONE, ...TOUCH }, language: 'Arabic' },
  {
    // The unlock button's longer label makes the floating header taller in this language.
    name: 'vietnamese-phone-landscape',
    options: { viewport: PHONE_LANDSCAPE, ...TOUCH },
    language: 'Vietnamese',
    only: ['Playlist', 'VideoShorts'],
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
  /** Controls whose face is a plain colour by design (a paint swatch, a stroke-width dot) or that lie under an open list. */
  flatByDesign?: RegExp;
  /** Texts that must stand out from what lies right behind them. */
  legible?: string[];
  /** Shapes (a badge, a mark) whose text must stay inside them. */
  textInside?: string[];
  /** Test ids of which one copy at least must lie whole inside the window and the lists that clip it. */
  whole?: string[];
  /** Pairs of test ids that must not overlap (a button over a readout). */
  apart?: [string, string][];
  /** Header buttons, which grow with the screen: on a tablet they are larger than a phone's 45 points. */
  headerButtons?: string[];
  /** Tiles whose first row holds this many in portrait and in landscape. */
  columns?: { prefix: string; portrait: number; landscape: number };
  /** A check of the screen in use, run after it is reached; answers the faults it found. */
  check?: (page: Page) => Promise<string[]>;
  /** Served from the app's built-in catalogues (62 short videos, 57 drill lines), not the small fixtures. */
  catalogue?: boolean;
  /** The configurations that visit this stop, when not all of them. */
  configurations?: string[];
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

/**
 * The games button, then a child's pause: a tap on a tile under the button within half a second
 * of pressing it counts as the second tap of a double tap on the button and opens nothing.
 */
const toGameCentre = steps(tap('tab-game'), async (page) => {
  await page.getByTestId('screen-GameCenter').waitFor(WAIT);
  await page.waitForTimeout(600);
});

/** The game centre's two columns upright and three sideways, at every phone and tablet size. */
const GAME_COLUMNS = { prefix: 'game-tile-', portrait: 2, landscape: 3 };

/** Picks the pairs game's last level, the largest board. */
const tapLastLevel: Step = async (page) => {
  const level = page.locator('[data-testid^="pairs-level-"]').last();
  await level.waitFor(WAIT);
  await level.click({ force: true });
};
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

/** The text colour of each copy of a text in the window, and the box its letters take. */
const TEXT_BOXES = `(testId) => Array.from(document.querySelectorAll('[data-testid="' + testId + '"]')).flatMap((el) => {
  if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) || !(el.textContent || '').trim()) return [];
  // The letters themselves: a text's own box is held to its parent's width while its letters spill.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const nodes = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent.trim()) nodes.push(node);
  const range = document.createRange();
  range.setStart(nodes[0], 0);
  range.setEnd(nodes[nodes.length - 1], nodes[nodes.length - 1].length);
  const letters = range.getBoundingClientRect();
  const holder = el.children.length === 0 && el.parentElement ? el.parentElement : el;
  const shape = holder.getBoundingClientRect();
  const radius = parseFloat(getComputedStyle(holder).borderTopLeftRadius) || 0;
  const inWindow = letters.width > 0 && letters.left >= 0 && letters.top >= 0 && letters.right <= window.innerWidth && letters.bottom <= window.innerHeight;
  const rgb = (getComputedStyle(el).color.match(/[0-9.]+/g) || []).slice(0, 3).map(Number);
  const text = (el.textContent || '').trim().slice(0, 24);
  return inWindow ? [{ text, rgb, letters: { x: letters.left, y: letters.top, width: letters.width, height: letters.height }, shape: { left: shape.left, top: shape.top, right: shape.right, bottom: shape.bottom }, radius }] : [];
})`;

/** A PNG's pixels as RGBA bytes, decoded inside the page. */
const PIXELS = `async (base64) => {
  const image = new Image();
  image.src = 'data:image/png;base64,' + base64;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  return context.getImageData(0, 0, image.width, image.height).data;
}`;

/** The most common colour of a PNG, read inside the page: what a text's letters lie on. */
const DOMINANT = `async (base64) => {
  const data = await (${PIXELS})(base64);
  const counts = new Map();
  let best = null;
  for (let i = 0; i < data.length; i += 4) {
    const key = (data[i] >> 4) * 256 + (data[i + 1] >> 4) * 16 + (data[i + 2] >> 4);
    const entry = counts.get(key) || { n: 0, r: 0, g: 0, b: 0 };
    entry.n += 1; entry.r += data[i]; entry.g += data[i + 1]; entry.b += data[i + 2];
    counts.set(key, entry);
    if (!best || entry.n > best.n) best = entry;
  }
  return [best.r / best.n, best.g / best.n, best.b / best.n];
}`;

interface TextBox {
  text: string;
  rgb: number[];
  letters: { x: number; y: number; width: number; height: number };
  shape: Box;
  /** The shape's corner radius: a round badge holds less than its square box. */
  radius: number;
}

type Box = { left: number; top: number; right: number; bottom: number };

const textBoxes = async (page: Page, testId: string) =>
  (await page.evaluate(`(${TEXT_BOXES})(${JSON.stringify(testId)})`)) as TextBox[];

/** Texts drawn in a colour too close to what lies behind their letters. */
async function illegibleTexts(page: Page, testId: string): Promise<string[]> {
  const faults: string[] = [];
  const boxes = await textBoxes(page, testId);
  if (boxes.length === 0) return [`no "${testId}" text stands in the window`];
  for (const box of boxes.slice(0, 4)) {
    const png = await page.screenshot({ clip: box.letters, timeout: 5_000 });
    const behind = (await page.evaluate(`(${DOMINANT})(${JSON.stringify(png.toString('base64'))})`)) as number[];
    const distance = behind.reduce((sum, value, i) => sum + Math.abs(value - (box.rgb[i] ?? 0)), 0);
    // Orange on orange differs by a few tens; a readable text by well over a hundred.
    if (distance < 120) {
      faults.push(
        `the text "${box.text}" (rgb ${box.rgb.join(',')}) lies on nearly its own colour (rgb ${behind.map(Math.round).join(',')})`,
      );
    }
  }
  return faults;
}

/** Whether a point lies inside a box with rounded corners. */
function insideRounded(x: number, y: number, shape: Box, radius: number): boolean {
  if (x < shape.left - 1 || y < shape.top - 1 || x > shape.right + 1 || y > shape.bottom + 1) return false;
  const r = Math.min(radius, (shape.right - shape.left) / 2, (shape.bottom - shape.top) / 2);
  const cx = Math.min(Math.max(x, shape.left + r), shape.right - r);
  const cy = Math.min(Math.max(y, shape.top + r), shape.bottom - r);
  return Math.hypot(x - cx, y - cy) <= r + 1;
}

/** Texts whose letters run out of the shape that holds them, its rounded corners included. */
async function spilledTexts(page: Page, testId: string): Promise<string[]> {
  const faults: string[] = [];
  const boxes = await textBoxes(page, testId);
  if (boxes.length === 0) return [`no "${testId}" text stands in the window`];
  for (const { text, letters, shape, radius } of boxes) {
    const { x, y, width, height } = letters;
    const corners: [number, number][] = [
      [x, y],
      [x + width, y],
      [x, y + height],
      [x + width, y + height],
    ];
    if (!corners.every(([cx, cy]) => insideRounded(cx, cy, shape, radius))) {
      faults.push(
        `the text "${text}" (${Math.round(letters.width)}x${Math.round(letters.height)}) runs out of its ${Math.round(shape.right - shape.left)}x${Math.round(shape.bottom - shape.top)} "${testId}"`,
      );
    }
  }
  return faults;
}

/** Whether a copy of a test id lies whole inside the window and inside every list that clips it. */
const WHOLE = `(testId) => Array.from(document.querySelectorAll('[data-testid="' + testId + '"]')).some((el) => {
  if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
  const box = el.getBoundingClientRect();
  if (box.width < 1 || box.left < -1 || box.top < -1 || box.right > window.innerWidth + 1 || box.bottom > window.innerHeight + 1) return false;
  for (let parent = el.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
    const style = getComputedStyle(parent);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const clip = parent.getBoundingClientRect();
    if (box.left < clip.left - 1 || box.top < clip.top - 1 || box.right > clip.right + 1 || box.bottom > clip.bottom + 1) return false;
  }
  return true;
})`;

/** The boxes of the visible copies of a test id, or of the elements whose test id starts so. */
const BOXES = `({ testId, prefix }) => Array.from(document.querySelectorAll(prefix ? '[data-testid^="' + testId + '"]' : '[data-testid="' + testId + '"]')).filter((el) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })).map((el) => {
  const b = el.getBoundingClientRect();
  return { left: b.left, top: b.top, right: b.right, bottom: b.bottom };
}).filter((b) => b.right - b.left >= 1 && b.bottom - b.top >= 1)`;

const boxesOf = async (page: Page, testId: string, prefix = false) =>
  (await page.evaluate(`(${BOXES})(${JSON.stringify({ testId, prefix })})`)) as Box[];

const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** What a stop asks of its screen in use, beyond the checks every screen gets. */
async function faultsInUse(page: Page, stop: Stop, configuration: Configuration): Promise<string[]> {
  const faults: string[] = [];
  for (const testId of stop.legible ?? []) faults.push(...(await illegibleTexts(page, testId)));
  for (const testId of stop.textInside ?? []) faults.push(...(await spilledTexts(page, testId)));
  for (const testId of stop.whole ?? []) {
    if (!(await page.evaluate(`(${WHOLE})(${JSON.stringify(testId)})`)))
      faults.push(`no "${testId}" lies whole in the window: each one shown is cut`);
  }
  for (const [first, second] of stop.apart ?? []) {
    const [a] = await boxesOf(page, first);
    const [b] = await boxesOf(page, second);
    if (a && b && overlaps(a, b)) faults.push(`"${first}" lies over "${second}"`);
  }
  if (configuration.tablet) {
    for (const testId of stop.headerButtons ?? []) {
      const [box] = await boxesOf(page, testId);
      // A phone's 45 points, grown with the screen as the rest of the layout grows.
      if (box && box.right - box.left < 56)
        faults.push(`the header button "${testId}" keeps a phone's size (${Math.round(box.right - box.left)} wide)`);
    }
  }
  if (stop.columns) {
    const tiles = await boxesOf(page, stop.columns.prefix, true);
    const firstTop = Math.min(...tiles.map((tile) => tile.top));
    const inRow = tiles.filter((tile) => Math.abs(tile.top - firstTop) < 2).length;
    const screen = page.viewportSize();
    const portrait = !screen || screen.height >= screen.width;
    const wanted = portrait ? stop.columns.portrait : stop.columns.landscape;
    if (inRow !== wanted) faults.push(`the first row holds ${inRow} "${stop.columns.prefix}" tiles, not ${wanted}`);
  }
  if (stop.check) faults.push(...(await stop.check(page)));
  return faults;
}

/** The open language list: inside the window, and its last language can be scrolled to and chosen. */
async function languageListFaults(page: Page): Promise<string[]> {
  const faults: string[] = [];
  const [list] = await boxesOf(page, 'country-picker-list');
  const screen = page.viewportSize();
  if (!list || !screen) return ['the language list does not open'];
  if (list.top < -1 || list.bottom > screen.height + 1)
    faults.push(
      `the language list runs from ${Math.round(list.top)} to ${Math.round(list.bottom)} in a window ${screen.height} tall`,
    );
  const last = page.getByTestId('country-picker-list').getByRole('menuitem').last();
  await last.scrollIntoViewIfNeeded({ timeout: 5_000 }).catch(() => undefined);
  const reachable = await last.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return box.bottom <= window.innerHeight && top !== null && (top === el || el.contains(top));
  });
  if (!reachable) faults.push('the last language of the list cannot be brought into view and chosen');
  return faults;
}

/** Every tile of a board lies inside the window. */
const allInside =
  (prefix: string) =>
  async (page: Page): Promise<string[]> => {
    const screen = page.viewportSize();
    const tiles = await boxesOf(page, prefix, true);
    if (!screen) return [];
    if (tiles.length === 0) return [`no "${prefix}" tile is shown`];
    const out = tiles.filter((tile) => tile.left < -1 || tile.right > screen.width + 1);
    return out.length > 0 ? [`${out.length} of ${tiles.length} "${prefix}" tiles run past the window's sides`] : [];
  };

/** Swipes down on the short player, from its first video to the one before it: the last. */
const swipeToPrevious: Step = async (page) => {
  const screen = page.viewportSize();
  if (!screen) return;
  // The player must have opened and drawn its first page before the swipe.
  await page.getByTestId('player-screen').waitFor(WAIT);
  await page.waitForTimeout(1_500);
  const x = screen.width / 2;
  await page.mouse.move(x, screen.height * 0.3);
  await page.mouse.down();
  await page.mouse.move(x, screen.height * 0.5, { steps: 6 });
  await page.mouse.move(x, screen.height * 0.6, { steps: 4 });
  await page.mouse.up();
};

/** A video is drawn across the middle of the window within a few seconds, not a black page. */
async function drawnPageFaults(page: Page): Promise<string[]> {
  const drawn = `() => {
    const cx = window.innerWidth / 2;
    const cy = window.innerHeight / 2;
    return Array.from(document.querySelectorAll('video')).some((video) => {
      const box = video.getBoundingClientRect();
      return box.left <= cx && box.right >= cx && box.top <= cy && box.bottom >= cy;
    });
  }`;
  const deadline = Date.now() + 4_000;
  while (Date.now() < deadline) {
    if (await page.evaluate(`(${drawn})()`)) return [];
    await page.waitForTimeout(200);
  }
  return ['no video is drawn in the middle of the window: the page shown stays black'];
}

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
  {
    route: 'Main',
    shot: 'Main-languages',
    reach: steps(tap('settings-button'), tap('country-picker')),
    screen: 'country-picker-list',
    check: languageListFaults,
    // The open list lies over the settings' own lines under or above its box; they are judged at the stop before.
    flatByDesign: /^setting-/,
  },
  ...andFrom(
    {
      route: 'Playlist',
      reach: tap('topic-tile'),
      screen: 'screen-Playlist',
      // The heart stays clear of the header that floats over the card in landscape.
      inView: ['playlist-word', 'playlist-back', 'playlist-speak', 'playlist-favourite'],
      textInside: ['count-question-count', 'count-question-all'],
      headerButtons: ['playlist-back'],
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
  {
    // The catalogue's topics hold two-digit word counts, the widest the counter shows.
    route: 'Playlist',
    shot: 'Playlist-catalogue',
    catalogue: true,
    configurations: ['tablet', 'tablet-landscape'],
    reach: tap('topic-tile'),
    screen: 'screen-Playlist',
    textInside: ['count-question-count', 'count-question-all'],
  },
  ...andFrom(
    {
      route: 'VideoShorts',
      reach: steps(toVideoCentre, tap('video-centre-shorts')),
      screen: 'screen-VideoShorts',
      inView: ['video-tile'],
      whole: ['video-tile', 'video-new'],
      textInside: ['video-new'],
      headerButtons: ['video-back'],
    },
    { route: 'Player', open: tap('video-tile'), screen: 'player-screen', inView: ['player-back'] },
  ),
  {
    // The whole catalogue, so that the last page lies far from the first.
    route: 'Player',
    shot: 'Player-wrapped',
    catalogue: true,
    configurations: ['phone'],
    reach: steps(toVideoCentre, tap('video-centre-shorts'), tap('video-tile'), swipeToPrevious),
    screen: 'player-screen',
    check: drawnPageFaults,
  },
  ...andFrom(
    {
      route: 'VideoFull',
      reach: steps(toVideoCentre, tap('video-centre-full')),
      screen: 'screen-VideoFull',
      inView: ['video-tile'],
      whole: ['video-tile'],
    },
    {
      route: 'PlayerFull',
      open: steps(tap('video-tile'), pauseVideo),
      screen: 'player-full-screen',
      inView: ['player-back', 'player-note-button'],
      apart: [['player-note-button', 'video-duration']],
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
      textInside: ['count-question-count', 'count-question-all'],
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
    {
      route: 'GameCenter',
      reach: toGameCentre,
      screen: 'screen-GameCenter',
      inView: ['games-back'],
      columns: GAME_COLUMNS,
      headerButtons: ['games-back'],
    },
    { route: 'Game', open: tap('game-tile-puzzle'), screen: 'screen-Game', inView: ['pairs-back'] },
  ),
  {
    // The largest board, dealt from the whole catalogue's words.
    route: 'Game',
    shot: 'Game-expert',
    catalogue: true,
    configurations: ['phone', 'phone-landscape'],
    reach: steps(toGameCentre, tap('game-tile-puzzle'), tapLastLevel),
    screen: 'pairs-grid',
    check: allInside('pairs-tile-'),
  },
  ...andFrom(
    {
      route: 'GameListeningTopic',
      reach: steps(toGameCentre, tap('game-tile-miniGame')),
      screen: 'screen-GameListeningTopic',
      inView: ['picker-topic'],
      legible: ['picker-topic-name'],
    },
    { route: 'GameListening', open: tap('picker-topic'), screen: 'screen-GameListening', inView: ['listening-back'] },
  ),
  ...andFrom(
    {
      route: 'ZorpGameTopic',
      reach: steps(toGameCentre, tap('game-tile-zorpGame')),
      screen: 'screen-ZorpGameTopic',
      inView: ['picker-topic'],
      legible: ['picker-topic-name'],
    },
    { route: 'ZorpGame', open: tap('picker-topic'), screen: 'screen-ZorpGame', inView: ['zorp-picture'] },
  ),
  ...andFrom(
    {
      route: 'Piano',
      reach: steps(toGameCentre, tap('game-tile-piano')),
      screen: 'screen-Piano',
      inView: ['piano-back', 'piano-key-C'],
    },
    {
      // The landscape lock is refused in a browser, so the game centre stands as the window does.
      route: 'GameCenter',
      shot: 'GameCenter-after-piano',
      open: tap('piano-back'),
      screen: 'screen-GameCenter',
      columns: GAME_COLUMNS,
    },
  ),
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
    {
      // A browser refuses the portrait lock the grid asks for on leaving; the layout follows the window.
      route: 'GameCenter',
      shot: 'GameCenter-after-painting',
      open: tap('paint-grid-back'),
      screen: 'screen-GameCenter',
      columns: GAME_COLUMNS,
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
  const data = await (${PIXELS})(base64);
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

async function switchLanguage(page: Page, baseUrl: string, language: string): Promise<void> {
  await openHome(page, baseUrl);
  await page.getByTestId('settings-button').first().click();
  await page.getByTestId('country-picker').click();
  const reloaded = page.waitForEvent('load', { timeout: 15_000 });
  await page.getByTestId('country-picker-list').getByText(language, { exact: true }).click();
  await reloaded;
  await waitForHome(page);
}

/**
 * Loads the app with its content requests held back, so the first screen stays until it has been
 * judged; the function returned lets them through.
 */
async function openHeldAtLoad(page: Page, baseUrl: string): Promise<() => Promise<void>> {
  // The remote files wait until the splash has been judged (60 s at most), so a slow machine that
  // boots the bundle late cannot skip past the screen being judged.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const hold = async (route: Route) => {
    await Promise.race([released, new Promise((resolve) => setTimeout(resolve, 60_000))]);
    await route.continue().catch(() => undefined);
  };
  await page.route('**/*.json', hold);
  const letThrough = async () => {
    release();
    await page.unroute('**/*.json', hold);
  };
  try {
    await page.goto(baseUrl);
    await page.getByTestId('screen-Splash').waitFor({ state: 'visible', timeout: 45_000 });
    await page.waitForTimeout(800);
  } catch (error) {
    await letThrough();
    throw error;
  }
  return letThrough;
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
      if (configuration.language) {
        await switchLanguage(page, baseUrl, configuration.language);
        const direction = await page.evaluate(() => document.documentElement.dir);
        const wanted = configuration.language === 'Arabic' ? 'rtl' : 'ltr';
        if (direction !== wanted)
          throw new Error(`the ${configuration.language} interface lays out "${direction}", not "${wanted}"`);
      }
      // The catalogue's server is another origin, so it starts from its own storage, in English.
      let catalogue: { url: string; close(): Promise<void> } | null = null;
      const catalogueUrl = async () => {
        catalogue ??= await startContentServer({ port: 0, host: '127.0.0.1', webRoot: WEB_ROOT, content: 'catalogue' });
        return catalogue.url.endsWith('/') ? catalogue.url : `${catalogue.url}/`;
      };
      const report: string[] = [];
      try {
        for (const stop of STOPS) {
          const name = stop.shot ?? stop.route;
          if (configuration.only && !configuration.only.includes(name)) continue;
          if (stop.configurations && !stop.configurations.includes(configuration.name)) continue;
          if (stop.pending) {
            console.log(`    ${configuration.name} ${stop.route}: not visited, ${stop.pending}`);
            continue;
          }
          const shot = path.join(dir, `${name}.png`);
          let letThrough = async () => {};
          try {
            const base = stop.catalogue ? await catalogueUrl() : baseUrl;
            if (stop.atLoad) letThrough = await openHeldAtLoad(page, base);
            else await openHome(page, base);
            if (stop.reach) await stop.reach(page);
            await page.getByTestId(stop.screen).first().waitFor(WAIT);
            if (!stop.atLoad) await settle(page);
            await page.screenshot({ path: shot });
            for (const fault of await faultsOf(page, stop)) report.push(`${name}: ${fault}`);
            for (const fault of await faultsInUse(page, stop, configuration)) report.push(`${name}: ${fault}`);
            await letThrough();
          } catch (error) {
            await letThrough();
            await page.screenshot({ path: shot }).catch(() => undefined);
            report.push(
              `${name}: could not be reached (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`,
            );
          }
        }
      } finally {
        await (catalogue as { close(): Promise<void> } | null)?.close().catch(() => undefined);
      }
      // The runner keeps only the first lines of an error; the whole list goes to the log.
      for (const line of report) console.log(`    ${configuration.name} ${line}`);
      if (report.length > 0) throw new Error(`${configuration.name}:\n  ${report.join('\n  ')}`);
    },
  };
}

export const tests: E2eTest[] = CONFIGURATIONS.map(tourOf);

registerTests(tests, __filename);
