/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

// The run scripts are plain ES modules for Node, so each call runs in a child Node process.
function splash<T>(fn: 'withStartSplash' | 'addStartSplash', ...args: string[]): T {
  // Runs one export of startSplash.mjs in a child and brings its result back as JSON on stdout.
  // `addStartSplash` returns undefined, which JSON cannot carry, so the script turns it into null.
  // Names and arguments go in through `JSON.stringify`, which keeps the quotes and line breaks of
  // a whole page valid inside the script.
  const url = pathToFileURL(path.resolve(__dirname, '..', 'startSplash.mjs')).href;
  const script = `const m = await import(${JSON.stringify(url)});
    process.stdout.write(JSON.stringify(m[${JSON.stringify(fn)}](...${JSON.stringify(args)}) ?? null));`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  // An error thrown in the child ends it with a non-zero status and its message on stderr.
  // Rethrowing that text is what lets the tests match messages with `toThrow`.
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as T;
}
const withStartSplash = (page: string, icon: string) => splash<string>('withStartSplash', page, icon);
const addStartSplash = (webRoot: string) => splash<null>('addStartSplash', webRoot);

// The page as the export writes it, trimmed to what the splash touches.
const EXPORTED_PAGE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Quorvell</title>
  <link rel="icon" href="/favicon.ico"/></head>
  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-7954e3940dcb94dbeb6e2aaba5628066.js" defer></script>
</body>
</html>`;

/**
 * The address `addStartSplash` should work out for the file written below: relative to the web
 * root, with a leading slash.
 */
const ICON = '/assets/src/assets/images/pictures/appicon.a9d0788b31675370f507a63693aff984.png';

describe('the page splash', () => {
  it('goes into the empty root element with its style in the head, and only once', () => {
    const page = withStartSplash(EXPORTED_PAGE, ICON);
    expect(page).toMatch(/<div id="root"><div id="start-splash"><img src="[^"]+appicon\.a9d0[^"]*" alt="">/);
    // `[^<]*` allows no other tag in between, so the style must be the last thing in the head.
    expect(page).toMatch(/<style id="start-splash-style">[^<]*#start-splash\{[^<]*<\/style><\/head>/);
    // The script is untouched and still follows the root element.
    expect(page.indexOf('<script src="/_expo/static/js/web/index-')).toBeGreaterThan(page.indexOf('start-splash"'));
    // The second call finds the splash's id in the page and returns the page unchanged.
    expect(withStartSplash(page, ICON)).toBe(page);
  });

  it('refuses a page whose root element is not empty, rather than drawing over what it holds', () => {
    const filled = EXPORTED_PAGE.replace('<div id="root"></div>', '<div id="root"><p>rendered</p></div>');
    expect(() => withStartSplash(filled, ICON)).toThrow('no empty root element');
  });

  describe('in an export', () => {
    let webRoot: string;
    // Each test gets its own page, since `addStartSplash` rewrites index.html in place.
    beforeEach(() => {
      webRoot = mkdtempSync(path.join(os.tmpdir(), 'start-splash-'));
      writeFileSync(path.join(webRoot, 'index.html'), EXPORTED_PAGE);
    });
    afterEach(() => rmSync(webRoot, { recursive: true, force: true }));

    it('points at the hashed icon file the export holds', () => {
      const pictures = path.join(webRoot, 'assets', 'src', 'assets', 'images', 'pictures');
      mkdirSync(pictures, { recursive: true });
      // A near miss: `0b1c` would pass as a hash, but the name needs a dot right after `appicon`,
      // so this file must be passed over.
      writeFileSync(path.join(pictures, 'appicon-big.0b1c.png'), '');
      writeFileSync(path.join(pictures, 'appicon.a9d0788b31675370f507a63693aff984.png'), '');
      addStartSplash(webRoot);
      expect(readFileSync(path.join(webRoot, 'index.html'), 'utf8')).toContain(`<img src="${ICON}"`);
    });

    it('fails the export when the icon is missing, leaving the page as it was', () => {
      // The folder has to exist, or listing it would throw a different error before the icon check
      // is reached.
      mkdirSync(path.join(webRoot, 'assets'));
      expect(() => addStartSplash(webRoot)).toThrow('no app icon');
      // The icon is looked up before the page is read or written, so a failed lookup leaves
      // index.html alone.
      expect(readFileSync(path.join(webRoot, 'index.html'), 'utf8')).toBe(EXPORTED_PAGE);
    });
  });
});
