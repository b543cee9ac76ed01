/*
 * Checks that zod's own requests for its locale index are diverted to an empty module while other
 * requests reach the regular resolver. Each case hands the wrapper a fake Metro context and looks
 * at both the returned file and whether the fallback ran.
 */
import path from 'node:path';

import { withoutZodLocales } from '../withoutZodLocales';

const root = path.resolve(__dirname, '../../..');
const inZod = (file: string) => path.join(root, 'node_modules', 'zod', 'v4', file);

function resolve(originModulePath: string, moduleName: string) {
  const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'resolved-by-metro' }));
  const context = { originModulePath, resolveRequest: fallback };
  // No upstream resolver is passed, which leaves the context's mock as the one expected to take
  // undiverted requests.
  return { result: withoutZodLocales(undefined)(context, moduleName, 'web'), fallback };
}

describe('the bundle leaves out zod locale tables', () => {
  test.each(['core/index.js', 'mini/external.js', 'classic/external.js'])(
    'the locale index required by zod/v4/%s resolves to the empty stand-in',
    (file) => {
      const { result, fallback } = resolve(inZod(file), '../locales/index.js');
      expect(result).toEqual({ type: 'sourceFile', filePath: path.join(root, 'tools', 'metro', 'noLocales.js') });
      expect(fallback).not.toHaveBeenCalled();
    },
  );

  // The first row repeats the diverted request from another package, so matching on the request
  // text alone would fail here.
  test.each([
    [
      'a locale folder of another package',
      path.join(root, 'node_modules', 'i18next', 'dist', 'index.js'),
      '../locales/index.js',
    ],
    ['any other request from zod', inZod('mini/external.js'), './schemas.js'],
    ['app code', path.join(root, 'src', 'content', 'schemas.ts'), 'zod/mini'],
  ])('%s goes to the regular resolver', (_name, origin, request) => {
    const { result, fallback } = resolve(origin, request);
    expect(result).toEqual({ type: 'sourceFile', filePath: 'resolved-by-metro' });
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});
