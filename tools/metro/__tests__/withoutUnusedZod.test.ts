/*
 * Checks the resolver wrapper from two sides: which requests it diverts to the empty module, and
 * whether the app's parsers still give equal results once those modules are empty. The first half
 * calls the wrapper with a fake Metro context, so no bundle is built. The second half loads the
 * parsers twice in separate module registries, with and without the mocks, and feeds both copies
 * the same input. Both halves depend on UNUSED, the list the wrapper itself matches against.
 */
import path from 'node:path';

import { UNUSED, withoutUnusedZod } from '../withoutUnusedZod';

const root = path.resolve(__dirname, '../../..');
const zodRoot = path.join(root, 'node_modules', 'zod');
const inZod = (file: string) => path.join(zodRoot, 'v4', file);
/**
 * Built from the repository root rather than taken from the wrapper, so moving the empty module
 * fails the diverted cases.
 */
const EMPTY = { type: 'sourceFile', filePath: path.join(root, 'tools', 'metro', 'emptyModule.js') };

function resolve(originModulePath: string, moduleName: string) {
  // With no upstream given, the wrapper falls back to the context's resolveRequest, so this mock
  // records whether a request was passed on.
  const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'resolved-by-metro' }));
  const context = { originModulePath, resolveRequest: fallback };
  return { result: withoutUnusedZod(undefined)(context, moduleName, 'web'), fallback };
}

describe('the bundle leaves out the zod modules the app never calls', () => {
  // For example, '../locales/index.js' asked from v4/core/index.js becomes v4/locales/index.js,
  // loses its extension and matches the entry 'v4/locales/index'. The .cjs row covers the other
  // extension the wrapper strips.
  test.each([
    ['core/index.js', '../locales/index.js'],
    ['mini/external.js', '../locales/index.js'],
    ['classic/external.js', '../locales/index.js'],
    ['core/index.js', './compile.js'],
    ['core/index.js', './to-json-schema.js'],
    ['core/index.js', './json-schema-processors.js'],
    ['core/index.js', './json-schema-generator.js'],
    ['core/index.js', './json-schema.js'],
    ['mini/external.js', '../core/json-schema-processors.js'],
    ['core/index.cjs', './compile.cjs'],
  ])('zod/v4/%s requiring %s gets the empty stand-in', (file, request) => {
    const { result, fallback } = resolve(inZod(file), request);
    expect(result).toEqual(EMPTY);
    expect(fallback).not.toHaveBeenCalled();
  });

  // Near misses: the same relative request from outside zod's folder, or a zod target that is not
  // listed, must reach the fallback.
  test.each([
    [
      'a locale folder of another package',
      path.join(root, 'node_modules', 'i18next', 'dist', 'index.js'),
      '../locales/index.js',
    ],
    ['the schemas zod needs', inZod('mini/external.js'), './schemas.js'],
    ['the core index itself', inZod('mini/external.js'), '../core/index.js'],
    ['a module of the same name in app code', path.join(root, 'src', 'content', 'schemas.ts'), './compile.js'],
    ['app code asking for zod', path.join(root, 'src', 'content', 'schemas.ts'), 'zod/mini'],
  ])('%s goes to the regular resolver', (_name, origin, request) => {
    const { result, fallback } = resolve(origin, request);
    expect(result).toEqual({ type: 'sourceFile', filePath: 'resolved-by-metro' });
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});

type Schemas = typeof import('@/content/schemas');
type Catalogues = typeof import('@/data');

/** The app's parsers, loaded afresh, optionally with the left-out zod modules empty as in the bundle. */
function loadSchemas(withoutUnused: boolean): { schemas: Schemas; zod: Record<string, unknown> } {
  let loaded: { schemas: Schemas; zod: Record<string, unknown> } | undefined;
  // The callback runs synchronously in its own registry, so `loaded` is set on return and neither
  // copy reuses the other's zod.
  jest.isolateModules(() => {
    if (withoutUnused) {
      // Jest loads zod's CommonJS build; its module graph is the same as the bundle's.
      for (const name of UNUSED) jest.doMock(path.join(zodRoot, `${name}.cjs`), () => ({}));
    }
    loaded = { schemas: jest.requireActual('@/content/schemas'), zod: jest.requireActual('zod/mini') };
  });
  // The mock registrations outlast the isolated registry; left in place, they would empty the
  // modules in the later full load too.
  for (const name of UNUSED) jest.dontMock(path.join(zodRoot, `${name}.cjs`));
  return loaded!;
}

describe('the app parses the same without those zod modules', () => {
  const catalogues: Catalogues = jest.requireActual('@/data');
  const bundled = loadSchemas(true);
  const full = loadSchemas(false);

  // Guards the comparisons below: if the mocked paths missed zod's files, two full copies would be
  // compared and agree trivially.
  test('the stand-ins are in effect', () => {
    expect(bundled.zod.toJSONSchema).toBeUndefined();
    expect(full.zod.toJSONSchema).toEqual(expect.any(Function));
  });

  // Real lists, a record with a wrong type among good ones, and bodies that are no list.
  const brokenVideo = { ...catalogues.VIDEOS[0], title: 42 };
  test.each([
    ['topics', (s: Schemas) => s.parseTopics(catalogues.TOPICS)],
    ['podcast topics', (s: Schemas) => s.parsePodcastTopics(catalogues.PODCAST_TOPICS)],
    ['videos with a broken record', (s: Schemas) => s.parseVideos([brokenVideo, ...catalogues.VIDEOS.slice(0, 3)])],
    ['a body that is no list', (s: Schemas) => s.parseVideos({ videos: catalogues.VIDEOS })],
    ['filters without their lists', (s: Schemas) => s.parseFilters({ shorts: 'all' })],
    ['a leaving rule', (s: Schemas) => s.parseEventsGame({ Playlist: { back: 3 } })],
  ])('%s parse alike', (_name, parse) => {
    // Only agreement between the two copies is checked here, not what the right result is.
    const result = parse(bundled.schemas);
    expect(result).toEqual(parse(full.schemas));
  });

  // Equal but empty results would satisfy the comparisons above, so this pins a real count.
  test('a topic list parses to its topics', () => {
    expect(bundled.schemas.parseTopics(catalogues.TOPICS)).toHaveLength(catalogues.TOPICS.length);
  });
});
