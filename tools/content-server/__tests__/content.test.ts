/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { COUNTRY } from '../../../src/app/country';
import { decryptTopic, encryptTopic } from '../../../src/content/cipherCore';
import {
  buildMediaIndex,
  checkRecordPath,
  DEV_PASSPHRASE,
  downloadPath,
  type Fixtures,
  loadFixtures,
  localizedAudioPath,
  MEDIA_BASES,
} from '../catalogue';
import { isCurrent, plainContent, staleFiles } from '../generate';
import { parseArgs } from '../main';

/**
 * Checks the development content server's data against the code that makes and reads it: the
 * published configuration files, the fixtures behind them, the media index built from those
 * fixtures, and the command-line parser. The fixtures are loaded once, while the tests are being
 * collected, and shared by the tests below, so a test that needs altered data has to work on a
 * copy. Published files are judged by what they decipher to, and the media index by which
 * addresses it holds.
 */
const fixtures = loadFixtures();

describe('published configuration files', () => {
  it('match their fixtures (run generate.ts after editing a fixture or a string table)', () => {
    expect(staleFiles()).toEqual([]);
  });

  it('count a ciphered file as stale once it deciphers to something else', () => {
    const topics = plainContent('configs/listTopic.json') as Fixtures['topics'];
    // A deep copy is needed because the next line changes a nested phrase; a shallow one would
    // change topics too, and the first expectation would no longer encrypt unchanged content.
    const changed = structuredClone(topics);
    changed[0].playlist[0].noteEN = 'Changed';
    expect(isCurrent('configs/listTopic.json', JSON.stringify(encryptTopic(topics, DEV_PASSPHRASE)))).toBe(true);
    expect(isCurrent('configs/listTopic.json', JSON.stringify(encryptTopic(changed, DEV_PASSPHRASE)))).toBe(false);
    expect(isCurrent('configs/listTopic.json', JSON.stringify(encryptTopic(topics, 'another passphrase')))).toBe(false);
  });

  it('hold the topic list ciphered: nothing readable, and the dev passphrase gives the fixture back', () => {
    const published = JSON.parse(
      readFileSync(path.join(__dirname, '..', 'public', 'configs', 'listTopic.json'), 'utf8'),
    );
    expect(JSON.stringify(published)).not.toContain('"Cat"');
    expect(decryptTopic(published, DEV_PASSPHRASE)).toEqual(fixtures.topics);
  });
});

describe('fixtures', () => {
  it('offer the cases the app must handle: an index tie, an empty nameVI, both podcast types', () => {
    const indexes = fixtures.topics.map((topic) => topic.index);
    // A set drops repeats, so it is smaller only if two topics share an index: 1, 2, 2 gives a set
    // of 2 against a length of 3.
    expect(new Set(indexes).size).toBeLessThan(indexes.length);
    expect(fixtures.topics.some((topic) => topic.nameVI === '')).toBe(true);
    expect(new Set(fixtures.podcastTopics.map((topic) => topic.type))).toEqual(new Set(['LIST', 'GROUP']));
    const videos = [...fixtures.videoShorts, ...fixtures.videoFull];
    // One video must have all three at once; an empty subtitle list counts as none, since its
    // length is 0.
    expect(videos.some((video) => video.exercise && video.download && video.subtitle?.length)).toBe(true);
    expect(fixtures.paints).toEqual({
      draw: expect.any(Array),
      numbers: expect.any(Array),
      alphabnet: expect.any(Array),
    });
  });

  it('list the same twelve languages as the app', () => {
    expect(fixtures.countries).toEqual(COUNTRY.map((entry) => ({ ...entry })));
  });

  it('switch every ad off', () => {
    const popup = fixtures.events.showPopup ?? {};
    const adFlags = Object.entries(popup).filter(([key]) => /(Ios|Android)$/.test(key));
    // The count keeps the next check from passing on nothing: with no showPopup, the filtered list
    // would be empty as well.
    expect(adFlags.length).toBe(10);
    // Only a literal false counts as off, so null, 0 or a string would be listed here along with
    // its key.
    expect(adFlags.filter(([, on]) => on !== false)).toEqual([]);
  });

  it('have an interface table for every language they call manually translated', () => {
    const tables = plainContent('configs/language.json') as Record<string, unknown>;
    // Entries come in both forms the app tests: app codes ("in") and locale tags ("hi-IN").
    const codeOf = (entry: unknown) =>
      fixtures.countries.find((country) => country.lang === entry)?.value ?? String(entry);
    const listed = (fixtures.events.translateManual?.language ?? []).map(codeOf);
    expect(listed.filter((code) => !(code in tables))).toEqual([]);
    // Key order matters here: English must come first and Vietnamese second.
    expect(Object.keys(tables).slice(0, 2)).toEqual(['en', 'vi']);
  });
});

describe('media index', () => {
  const index = buildMediaIndex(fixtures);
  const word = fixtures.topics.find((topic) => topic.id === 'animals')!.playlist[0];

  it('holds the recorded audio of every language that has it, and no other', () => {
    expect(fixtures.events.translateManual?.audio).toEqual(['vi']);
    expect(index.get(MEDIA_BASES.file + word.audio)).toEqual({ kind: 'audio', seed: word.audio });
    expect(index.has(MEDIA_BASES.file + localizedAudioPath(word.audio, 'vi'))).toBe(true);
    // Spanish is not in the audio list checked above, so its address must be absent even though
    // the same word has a Vietnamese recording.
    expect(index.has(MEDIA_BASES.file + localizedAudioPath(word.audio, 'es'))).toBe(false);
  });

  it('holds download copies for downloadable short videos only', () => {
    for (const video of fixtures.videoShorts) {
      // Comparing with true turns a missing download flag into false, so those videos must have no
      // copy in the index.
      expect(index.has(MEDIA_BASES.shorts + downloadPath(video.audio))).toBe(video.download === true);
    }
    expect(downloadPath('read_the_cat/video.m4v')).toBe('read_the_cat/video-download.m4v');
  });

  it('holds one subtitle file per listed language, with the text of that language when there is one', () => {
    const video = fixtures.videoShorts.find((entry) => entry.contentVI)!;
    const vi = index.get(`${MEDIA_BASES.subtitle}shorts/${video.id}/vi.vtt`);
    // Only the first line of the Vietnamese text is looked for, so the check does not depend on
    // how the subtitle file lays out the rest.
    expect(vi).toEqual({ kind: 'subtitle', text: expect.stringContaining(video.contentVI!.split('\n')[0]) });
    expect(index.has(`${MEDIA_BASES.subtitle}shorts/${video.id}/fr.vtt`)).toBe(false);
    const silent = fixtures.videoShorts.find((entry) => !entry.subtitle)!;
    // Every address is searched, whatever its base or language. The slashes around the id stop it
    // from matching a longer id that merely contains it.
    expect([...index.keys()].some((address) => address.includes(`/${silent.id}/`) && address.endsWith('.vtt'))).toBe(
      false,
    );
  });

  it.each(['http://x/a.png', '//x/a.png', '/a.png', 'a/../b.png', 'a\\b.png', ''])(
    'refuses the record path %j',
    (bad) => {
      expect(() => checkRecordPath(bad)).toThrow();
    },
  );
});

describe('command line', () => {
  // Each row is argv, environment and expected result. A flag beats PORT, which beats the default
  // 8080; in the third row port 0 must survive as a real value and not fall back to 9000.
  it.each([
    [[], {}, { port: 8080, host: '127.0.0.1', content: 'catalogue', log: false }],
    [[], { PORT: '9000' }, { port: 9000, host: '127.0.0.1', content: 'catalogue', log: false }],
    [['--port', '0', '--log'], { PORT: '9000' }, { port: 0, host: '127.0.0.1', content: 'catalogue', log: true }],
    [['--port=8123', '--host', '0.0.0.0'], {}, { port: 8123, host: '0.0.0.0', content: 'catalogue', log: false }],
    [['--content', 'fixtures'], {}, { port: 8080, host: '127.0.0.1', content: 'fixtures', log: false }],
  ])('reads %j with %j', (argv, env, expected) => {
    expect(parseArgs(argv, env)).toEqual(expected);
  });

  // Each argv sits in an extra array because it.each spreads a row into arguments. 70000 is above
  // 65535, the highest TCP port.
  it.each([[['--port', 'abc']], [['--port', '70000']], [['--port']], [['--colour']], [['--content', 'everything']]])(
    'refuses %j',
    (argv) => {
      expect(() => parseArgs(argv, {})).toThrow();
    },
  );
});
