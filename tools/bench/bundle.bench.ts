/**
 * What a first visit downloads, against the blank Expo app of the same SDK: the entry scripts'
 * bytes raw and gzipped, the font files, and the entry's largest packages (from a source map of
 * a scratch export with the test settings). Goal: entry at most 3x the blank app's.
 *
 * A smoke run measures the existing dist and leaves out the breakdown.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildBlankExpoApp } from './blankExpoApp';
import { bytesByPackage, entryBytes, entryScripts, fontFiles } from './bundleBytes';
import { SMOKE } from './smoke';

const ROOT = path.resolve(__dirname, '..', '..');
const ENTRY_GOAL = 3;
const LARGEST = 15;

/**
 * The import below is cast to this shape, so the compiler does not compare it with lib.mjs; a
 * change to either name there has to be repeated here.
 */
interface Lib {
  buildSettings(options: { useDotEnv: boolean }): Record<string, string | undefined>;
  SETTING_NAMES: readonly string[];
}

/** A web export with source maps into a scratch folder, built with the test settings. */
async function exportWithMaps(outputDir: string): Promise<void> {
  const lib = (await import(path.join(ROOT, 'tools', 'run', 'lib.mjs'))) as Lib;
  const settings = lib.buildSettings({ useDotEnv: false });
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_DOTENV: '1', CI: '1' };
  // A setting without a value is deleted rather than skipped, because env starts as a copy of the
  // caller's environment and a value exported in the shell would otherwise reach the build.
  for (const name of lib.SETTING_NAMES) {
    if (settings[name]) env[name] = settings[name];
    else delete env[name];
  }
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outputDir], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams go into one text, so a failed export can show the last 2000 characters of
    // whatever it printed.
    let text = '';
    child.stdout.on('data', (chunk) => (text += chunk));
    child.stderr.on('data', (chunk) => (text += chunk));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`export failed:\n${text.slice(-2000)}`))));
  });
}

/**
 * Counts 1000 bytes to the KB, so 1,234,567 bytes print as "1235 KB".
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;

/**
 * Resolves with the process's exit code: 1 when a smoke run finds no export to measure, otherwise
 * 0. A ratio above the goal is printed but does not change the code.
 */
async function main(): Promise<number> {
  const scratch = mkdtempSync(path.join(tmpdir(), 'quorvell-bundle-'));
  const blank = await buildBlankExpoApp(ROOT);
  try {
    let webRoot = path.join(ROOT, 'dist');
    if (!SMOKE) {
      webRoot = path.join(scratch, 'dist');
      await exportWithMaps(webRoot);
    } else if (!existsSync(path.join(webRoot, 'index.html'))) {
      console.log(`bundle: no web export in ${webRoot}; build it first (npm test, or npm start once).`);
      return 1;
    }
    const app = entryBytes(webRoot);
    const floor = entryBytes(blank.webRoot);
    // With 3,000,000 bytes against a base of 1,500,000 the row shows 3000 KB, 1500 KB and a ratio
    // of 2.0x.
    const row = (label: string, value: number, base: number) =>
      console.log(
        `  ${label.padEnd(22)}${kb(value).padStart(10)}${kb(base).padStart(12)}   ratio ${(value / base).toFixed(1)}x (goal ≤ ${ENTRY_GOAL}x)`,
      );
    console.log(`entry scripts of the web export against the blank Expo app (${app.files.length} file(s))`);
    console.log(`  ${''.padEnd(22)}${'app'.padStart(10)}${'blank app'.padStart(12)}`);
    row('raw', app.raw, floor.raw);
    row('gzipped', app.gzip, floor.gzip);
    const fonts = fontFiles(webRoot);
    console.log(`  font files: ${fonts.length} (${fonts.map((file) => path.basename(file).split('.')[0]).join(', ')})`);

    // The breakdown reads a .map file beside each entry script, which exportWithMaps asks for; a
    // smoke run takes dist as it finds it.
    if (!SMOKE) {
      const totals = new Map<string, number>();
      for (const file of entryScripts(webRoot)) {
        const code = readFileSync(path.join(webRoot, file), 'utf8');
        const map = JSON.parse(readFileSync(path.join(webRoot, `${file}.map`), 'utf8'));
        // Summed across scripts, since one package can have code in several of them.
        for (const [name, bytes] of bytesByPackage(code, map)) totals.set(name, (totals.get(name) ?? 0) + bytes);
      }
      console.log(`  largest parts of the entry (app = the project's own modules):`);
      for (const [name, bytes] of [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, LARGEST)) {
        // Shares are of the raw entry size. bytesByPackage counts a newline after every line, the
        // last included, so a script's parts add up to one byte more than the script.
        console.log(
          `    ${name.padEnd(36)}${kb(bytes).padStart(9)}  ${((100 * bytes) / app.raw).toFixed(1).padStart(5)} %`,
        );
      }
    }
    return 0;
  } finally {
    // Runs after the early return too. The exit call waits until main has settled, because
    // process.exit inside the try would end the process before these folders are removed.
    blank.remove();
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`bundle: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
