// Shapes shared by the browser test files and their runner.
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import type { ContentServer } from '../tools/content-server/server';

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
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

export function expectTrue(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** Polls `probe` until it returns something other than undefined, or fails after `timeoutMs`. */
export async function waitFor<T>(probe: () => Promise<T | undefined>, what: string, timeoutMs = 15_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let lastError: unknown;
  for (;;) {
    try {
      const value = await probe();
      if (value !== undefined) return value;
    } catch (error) {
      lastError = error;
    }
    if (Date.now() > deadline) {
      const detail = lastError instanceof Error ? ` (last error: ${lastError.message})` : '';
      throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what}${detail}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The content server's own controls, as `startContentServer` hands them over. */
export function contentServer(server: ServerHandle): ContentServer {
  return server as unknown as ContentServer;
}

/**
 * Waits until the server has answered every request and seen no new one for `quietMs`: the
 * page has stopped loading and fetching.
 */
export async function waitForQuietServer(server: Pick<ContentServer, 'requests'>, quietMs = 1000, timeoutMs = 30_000): Promise<void> {
  const { requests } = server;
  // The log is capped, so a new request shows as a new last entry rather than a longer log.
  let last: unknown = null;
  let since = Date.now();
  await waitFor(
    async () => {
      const newest = requests[requests.length - 1] ?? null;
      const open = requests.some((entry) => entry.status === null && !entry.scenario?.hang);
      if (newest !== last || open) {
        last = newest;
        since = Date.now();
        return undefined;
      }
      return Date.now() - since >= quietMs ? true : undefined;
    },
    `${quietMs} ms without requests`,
    timeoutMs,
  );
}

/**
 * Opens a page of the app's origin with none of the app on it, so storage can be edited while
 * nothing writes to it. The browser serves it itself, whatever the server does with the path.
 */
export async function openBlankPage(page: Page, baseUrl: string): Promise<void> {
  const blank = `${baseUrl}__e2e_blank__`;
  await page.route(blank, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  await page.goto(blank);
}
