// Helpers shared by the start, test and bench commands. Plain Node, no dependencies, so they
// work before `npm ci` has run.
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv as parseEnvText } from 'node:util';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Every build setting app.config.ts reads; all of them are cleared or set before an export. */
export const SETTING_NAMES = [
  // The text settings copied into the bundle's manifest.
  ...JSON.parse(readFileSync(path.join(ROOT, 'src', 'app', 'buildSettings.json'), 'utf8')),
  // Settings that shape the build without entering the manifest as they are.
  'KEY_SETTING',
  'ENV_DEV',
  'REPORT_PROBLEMS',
  'IOS_BUNDLE_ID',
  'ANDROID_MESSAGING_SERVICES_FILE',
  'IOS_MESSAGING_SERVICES_FILE',
  'ADS_ANDROID_APP_ID',
  'ADS_IOS_APP_ID',
  'ADS_SK_AD_NETWORK_ITEMS',
];

export function settingNames() {
  return [...SETTING_NAMES];
}

/**
 * Parses the KEY=VALUE lines of an env file with Node's own parser. Node reads a line that is
 * not an assignment as the start of the next key, so only assignment lines are handed to it.
 */
export function parseEnv(text) {
  const assignments = text.split(/\r?\n/).filter((line) => /^\s*(?:export\s+)?[A-Za-z_][A-Za-z0-9_]*\s*=/.test(line));
  return { ...parseEnvText(assignments.join('\n')) };
}

export function readEnvFile(file) {
  return existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {};
}

/**
 * The build settings of one export. The local settings always apply; for `npm start` a real
 * `.env` and then settings exported in the shell override them, while the test build uses the
 * local settings alone so that its results do not depend on the machine.
 */
export function buildSettings({ useDotEnv, env = process.env, root = ROOT }) {
  const local = readEnvFile(path.join(root, 'tools', 'run', 'local.env'));
  const settings = Object.fromEntries(SETTING_NAMES.map((name) => [name, local[name] ?? '']));
  if (useDotEnv) {
    const dotEnv = readEnvFile(path.join(root, '.env'));
    for (const name of SETTING_NAMES) {
      if (dotEnv[name] !== undefined) settings[name] = dotEnv[name];
      if (env[name] !== undefined) settings[name] = env[name];
    }
  }
  return settings;
}

/**
 * Runs a command with inherited output and resolves with its exit code. The command line is
 * printed, never the environment, since that carries the content passphrase.
 */
export function run(command, args, { cwd = ROOT, env = process.env, quiet = false } = {}) {
  if (!quiet) console.log(`$ ${[command, ...args].join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(`Could not start ${command}: ${error.message}`);
      resolve(127);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  });
}

function mtime(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return -1;
  }
}

/**
 * True when node_modules is missing or was installed from an older lock file. npm writes
 * node_modules/.package-lock.json on every install, so its time stamp is the install time.
 */
export function needsInstall(root = ROOT) {
  const installed = mtime(path.join(root, 'node_modules', '.package-lock.json'));
  if (installed < 0) return true;
  return installed < mtime(path.join(root, 'package-lock.json'));
}

export async function installIfNeeded(root = ROOT) {
  if (!needsInstall(root)) return 0;
  console.log('Installing dependencies (npm ci)...');
  return run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root });
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The Chromium to drive: CHROMIUM_PATH when set (it must be an executable file), else the first
 * `chromium` or `chromium-browser` on PATH. Null when there is none.
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * Calls `stop` once the process that started this one is gone. npm does not always pass a
 * signal on (a `kill` of its process id leaves the child running), and an orphan is handed to
 * another parent, so a changed parent id means nobody can stop this server any more.
 */
export function stopWhenOrphaned(stop, { intervalMs = 500 } = {}) {
  const parent = process.ppid;
  const timer = setInterval(() => {
    if (process.ppid !== parent) {
      clearInterval(timer);
      stop();
    }
  }, intervalMs);
  timer.unref();
  return () => clearInterval(timer);
}
