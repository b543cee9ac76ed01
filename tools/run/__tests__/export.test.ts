/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = path.resolve(__dirname, '..', '..', '..');

// One real export in a child Node process, the way the run scripts call it.
function exportWith(settings: Record<string, string>, outputDir: string, cacheRoot: string): void {
  // `import()` takes a URL or module specifier, so the absolute path is converted first; a Windows
  // drive path would not load as it is.
  const url = pathToFileURL(path.join(ROOT, 'tools', 'run', 'export.mjs')).href;
  const script = `const m = await import(${JSON.stringify(url)});
    process.exitCode = await m.exportWeb(${JSON.stringify(settings)}, undefined, ${JSON.stringify({ outputDir, cacheRoot })});`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], { cwd: ROOT, encoding: 'utf8' });
  // The message gives the status alone and leaves out the child's output. A child ended by a
  // signal has status null and fails here too.
  if (result.status !== 0) throw new Error(`export failed with ${result.status}`);
}

/**
 * Joins the scripts of the web export, so a value is found whichever chunk it was built into.
 */
function bundleText(outputDir: string): string {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(path.join(os.tmpdir(), 'export-settings-'));
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('web export settings', () => {
  it('gives each of two exports in a row, over one cache, its own passphrase', () => {
    const cacheRoot = path.join(scratch, 'cache');
    // The process id varies the values between runs, and neither passphrase contains the other, so
    // `includes` cannot confuse them.
    const first = `first-passphrase-${process.pid}-a1`;
    const second = `second-passphrase-${process.pid}-b2`;
    exportWith({ SECRET_KEY: first }, path.join(scratch, 'one'), cacheRoot);
    exportWith({ SECRET_KEY: second }, path.join(scratch, 'two'), cacheRoot);

    const one = bundleText(path.join(scratch, 'one'));
    const two = bundleText(path.join(scratch, 'two'));
    // Booleans, so that a failure prints neither passphrase nor the bundle.
    expect([one.includes(first), one.includes(second)]).toEqual([true, false]);
    // This is the pair that a stale cache would break: code cached during the first export would
    // carry the first passphrase into the second bundle.
    expect([two.includes(second), two.includes(first)]).toEqual([true, false]);
  }, 300_000);
});
