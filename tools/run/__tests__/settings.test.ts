/** @jest-environment node */
import { spawn, spawnSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

// The run scripts are plain ES modules for Node; each call runs in a child Node process.
function call(moduleName: string, fn: string, ...args: unknown[]): any {
  // Arguments and result cross the process border as JSON, so functions cannot be passed and
  // undefined properties vanish. An undefined result arrives as null. The called function must not
  // print to stdout, since the whole of it is parsed as the result.
  const url = pathToFileURL(path.resolve(__dirname, '..', moduleName)).href;
  const script = `const m = await import(${JSON.stringify(url)});
    const out = await m[${JSON.stringify(fn)}](...${JSON.stringify(args)});
    process.stdout.write(JSON.stringify(out ?? null));`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout);
}

let tmp: string;
beforeEach(() => {
  // Each test gets a folder of its own, so files written by one cannot influence the next.
  tmp = mkdtempSync(path.join(os.tmpdir(), 'run-settings-'));
});
afterEach(() => rmSync(tmp, { recursive: true, force: true }));

/**
 * Creates missing parent folders, overwrites an existing file and returns the absolute path, which
 * several tests pass on as an argument.
 */
function write(relative: string, text: string): string {
  const file = path.join(tmp, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
  return file;
}

describe('env files', () => {
  it('reads assignments and skips comments, blanks and stray lines', () => {
    const text = [
      '# comment',
      '',
      'A=1',
      'export B = two ',
      'C="quoted # not a comment"',
      "D='single'",
      'E=value # trailing comment',
      'F=',
      'not an assignment',
      'G=a=b',
    ].join('\n');
    // Only the first equals sign separates name from value, so G keeps "a=b". A hash starts a
    // comment after an unquoted value but stays inside quotes, and F is kept as an empty string
    // rather than left out.
    expect(call('lib.mjs', 'parseEnv', text)).toEqual({
      A: '1',
      B: 'two',
      C: 'quoted # not a comment',
      D: 'single',
      E: 'value',
      F: '',
      G: 'a=b',
    });
  });

  it('gives the test build the local settings alone and lets .env, then the shell, override them for start', () => {
    write('tools/run/local.env', 'SERVER_FILE=/media/file/\nSECRET_KEY=local\nTRANSLATE_URL=/t\n');
    write('.env', 'SECRET_KEY=from-dotenv\nSERVER_FILE=https://files.example/\nUNRELATED=x\n');
    const shell = { SERVER_FILE: 'https://shell.example/', PATH: '/bin' };

    const test = call('lib.mjs', 'buildSettings', { useDotEnv: false, env: shell, root: tmp });
    // Without useDotEnv neither .env nor the shell counts, although both set SERVER_FILE here.
    // KEY_SETTING appears in none of the files and still comes back, as an empty string.
    expect(test).toMatchObject({
      SERVER_FILE: '/media/file/',
      SECRET_KEY: 'local',
      TRANSLATE_URL: '/t',
      KEY_SETTING: '',
    });

    const start = call('lib.mjs', 'buildSettings', { useDotEnv: true, env: shell, root: tmp });
    // SERVER_FILE is set in all three places and the shell wins. SECRET_KEY is missing from the
    // shell, so .env beats the local file. TRANSLATE_URL is set only locally and falls through.
    expect(start).toMatchObject({
      SERVER_FILE: 'https://shell.example/',
      SECRET_KEY: 'from-dotenv',
      TRANSLATE_URL: '/t',
    });
    // UNRELATED comes from .env and PATH from the shell; neither is a build setting, so neither
    // may reach the result.
    expect(start).not.toHaveProperty('UNRELATED');
    expect(start).not.toHaveProperty('PATH');
  });

  it('keeps the shipped local settings: same-origin bases, dev passphrase, no access code, problems reported', () => {
    // No root is passed, so this reads the project's own local settings instead of a file written
    // by the test. The empty env keeps the developer's shell out.
    const local = call('lib.mjs', 'buildSettings', { useDotEnv: false, env: {} });
    expect(local).toMatchObject({
      SERVER_EVENTS: '/',
      SERVER_FILE: '/media/file/',
      SERVER_VIDEO_SHORTS: '/media/shorts/',
      SERVER_VIDEO_FULL: '/media/full/',
      SERVER_SUBTITLE: '/media/subtitle/',
      TRANSLATE_URL: '/libretranslate',
      SECRET_KEY: 'quorvell-dev-passphrase',
      KEY_SETTING: '',
      BANNER_ANDROID: '',
      REPORT_PROBLEMS: 'true',
    });
  });
});

describe('the list of build settings', () => {
  // Every name app.config.ts reads from the environment: its text list and its setting('...') calls.
  function configuredNames(): string[] {
    const root = path.resolve(__dirname, '..', '..', '..');
    const source = readFileSync(path.join(root, 'app.config.ts'), 'utf8');
    // The text settings come from the shared list; the others are read one by one.
    const list: string[] = JSON.parse(readFileSync(path.join(root, 'src', 'app', 'buildSettings.json'), 'utf8'));
    // The pattern sees only literal calls with single quotes and an upper-case name; a setting
    // read through a variable or with double quotes would escape this test.
    const names = [...list, ...[...source.matchAll(/setting\('([A-Z0-9_]+)'\)/g)].map((m) => m[1])];
    return [...new Set(names)].sort();
  }

  it('names every setting the app configuration reads, in .env.example and among those an export sets', () => {
    const names = configuredNames();
    // Guards the two checks below, which would pass for an empty list if the scan stopped finding
    // names.
    expect(names).toEqual(expect.arrayContaining(['SECRET_KEY', 'KEY_SETTING', 'SERVER_EVENTS']));
    const example = readFileSync(path.resolve(__dirname, '..', '..', '..', '.env.example'), 'utf8');
    const documented = Object.keys(call('lib.mjs', 'parseEnv', example));
    const managed: string[] = call('lib.mjs', 'settingNames');
    // Filtering down to the missing names makes a failure print exactly which settings are
    // undocumented, and the next line does the same for those an export does not set.
    expect(names.filter((name) => !documented.includes(name))).toEqual([]);
    expect(names.filter((name) => !managed.includes(name))).toEqual([]);
  });
});

describe('export stamp', () => {
  const settings = { SECRET_KEY: 'k' };
  // Runs after the outer beforeEach, which has already made the fresh folder these files go into.
  beforeEach(() => {
    write('src/app/a.ts', 'export const a = 1;');
    write('src/app/__tests__/a.test.ts', 'test');
    write('package-lock.json', '{}');
  });

  it('changes with a source, the lock file or a setting, and not with a test file', () => {
    const base = call('export.mjs', 'computeStamp', settings, tmp);
    write('src/app/__tests__/a.test.ts', 'changed test');
    // This one lies outside a __tests__ folder, so test files must be recognised by their name as
    // well as by their folder.
    write('src/app/b.test.tsx', 'another test');
    expect(call('export.mjs', 'computeStamp', settings, tmp)).toBe(base);

    expect(call('export.mjs', 'computeStamp', { SECRET_KEY: 'other' }, tmp)).not.toBe(base);
    write('package-lock.json', '{"v":2}');
    const afterLock = call('export.mjs', 'computeStamp', settings, tmp);
    expect(afterLock).not.toBe(base);
    write('src/app/a.ts', 'export const a = 2;');
    // Compared with the stamp taken after the lock file changed. Against base it would differ
    // anyway because of the lock file, and the source change would go untested.
    expect(call('export.mjs', 'computeStamp', settings, tmp)).not.toBe(afterLock);
  });

  it('holds no setting value in the clear', () => {
    const stamp = call('export.mjs', 'computeStamp', { SECRET_KEY: 'quorvell-dev-passphrase' }, tmp);
    // The pattern is anchored at both ends, so the stamp is 64 hex digits and nothing else, with
    // no room for a setting beside them.
    expect(stamp).toMatch(/^[0-9a-f]{64}$/);
  });

  it('counts an export as current only with its index.html and a matching stamp', () => {
    const stamp = call('export.mjs', 'computeStamp', settings, tmp);
    // The stamp is stored with a trailing newline, which the comparison has to tolerate. At this
    // point it matches, so the first false comes from the missing index.html alone.
    write('.expo/web-export.stamp', `${stamp}\n`);
    expect(call('export.mjs', 'isExportCurrent', settings, tmp)).toBe(false);
    write('dist/index.html', '<html></html>');
    expect(call('export.mjs', 'isExportCurrent', settings, tmp)).toBe(true);
    write('src/app/a.ts', 'export const a = 3;');
    expect(call('export.mjs', 'isExportCurrent', settings, tmp)).toBe(false);
  });
});

describe('install check', () => {
  // The middle value is the install marker's age relative to the lock file, in seconds: -60 is a
  // minute older, 60 a minute newer, and null writes no marker at all.
  it.each([
    ['no node_modules', null, true],
    ['installed before the lock file changed', -60, true],
    ['installed after the lock file', 60, false],
  ])('%s', (_label, installedOffset, expected) => {
    const lock = write('package-lock.json', '{}');
    const now = Date.now() / 1000;
    // Times are set explicitly because two files written in a row could get nearly the same one.
    // utimesSync takes seconds, hence the division above.
    utimesSync(lock, now, now);
    if (installedOffset !== null) {
      // npm writes this hidden lock file at the end of an install, so its time tells when the
      // packages were last installed.
      const marker = write('node_modules/.package-lock.json', '{}');
      utimesSync(marker, now + installedOffset, now + installedOffset);
    }
    expect(call('lib.mjs', 'needsInstall', tmp)).toBe(expected);
  });
});

describe('chromium lookup', () => {
  // The executable bit is the only thing that sets these files apart from those made by write;
  // they are looked up but never started.
  function executable(relative: string): string {
    const file = write(relative, '#!/bin/sh\n');
    chmodSync(file, 0o755);
    return file;
  }

  it('prefers CHROMIUM_PATH, and fails rather than guessing when it is not executable', () => {
    const own = executable('own/chrome');
    const onPath = executable('bin/chromium');
    const notExecutable = write('plain/chrome', '');
    const PATH = path.dirname(onPath);
    expect(call('lib.mjs', 'findChromium', { CHROMIUM_PATH: own, PATH })).toBe(own);
    // A working chromium is on PATH in this call too, so null shows that a bad CHROMIUM_PATH does
    // not fall back to the search.
    expect(call('lib.mjs', 'findChromium', { CHROMIUM_PATH: notExecutable, PATH })).toBeNull();
    expect(call('lib.mjs', 'findChromium', { CHROMIUM_PATH: path.join(tmp, 'nowhere'), PATH })).toBeNull();
  });

  it('searches PATH for chromium, then chromium-browser, skipping files that are not executable', () => {
    // Folder a holds the preferred name without the executable bit, so the search must pass it
    // over and go on to chromium-browser in folder b. With a alone on PATH nothing is left to
    // find.
    write('a/chromium', '');
    const browser = executable('b/chromium-browser');
    const PATH = [path.join(tmp, 'a'), path.join(tmp, 'b')].join(path.delimiter);
    expect(call('lib.mjs', 'findChromium', { PATH })).toBe(browser);
    expect(call('lib.mjs', 'findChromium', { PATH: path.join(tmp, 'a') })).toBeNull();
    expect(call('lib.mjs', 'findChromium', {})).toBeNull();
  });
});

describe('test summary counts', () => {
  it('counts suites that failed to run as failures and a missing report as nothing run', () => {
    const report = write(
      'jest.json',
      JSON.stringify({ numPassedTests: 40, numFailedTests: 2, numRuntimeErrorTestSuites: 1, success: false }),
    );
    // Two failed tests and one suite that could not run add up to 3. The missing file of the next
    // line gives zeros instead of an error.
    expect(call('test.mjs', 'jestCounts', report)).toEqual({ passed: 40, failed: 3 });
    expect(call('test.mjs', 'jestCounts', path.join(tmp, 'missing.json'))).toEqual({ passed: 0, failed: 0 });
    const e2e = write(
      'e2e.json',
      JSON.stringify({ stats: { expected: 30, unexpected: 1, flaky: 1, skipped: 0 }, suites: [] }),
    );
    // A flaky test counts as failed here: one unexpected and one flaky result make 2.
    expect(call('test.mjs', 'e2eCounts', e2e)).toEqual({ passed: 30, failed: 2 });
  });
});

describe('stopping the server', () => {
  it('stops a server whose starting process was killed without passing the signal on', async () => {
    const lib = pathToFileURL(path.resolve(__dirname, '..', 'lib.mjs')).href;
    const marker = path.join(tmp, 'stopped');
    // The child stands in for start.mjs: it stays up until its watch says it is orphaned.
    const child = `const m = await import(${JSON.stringify(lib)});
      const { writeFileSync } = await import('node:fs');
      m.stopWhenOrphaned(() => { writeFileSync(${JSON.stringify(marker)}, 'yes'); process.exit(0); }, { intervalMs: 50 });
      setInterval(() => {}, 1000);`;
    // The shell starts Node in the background and waits, so Node is its child, as a server is of
    // the process that started it. The script sits in single quotes, so each single quote in it is
    // closed, escaped and reopened.
    const parent = spawn(
      'sh',
      ['-c', `"${process.execPath}" --input-type=module -e '${child.replace(/'/g, "'\\''")}' & wait`],
      {
        stdio: 'ignore',
      },
    );
    await new Promise((resolve) => setTimeout(resolve, 500));
    // Half a second is several watch intervals, so a watch that fired while the parent still lives
    // would have left its marker by now.
    expect(existsSync(marker)).toBe(false);
    // SIGKILL cannot be caught, so the shell has no chance to pass anything on, and the child must
    // notice the loss by itself.
    parent.kill('SIGKILL');
    const deadline = Date.now() + 10_000;
    // Polling ends as soon as the marker appears. If it has not after ten seconds, the read below
    // throws on the missing file and the test fails.
    while (!existsSync(marker) && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
    expect(readFileSync(marker, 'utf8')).toBe('yes');
  });
});
