// The app's shell in a browser: first route, the persisted entry, and a restore after reload.
import type { Page } from 'playwright-core';

import {
  contentServer,
  type E2eTest,
  expectEqual,
  expectTrue,
  openBlankPage,
  registerTests,
  type ServerHandle,
  waitFor,
} from './harness';
import { findEntry, type FoundEntry, parseState, readSlice, writeEntry } from './persisted';

const PERSIST_KEY = 'persist:root8';
const SLICES = ['Root', 'Learning', 'Analytic'];

/**
 * Opens the app and holds it on its first route: the remote configuration never answers, so the
 * splash cannot move on and the test sees exactly what the shell does on its own.
 */
async function openApp(page: Page, baseUrl: string, server: ServerHandle): Promise<void> {
  contentServer(server).scenario.set('/configs/eventsApp.json', { hang: true });
  await page.goto(baseUrl);
  await page.getByTestId('screen-Splash').waitFor({ state: 'visible', timeout: 30_000 });
}

function waitForEntry(page: Page, accept: (entry: FoundEntry) => boolean = () => true): Promise<FoundEntry> {
  return waitFor(async () => {
    const entry = await findEntry(page, PERSIST_KEY);
    return entry && accept(entry) ? entry : undefined;
  }, `the persisted entry "${PERSIST_KEY}"`);
}

export const tests: E2eTest[] = [
  {
    name: "starts on Splash and writes the persisted entry with its three slices holding a fresh install's values",
    async run({ page, baseUrl, server }) {
      await openApp(page, baseUrl, server);
      const entry = await waitForEntry(page);
      const state = parseState(entry.raw);
      // A few fields of each slice as a fresh install has them: a slice written empty fails here.
      const fresh: Record<string, Record<string, unknown>> = {
        Root: { audio: true, musicFile: 'ABC' },
        Learning: { gameExp: 0 },
        Analytic: { countLoadReward: 0 },
      };
      for (const slice of SLICES) {
        const stored = readSlice(state, slice);
        expectEqual(
          Object.fromEntries(Object.keys(fresh[slice]).map((key) => [key, stored[key]])),
          fresh[slice],
          `slice ${slice}`,
        );
      }
    },
  },
  {
    name: 'a value seeded into storage survives a reload and the rewrite that follows it',
    async run({ page, baseUrl, server }) {
      await openApp(page, baseUrl, server);
      const first = await waitForEntry(page);
      const firstRoot = readSlice(parseState(first.raw), 'Root');
      // A value other than the initial one, so only a restore can bring it back.
      expectTrue(firstRoot.musicFile !== 'SMILE', `musicFile already starts as ${String(firstRoot.musicFile)}`);

      await openBlankPage(page, baseUrl);
      const state = parseState(first.raw);
      // Indented on purpose: the app writes compact JSON, so a changed text shows it rewrote the entry.
      state.Root = JSON.stringify({ ...readSlice(state, 'Root'), musicFile: 'SMILE' }, null, 1);
      const seeded = { ...first, raw: JSON.stringify(state) };
      await writeEntry(page, seeded);
      expectEqual((await findEntry(page, PERSIST_KEY))?.raw, seeded.raw, 'entry read back before reload');

      await openApp(page, baseUrl, server);
      const rewritten = await waitForEntry(page, (entry) => entry.raw !== seeded.raw);
      expectEqual(readSlice(parseState(rewritten.raw), 'Root').musicFile, 'SMILE', 'Root.musicFile after reload');
    },
  },
];

registerTests(tests, __filename);
