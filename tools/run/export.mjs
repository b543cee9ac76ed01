// The web export shared by `npm start` and `npm test`, with a stamp so that start rebuilds only
// when something that goes into the bundle changed.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildSettings, ROOT, run, SETTING_NAMES } from './lib.mjs';
import { addStartSplash } from './startSplash.mjs';

const INPUT_DIRS = ['src', 'assets', 'tools/content-server/fixtures', 'tools/metro'];
const INPUT_FILES = [
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'tools/run/export.mjs',
  'tools/run/startSplash.mjs',
];

/** Test files never reach the bundle, so editing them leaves the export current. */
function isBundleInput(relative) {
  return !relative.split('/').includes('__tests__') && !/\.test\.[cm]?[jt]sx?$/.test(relative);
}

function listFiles(root, dir) {
  const absolute = path.join(root, dir);
  if (!existsSync(absolute)) return [];
  const out = [];
  for (const entry of readdirSync(absolute, { withFileTypes: true })) {
    const relative = `${dir}/${entry.name}`;
    if (entry.isDirectory()) out.push(...listFiles(root, relative));
    else if (entry.isFile() && isBundleInput(relative)) out.push(relative);
  }
  return out;
}

/**
 * Hash over every bundle input (path and bytes) and the settings. The settings enter only as
 * part of the hash, so the stamp reveals none of them.
 */
export function computeStamp(settings, root = ROOT) {
  const hash = createHash('sha256');
  const files = [
    ...INPUT_DIRS.flatMap((dir) => listFiles(root, dir)),
    ...INPUT_FILES.filter((f) => existsSync(path.join(root, f))),
  ];
  for (const file of files.sort()) {
    hash.update(`${file}\0`);
    hash.update(readFileSync(path.join(root, file)));
    hash.update('\0');
  }
  const ordered = Object.fromEntries(SETTING_NAMES.map((name) => [name, settings[name] ?? '']));
  hash.update(JSON.stringify(ordered));
  return hash.digest('hex');
}

// Kept outside dist so the stamp is never served with the app.
export function stampFile(root = ROOT) {
  return path.join(root, '.expo', 'web-export.stamp');
}

export function isExportCurrent(settings, root = ROOT) {
  if (!existsSync(path.join(root, 'dist', 'index.html'))) return false;
  const file = stampFile(root);
  if (!existsSync(file)) return false;
  return readFileSync(file, 'utf8').trim() === computeStamp(settings, root);
}

/**
 * Metro's transform cache is keyed on source files, not on the environment, so a build would
 * reuse the app manifest of an earlier build with other settings. Each set of settings gets a
 * cache of its own (Metro keeps it under the temporary directory), which keeps repeated builds
 * with the same settings warm; it stays outside the project so Metro never crawls it.
 */
export function metroCacheDir(settings, cacheRoot) {
  const ordered = Object.fromEntries(SETTING_NAMES.map((name) => [name, settings[name] ?? '']));
  const key = createHash('sha256').update(JSON.stringify(ordered)).digest('hex').slice(0, 16);
  return path.join(cacheRoot, key);
}

/**
 * Exports the web build with the given settings and, for dist, records its stamp. Expo's own
 * .env loading is switched off: the settings passed here are the whole configuration.
 */
export async function exportWeb(
  settings,
  root = ROOT,
  { outputDir = 'dist', cacheRoot = path.join(os.tmpdir(), 'quorvell-metro') } = {},
) {
  const tmp = metroCacheDir(settings, cacheRoot);
  mkdirSync(tmp, { recursive: true });
  const env = { ...process.env, EXPO_NO_DOTENV: '1', CI: process.env.CI ?? '1', TMPDIR: tmp };
  for (const name of SETTING_NAMES) {
    if (settings[name]) env[name] = settings[name];
    else delete env[name];
  }
  // Hash before building, so a source edited during the export leaves the stamp stale.
  const stamp = computeStamp(settings, root);
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], { cwd: root, env });
  if (code !== 0) return code;
  addStartSplash(path.resolve(root, outputDir));
  if (outputDir !== 'dist') return 0;
  mkdirSync(path.dirname(stampFile(root)), { recursive: true });
  writeFileSync(stampFile(root), `${stamp}\n`);
  return 0;
}

/** `npm start`'s rule: export only when dist is missing or stale. */
export async function exportIfStale(root = ROOT) {
  const settings = buildSettings({ useDotEnv: true, root });
  if (isExportCurrent(settings, root)) {
    console.log('Web export is up to date.');
    return 0;
  }
  console.log('Building the web export...');
  return exportWeb(settings, root);
}

/** `npm test`'s rule: always a fresh export, from the local settings alone. */
export async function exportFresh(root = ROOT) {
  console.log('Building a fresh web export...');
  return exportWeb(buildSettings({ useDotEnv: false, root }), root);
}
