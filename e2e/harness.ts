// Shapes shared by the browser test files, and their registration with Playwright Test: each
// test gets a fresh browser context, its own content server over the web export, and fails on
// any console or page error it does not declare.
import path from 'node:path';

import { expect, test as base } from '@playwright/test';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { type ContentServer, startContentServer } from '../tools/content-server/server';

/** The test id of the tab screen every start ends on. */
export const MAIN_TEST_ID = 'screen-Main';

const DEFAULT_TIMEOUT_MS = 60_000;

/** The web export under test: `E2E_WEB_ROOT`, else the repository's dist. */
export const WEB_ROOT = path.resolve(process.env.E2E_WEB_ROOT || path.join(__dirname, '..', 'dist'));

/** The content server that serves the web export and the content for one test. */
export interface ServerHandle {
  url: string;
  close(): Promise<void>;
  /** The content server adds its own controls (scenarios, request log); tests cast as they need. */
  [control: string]: unknown;
}

export interface E2eContext {
  browser: Browser;
  /** A fresh context for this test alone: its own storage, cookies and IndexedDB. */
  context: BrowserContext;
  page: Page;
  /** Base address of the server, ending with "/". */
  baseUrl: string;
  server: ServerHandle;
  /** Console errors and uncaught page errors seen so far, in order. */
  errors: string[];
  /** Absolute path of the web export being served. */
  webRoot: string;
}

export interface E2eTest {
  name: string;
  run(ctx: E2eContext): Promise<void>;
  /**
   * A test fails on any console or page error unless it expects some: `true` accepts all of
   * them, a list accepts only errors that match one of its patterns.
   */
  expectsErrors?: true | RegExp[];
  /** Default 60 s. */
  timeoutMs?: number;
  contextOptions?: BrowserContextOptions;
}

/** Fails with a message that names what was expected and what was seen. */
export function expectEqual<T>(actual: T, expected: T, what: string): void {
  expect(actual as unknown, what).toEqual(expected);
}

export function expectTrue(condition: unknown, message: string): asserts condition {
  expect(condition, message).toBeTruthy();
}

/**
 * Retries `probe` until it returns something other than undefined, and hands that back; a probe
 * that throws is retried too, and the last failure is reported after `timeoutMs`.
 */
export async function waitFor<T>(probe: () => Promise<T | undefined>, what: string, timeoutMs = 15_000): Promise<T> {
  let value: T | undefined;
  await expect(async () => {
    value = await probe();
    expect(value, `waiting for ${what}`).not.toBeUndefined();
  }).toPass({ timeout: timeoutMs, intervals: [100] });
  return value as T;
}

/** The content server's own controls, as `startContentServer` hands them over. */
export function contentServer(server: ServerHandle): ContentServer {
  return server as unknown as ContentServer;
}

/**
 * Waits until the server has answered every request and seen no new one for `quietMs`: the
 * page has stopped loading and fetching.
 */
export async function waitForQuietServer(
  server: Pick<ContentServer, 'requests'>,
  quietMs = 1000,
  timeoutMs = 30_000,
): Promise<void> {
  const { requests } = server;
  // The log is capped, so a new request shows as a new last entry rather than a longer log.
  let last: unknown = null;
  let since = Date.now();
  await expect
    .poll(
      () => {
        const newest = requests[requests.length - 1] ?? null;
        const open = requests.some((entry) => entry.status === null && !entry.scenario?.hang);
        if (newest !== last || open) {
          last = newest;
          since = Date.now();
        }
        return Date.now() - since;
      },
      { message: `${quietMs} ms without requests`, timeout: timeoutMs, intervals: [100] },
    )
    .toBeGreaterThanOrEqual(quietMs);
}

/**
 * Opens a page of the app's origin with none of the app on it, so storage can be edited while
 * nothing writes to it. The browser serves it itself, whatever the server does with the path.
 */
export async function openBlankPage(page: Page, baseUrl: string): Promise<void> {
  const blank = `${baseUrl}__e2e_blank__`;
  await page.route(blank, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(blank);
}

/** Opens the settings overlay from the home header. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('settings-button').click();
  await expect(page.getByTestId('global-setting-lines')).toBeVisible({ timeout: 10_000 });
}

function describeError(error: unknown): string {
  if (error instanceof Error) return error.message.split('\n').slice(0, 8).join('\n');
  return String(error);
}

function unexpectedErrors(test: E2eTest, errors: string[]): string[] {
  if (test.expectsErrors === true) return [];
  const allowed = test.expectsErrors ?? [];
  return errors.filter((error) => !allowed.some((pattern) => pattern.test(error)));
}

const test = base.extend<{ server: ServerHandle; baseUrl: string; errors: string[] }>({
  // Playwright reads a fixture's needs from its first parameter, so an empty pattern is required.
  // eslint-disable-next-line no-empty-pattern
  server: async ({}, provide) => {
    const server = (await startContentServer({
      port: 0,
      host: '127.0.0.1',
      webRoot: WEB_ROOT,
    })) as unknown as ServerHandle;
    try {
      await provide(server);
    } finally {
      await server.close().catch(() => undefined);
    }
  },
  baseUrl: async ({ server }, provide) => {
    await provide(server.url.endsWith('/') ? server.url : `${server.url}/`);
  },
  errors: async ({ context }, provide) => {
    const errors: string[] = [];
    // Listened for on the context, so pages a test opens itself are covered too.
    context.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    context.on('weberror', (webError) => errors.push(`page error: ${describeError(webError.error())}`));
    await provide(errors);
  },
});

/**
 * Declares a file's tests to Playwright Test; called once at the end of every `*.e2e.ts` with
 * its own file name, which heads the tests in the report.
 */
export function registerTests(tests: E2eTest[], file: string): void {
  for (const entry of tests) {
    test.describe(path.basename(file), () => {
      if (entry.contextOptions) test.use(entry.contextOptions);
      test(entry.name, async ({ browser, context, page, baseUrl, server, errors }) => {
        test.setTimeout(entry.timeoutMs ?? DEFAULT_TIMEOUT_MS);
        await entry.run({ browser, context, page, baseUrl, server, errors, webRoot: WEB_ROOT });
        const unexpected = unexpectedErrors(entry, errors);
        if (unexpected.length > 0) throw new Error(`errors reached the console:\n  ${unexpected.join('\n  ')}`);
      });
    });
  }
}
