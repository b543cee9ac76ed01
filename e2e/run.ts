// Browser test runner: `npx tsx e2e/run.ts [--web-root dist] [--json FILE] [--grep TEXT] [files...]`.
// Chromium comes from CHROMIUM_PATH or PATH, as for `npm test`; nothing is ever downloaded.
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import type { E2eContext, E2eTest, ServerHandle } from './harness';

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(__dirname, '.out');
const DEFAULT_TIMEOUT_MS = 60_000;

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

interface Options {
  webRoot: string;
  jsonFile?: string;
  grep?: string;
  files: string[];
}

interface TestResult {
  file: string;
  name: string;
  status: 'passed' | 'failed';
  durationMs: number;
  error?: string;
  screenshot?: string;
}

function parseArgs(argv: string[]): Options {
  const options: Options = { webRoot: path.join(ROOT, 'dist'), files: [] };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Reads the argument after the current flag and moves `i` past it, so the loop doesn't take
    // the value for a file. With `--json out.json a.e2e.ts`, `i` goes from 0 to 1 here, and the
    // loop continues at 2. A flag at the very end throws.
    const value = () => {
      const next = argv[i + 1];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      i += 1;
      return next;
    };
    if (arg === '--web-root') options.webRoot = path.resolve(value());
    else if (arg === '--json') options.jsonFile = path.resolve(value());
    else if (arg === '--grep') options.grep = value();
    else if (arg.startsWith('--')) throw new Error(`Unknown option ${arg}`);
    else options.files.push(path.resolve(arg));
  }
  return options;
}

/**
 * Files named on the command line run as given, in that order and whatever their suffix. Otherwise
 * the directory is scanned and sorted, so the order doesn't depend on the file system.
 */
function testFiles(options: Options): string[] {
  if (options.files.length > 0) return options.files;
  return readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => path.join(__dirname, name));
}

/** Each test gets its own content server, which serves the web export and the content. */
async function startServer(webRoot: string): Promise<ServerHandle> {
  // Port 0 conventionally means any free port, so the address has to be read from the returned
  // handle's `url`.
  const mod = await import(path.join(ROOT, 'tools', 'content-server', 'server.ts'));
  return mod.startContentServer({ port: 0, host: '127.0.0.1', webRoot });
}

/**
 * Tests append paths straight to the base address, as in `${baseUrl}Main`, so it must end in
 * exactly this separator.
 */
function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * Keeps the first eight lines, since browser errors can carry long call logs. Anything thrown that
 * is not an `Error` is turned into text.
 */
function describe(error: unknown): string {
  if (error instanceof Error) return error.message.split('\n').slice(0, 8).join('\n');
  return String(error);
}

/**
 * Each run of other characters becomes one underscore, so "a / b" gives "a_b". File and test name
 * are cut to 80 separately, which keeps a screenshot name within 80 + 2 + 80 + 4 = 166 characters.
 */
function safeName(text: string): string {
  return text.replace(/[^A-Za-z0-9._-]+/g, '_').slice(0, 80);
}

/**
 * `true` accepts every error, a list accepts those matching one of its patterns, and leaving it
 * out accepts none. An expected error that never occurs is not reported here; the test has to
 * check that itself.
 */
function unexpectedErrors(test: E2eTest, errors: string[]): string[] {
  if (test.expectsErrors === true) return [];
  const allowed = test.expectsErrors ?? [];
  return errors.filter((error) => !allowed.some((pattern) => pattern.test(error)));
}

// On a timeout the test's own promise is left behind; closing its context afterwards stops it.
async function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  // This promise can only reject, so the race yields either the test's own outcome or the timeout
  // error.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Timed out after ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    // Without this, a test that ends early would leave its timer pending for the rest of its
    // limit.
    clearTimeout(timer);
  }
}

/**
 * Failures of the server start, the page or the test are turned into a failed result instead of
 * being thrown, so the remaining tests still run.
 */
async function runTest(browser: Browser, file: string, test: E2eTest, webRoot: string): Promise<TestResult> {
  const started = Date.now();
  const result: TestResult = { file: path.basename(file), name: test.name, status: 'passed', durationMs: 0 };
  // Both live outside the `try` so that the cleanup can reach whatever was created; either may
  // still be undefined after an early failure.
  let server: ServerHandle | undefined;
  let ctx: E2eContext | undefined;
  try {
    server = await startServer(webRoot);
    const context = await browser.newContext(test.contextOptions);
    const page = await context.newPage();
    const errors: string[] = [];
    // Listen on the context so pages a test opens itself are covered too.
    context.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    context.on('weberror', (webError) => errors.push(`page error: ${describe(webError.error())}`));
    // `errors` is the same array the listeners push to, so a test can watch it while it runs.
    ctx = { browser, context, page, baseUrl: withSlash(server.url), server, errors, webRoot };
    // The limit covers only the test body; starting the server and opening the page come before
    // it.
    await withTimeout(test.run(ctx), test.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    // Reached only when the test body succeeded, so a test's own failure is reported rather than
    // the console errors that came with it.
    const unexpected = unexpectedErrors(test, errors);
    if (unexpected.length > 0) throw new Error(`errors reached the console:\n  ${unexpected.join('\n  ')}`);
  } catch (error) {
    result.status = 'failed';
    result.error = describe(error);
    if (ctx) {
      const shot = path.join(OUT_DIR, `${safeName(result.file)}--${safeName(test.name)}.png`);
      try {
        mkdirSync(OUT_DIR, { recursive: true });
        // The short limit keeps an unresponsive page from holding up the run.
        await ctx.page.screenshot({ path: shot, fullPage: true, timeout: 5_000 });
        result.screenshot = path.relative(ROOT, shot);
      } catch {
        // The page may have crashed or closed; the error says enough then.
      }
    }
  } finally {
    // The context closes first, while its server is still up, and this also ends a test that timed
    // out. Errors in closing are dropped so they can't replace the test's result.
    await ctx?.context.close().catch(() => undefined);
    await server?.close().catch(() => undefined);
    result.durationMs = Date.now() - started;
  }
  return result;
}

async function loadTests(file: string): Promise<E2eTest[]> {
  const mod = await import(file);
  // Depending on how the module is loaded, its exports may sit directly on the namespace or under
  // `default`.
  const tests: unknown = mod.tests ?? mod.default?.tests;
  if (!Array.isArray(tests)) throw new Error(`${path.basename(file)} exports no "tests" list`);
  return tests as E2eTest[];
}

/**
 * Resolves to the exit code: 2 when the browser or the web export is missing, 1 when something
 * failed or nothing ran, 0 otherwise. Both prerequisites are checked before old output is deleted.
 */
async function main(): Promise<number> {
  const options = parseArgs(process.argv.slice(2));
  const lib = await import(path.join(ROOT, 'tools', 'run', 'lib.mjs'));
  const executablePath: string | null = lib.findChromium();
  if (!executablePath) {
    console.error('No Chromium found: set CHROMIUM_PATH or install it (`sudo apt-get install chromium`).');
    return 2;
  }
  if (!existsSync(path.join(options.webRoot, 'index.html'))) {
    console.error(`No web export at ${options.webRoot}; run \`npm test\` or \`npx expo export --platform web\` first.`);
    return 2;
  }
  // Screenshots of an earlier run would pass for failures of this one.
  rmSync(OUT_DIR, { recursive: true, force: true });
  const results: TestResult[] = [];
  // One browser serves the whole run; separation between tests comes from the new context each one
  // gets.
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    for (const file of testFiles(options)) {
      let tests: E2eTest[];
      try {
        tests = await loadTests(file);
      } catch (error) {
        // A file that can't be loaded counts as one failed test, so the run ends with 1 but goes
        // on to the next file.
        results.push({ file: path.basename(file), name: '(load)', status: 'failed', durationMs: 0, error: describe(error) });
        console.log(`✗ ${path.basename(file)}: could not load: ${describe(error)}`);
        continue;
      }
      for (const test of tests) {
        // A case-sensitive substring match on the test name, not a pattern.
        if (options.grep && !test.name.includes(options.grep)) continue;
        const result = await runTest(browser, file, test, options.webRoot);
        results.push(result);
        const label = `${result.file} › ${result.name} (${result.durationMs} ms)`;
        if (result.status === 'passed') console.log(`✓ ${label}`);
        else {
          console.log(`✗ ${label}\n    ${(result.error ?? '').replace(/\n/g, '\n    ')}`);
          if (result.screenshot) console.log(`    screenshot: ${result.screenshot}`);
        }
      }
    }
  } finally {
    await browser.close();
  }
  const passed = results.filter((r) => r.status === 'passed').length;
  const failed = results.length - passed;
  console.log(`Browser tests: ${passed} passed, ${failed} failed`);
  if (options.jsonFile) writeFileSync(options.jsonFile, JSON.stringify({ passed, failed, results }, null, 2));
  // An empty result list counts as failure, so a `--grep` text that matches nothing can't look
  // like success.
  return failed > 0 || results.length === 0 ? 1 : 0;
}

// Exiting explicitly ends the process even if an abandoned test still holds timers or connections.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(describe(error));
    process.exit(1);
  },
);
