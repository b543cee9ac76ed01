// The home tab's duties for the whole app in the web build: the offline notice, the update
// prompt of a configuration that announces a newer version, and the maintenance notice.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { PULSE_SCALE } from '../src/components/kit/pulse';
import { contentServer, type E2eTest, expectEqual, expectTrue, MAIN_TEST_ID, registerTests, waitFor } from './harness';

const FIXTURES = path.join(__dirname, '..', 'tools', 'content-server', 'fixtures');
/**
 * The scenarios are set under this request path, while the unchanged content is read from the file
 * of the same name in FIXTURES.
 */
const EVENTS_FILE = '/configs/eventsApp.json';

const NETWORK_NOTICE = 'global-network';
const MESSAGE_BOX = 'global-message';
const NO_NETWORK = 'No network connection!';
const MAINTENANCE = 'We apologize for the inconvenience. We are maintaining the server, please wait for a moment.';

/**
 * Only `version` is typed, because the update test spreads it; every other key passes through
 * unread.
 */
type EventsConfig = Record<string, unknown> & { version: Record<string, unknown> };

/** The served configuration with some of its values changed, as a plain JSON text. */
function eventsWith(change: (config: EventsConfig) => void): string {
  // Read from disk anew on each call, so a change made for one test cannot reach another.
  const config = JSON.parse(readFileSync(path.join(FIXTURES, 'eventsApp.json'), 'utf8')) as EventsConfig;
  change(config);
  return JSON.stringify(config);
}

async function waitForMain(page: Page): Promise<void> {
  await page.getByTestId(MAIN_TEST_ID).waitFor({ state: 'visible', timeout: 45_000 });
}

/**
 * Null means that no notice is shown, while a visible notice without text gives an empty string.
 * `isVisible` answers at once instead of waiting, so this is a single look and the caller has to
 * repeat it.
 */
async function noticeText(page: Page): Promise<string | null> {
  const notice = page.getByTestId(NETWORK_NOTICE);
  // The notice may go between the two looks; a short read that finds nothing counts as gone.
  if (!(await notice.isVisible())) return null;
  return notice.innerText({ timeout: 1000 }).catch(() => null);
}

/**
 * Polls until the notice contains `expected`, or until it is gone when `expected` is null. The
 * probe answers true or undefined because `waitFor` retries on undefined alone: a returned false
 * would count as a result and end the wait at once.
 */
async function waitForNotice(page: Page, expected: string | null, what: string): Promise<void> {
  await waitFor(async () => {
    const text = await noticeText(page);
    if (expected === null) return text === null ? true : undefined;
    return text !== null && text.includes(expected) ? true : undefined;
  }, what);
}

export const tests: E2eTest[] = [
  {
    name: 'going offline on "Main" shows the network notice, and going online hides it',
    async run({ page, context, baseUrl }) {
      await page.goto(baseUrl);
      await waitForMain(page);
      // Starts from a state without a notice, so the one awaited next must come from going
      // offline.
      await waitForNotice(page, null, 'no network notice while connected');
      await context.setOffline(true);
      await waitForNotice(page, NO_NETWORK, 'the network notice while offline');
      await context.setOffline(false);
      await waitForNotice(page, null, 'the network notice to go once online');
    },
    // Requests the app makes while the browser is offline fail in the console.
    expectsErrors: [/ERR_INTERNET_DISCONNECTED/, /Failed to fetch/, /NetworkError/],
  },
  {
    name: 'a configuration that announces a newer version brings up the update prompt with its "Update" button',
    async run({ page, baseUrl, server }) {
      // Set before the page loads, so that the start-up already gets the changed configuration.
      contentServer(server).scenario.set(EVENTS_FILE, {
        body: eventsWith((config) => {
          // The spread keeps the other version fields of the fixture. Both platform numbers are
          // raised together, so the test does not depend on which one the web build compares.
          config.version = { ...config.version, update: true, androidVersion: '9.9.9', iosVersion: '9.9.9' };
        }),
      });
      await page.goto(baseUrl);
      await waitForMain(page);
      const box = page.getByTestId(MESSAGE_BOX);
      await box.waitFor({ state: 'visible', timeout: 15_000 });
      const text = await box.innerText();
      expectTrue(text.includes('Update the application'), `the update prompt's title is missing: ${text}`);
      expectTrue(text.includes('A new version of Quorvell is ready'), `the update prompt's note is missing: ${text}`);
      // Without `exact`, the text match takes substrings, so "Update the application" would match
      // as well, and `isVisible` throws when a locator finds more than one element.
      const button = box.getByText('Update', { exact: true });
      expectTrue(await button.isVisible(), 'the update prompt has no "Update" button');
      // A tap beside the box leaves it open.
      await page.getByTestId(`${MESSAGE_BOX}-backdrop`).click({ position: { x: 5, y: 5 }, force: true });
      // A box that closes may need a moment to go. Checked straight after the tap, it could still
      // be visible and the test would pass wrongly.
      await page.waitForTimeout(500);
      expectTrue(await box.isVisible(), 'a tap beside the update prompt closed it');
    },
  },
  {
    name: 'the maintenance flag on brings up the maintenance notice',
    async run({ page, baseUrl, server }) {
      contentServer(server).scenario.set(EVENTS_FILE, {
        body: eventsWith((config) => {
          config.offServer = true;
        }),
      });
      await page.goto(baseUrl);
      await waitForMain(page);
      // This notice shows in the same element as the offline one, so the text is what tells the
      // two apart.
      await waitForNotice(page, MAINTENANCE, 'the maintenance notice');
    },
  },
  ...(
    [
      ['phone', { width: 390, height: 844 }],
      ['phone landscape', { width: 844, height: 390 }],
      ['small phone landscape', { width: 640, height: 360 }],
    ] as const
  ).map(([shape, viewport]): E2eTest => ({
    name: `${shape}: no topic name lies under the raised games button, nor under the check-in bubble at its largest pulse`,
    contextOptions: { viewport, isMobile: true, hasTouch: true, deviceScaleFactor: 1 },
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await waitForMain(page);
      // The measuring code below looks this button up without a null check, so it has to be on the
      // page first.
      await page.getByTestId('checkin-button').waitFor({ state: 'visible', timeout: 15_000 });
      await page.getByTestId('topic-name').first().waitFor({ state: 'visible', timeout: 20_000 });
      // Let the tiles' pictures and the bubble's entrance settle.
      await page.waitForTimeout(1_000);
      // The function runs inside the page and cannot see this module's variables, which is why its
      // helpers are defined within it and PULSE_SCALE is handed over as an argument.
      const covered = await page.evaluate((pulse) => {
        // Strict comparisons: boxes that merely share an edge do not meet, such as one ending at x
        // = 100 and another starting there.
        const meets = (a: DOMRect, b: DOMRect) =>
          a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
        /** The box a control takes at its largest: a pulsing one swells about its centre. */
        const largest = (el: HTMLElement, grow: number) => {
          // The bounding box includes the scale of the moment, while `offsetWidth` and
          // `offsetHeight` ignore transforms. Taking the centre from the first and the size from
          // the second gives the same answer at any point of the pulse. A 60 px wide button caught
          // at 66 px with its left edge at 97 has its centre at 130; with a `grow` of 1.2 it
          // becomes 72 px wide, from 94 to 166.
          const now = el.getBoundingClientRect();
          const [width, height] = [el.offsetWidth * grow, el.offsetHeight * grow];
          const [x, y] = [now.left + now.width / 2, now.top + now.height / 2];
          return new DOMRect(x - width / 2, y - height / 2, width, height);
        };
        // The landscape strip scrolls sideways, so a bubble in its names' height meets a name sooner or later.
        const sideways = window.innerWidth > window.innerHeight;
        const covers = (
          [
            ['tab-game', 1, false],
            ['checkin-button', pulse, sideways],
          ] as const
        ).map(([id, grow, anyColumn]) => ({
          id,
          anyColumn,
          rect: largest(document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!, grow),
        }));
        // Names without width are not drawn and are skipped. For a cover with `anyColumn`, sharing
        // some height is enough, even off screen: a name at left 1200, top 350 and bottom 370
        // counts against a bubble spanning 300 to 360. Otherwise the name must be within the
        // window's width and really overlap. A name under both controls is listed twice.
        return Array.from(document.querySelectorAll('[data-testid="topic-name"]')).flatMap((name) => {
          const rect = name.getBoundingClientRect();
          if (rect.width === 0) return [];
          const inView = rect.right > 0 && rect.left < window.innerWidth;
          return covers
            .filter((cover) =>
              cover.anyColumn
                ? rect.top < cover.rect.bottom && cover.rect.top < rect.bottom
                : inView && meets(rect, cover.rect),
            )
            .map((cover) => `"${(name.textContent ?? '').trim()}" under ${cover.id}`);
        });
      }, PULSE_SCALE);
      // Compared with an empty list rather than a count, so a failure shows which names are
      // covered and by what.
      expectEqual(covered, [], 'topic names covered');
    },
  })),
];

registerTests(tests, __filename);
