/** @jest-environment node */
import { bytesByPackage, packageOf } from '../bundleBytes';

describe('bytesByPackage', () => {
  // Three modules as Metro writes them, one a line: a package's, an app file's, and a JSON file's,
  // which Metro maps with no segment at all.
  const lines = [
    '__d(function(e,t){t.exports=function z(){return 1}},0,[]);',
    '__d(function(e,t){var n=e(0);t.exports=n()},1,[0]);',
    '__d(function(e,t){t.exports=[{"topicsId":"actions"}]},2,[]);',
    '//# sourceMappingURL=index.js.map',
  ];
  const map = {
    sources: ['/p/node_modules/@scope/lib/index.js', '/p/src/app/main.ts', '/p/src/data/actions.json'],
    // line 1: column 0, source 0; line 2: column 0, source 1; line 3 and 4: nothing mapped
    mappings: 'AAAA;ACAA;;',
  };

  it('counts each line for its module, a JSON module for the source after the last mapped one', () => {
    const totals = new Map(bytesByPackage(lines.join('\n'), map));
    expect(totals.get('@scope/lib')).toBe(lines[0].length);
    expect(totals.get('app')).toBe(lines[1].length + lines[2].length + 1);
    expect([...totals.values()].reduce((sum, bytes) => sum + bytes, 0)).toBe(lines.join('\n').length + 1);
  });

  it.each([
    ['/p/node_modules/zod/v4/core/core.js', 'zod'],
    ['/p/node_modules/@noble/ciphers/aes.js', '@noble/ciphers'],
    ['/p/node_modules/expo/node_modules/babel-preset-expo/x.js', 'babel-preset-expo'],
    ['/p/src/screens/games/PianoScreen.tsx', 'app'],
  ])('names the package of %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});
