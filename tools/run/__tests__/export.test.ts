/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { entryScripts, fontFiles } from '../../bench/bundleBytes';

/**
 * The tests below share one temporary folder and run real exports from this root. The passphrase
 * test fills the cache first, and the later suite exports over the same cache into a folder of its
 * own.
 */
const ROOT = path.resolve(__dirname, '..', '..', '..');

// One real export in a child Node process, the way the run scripts call it.
function exportWith(settings: Record<string, string>, outputDir: string, cacheRoot: string): void {
  const url = pathToFileURL(path.join(ROOT, 'tools', 'run', 'export.mjs')).href;
  const script = `const m = await import(${JSON.stringify(url)});
    process.exitCode = await m.exportWeb(${JSON.stringify(settings)}, undefined, ${JSON.stringify({ outputDir, cacheRoot })});`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], { cwd: ROOT, encoding: 'utf8' });
  // A status of null, left when a signal ends the child, also counts as failure. The message gives
  // the status alone and leaves the child's output out.
  if (result.status !== 0) throw new Error(`export failed with ${result.status}`);
}

/**
 * Joins every script of the web export, those loaded on demand included, so a search here covers
 * the whole bundle and not just the entry.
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
    // The process id makes the values differ between runs, and the different prefixes keep either
    // one from being contained in the other.
    const first = `first-passphrase-${process.pid}-a1`;
    const second = `second-passphrase-${process.pid}-b2`;
    exportWith({ SECRET_KEY: first }, path.join(scratch, 'one'), cacheRoot);
    // The shared cache is the point of the test: a transformed module kept from the first export
    // would carry its passphrase into the second. Separate caches would prove nothing.
    exportWith({ SECRET_KEY: second }, path.join(scratch, 'two'), cacheRoot);

    const one = bundleText(path.join(scratch, 'one'));
    const two = bundleText(path.join(scratch, 'two'));
    // Booleans, so that a failure prints neither passphrase nor the bundle.
    expect([one.includes(first), one.includes(second)]).toEqual([true, false]);
    expect([two.includes(second), two.includes(first)]).toEqual([true, false]);
  }, 300_000);
});

describe('what a first visit downloads', () => {
  // The local test settings, as `npm test` exports them.
  let webRoot: string;
  beforeAll(() => {
    webRoot = path.join(scratch, 'entry');
    exportWith({}, webRoot, path.join(scratch, 'cache'));
  }, 300_000);

  it('ships the regular and the bold font file and no other weight', () => {
    // Exported names carry a hash, as in Unbounded_400Regular.<hash>.ttf, which is cut off so that
    // a changed font file does not break the comparison.
    expect(fontFiles(webRoot).map((file) => path.basename(file).replace(/\.[0-9a-f]+\.ttf$/, ''))).toEqual([
      'Unbounded_400Regular',
      'Unbounded_700Bold',
    ]);
  });

  it('leaves the built-in catalogues and the action logger out of the entry scripts', () => {
    const entry = entryScripts(webRoot)
      .map((file) => readFileSync(path.join(webRoot, file), 'utf8'))
      .join('\n');
    const all = bundleText(webRoot);
    // Words of a built-in vocabulary list and a podcast, and the logger's own message text.
    const catalogue = ['actions/image/run.png', 'givingCompliments'];
    // This is the control for the next check: the words must exist somewhere in the bundle, or
    // their absence from the entry scripts would pass even after the catalogue was renamed or
    // dropped.
    expect(catalogue.map((text) => all.includes(text))).toEqual([true, true]);
    expect(catalogue.map((text) => entry.includes(text))).toEqual([false, false]);
    expect(entry.includes('prev state')).toBe(false);
  });
});
