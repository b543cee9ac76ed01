// Shapes shared by the browser test files and their runner.
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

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
