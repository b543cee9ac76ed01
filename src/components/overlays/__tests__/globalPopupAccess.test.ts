/*
 * Tests the access code check at three levels: the comparison itself, the values a build leaves in
 * its manifest, and the runner that serves a text field while it is typed in. Expected keys come
 * from Node's scrypt, so the app's own derivation is held against a second implementation. The
 * manifest tests load app.config under chosen environment settings and pass its output to the same
 * check the app uses. The runner tests replace the slow derivation with promises answered by hand,
 * which makes the order of events exact.
 */
import { scryptSync } from 'node:crypto';

import { type AccessCodeKey, createAccessCheck, createCodeChecker } from '@/components/overlays/globalPopupAccess';

const SALT = '9f2c1e0a';
const CODE = 'open-sesame';
// A light cost keeps the table quick; the build's own cost is checked against app.config below.
const LIGHT = { N: 1024, r: 8, p: 1 };
/**
 * The salt goes in as text, so its UTF-8 bytes are used and the hex is not decoded, just as
 * createAccessCheck does. The 32 bytes become the 64 hex digits its pattern demands.
 */
const keyOf = (code: string, salt = SALT, { N, r, p } = LIGHT) =>
  scryptSync(code, salt, 32, { N, r, p }).toString('hex');
const KEY: AccessCodeKey = { salt: SALT, hash: keyOf(CODE), params: JSON.stringify(LIGHT) };

describe('access code check', () => {
  const isCode = createAccessCheck(KEY);

  // Typing the stored key fails because the typed text is itself derived before the comparison.
  it.each([
    ['the exact code', CODE, true],
    ['the code with its last character missing', CODE.slice(0, -1), false],
    ['the code with one character more', `${CODE}!`, false],
    ['the code in other letter case', CODE.toUpperCase(), false],
    ['the stored key itself', KEY.hash, false],
    ['an empty text', '', false],
  ])('%s (%j) unlocks: %s', async (_name, typed, expected) => {
    await expect(isCode(typed)).resolves.toBe(expected);
  });

  it('accepts a key written in capitals', async () => {
    await expect(createAccessCheck({ ...KEY, hash: KEY.hash.toUpperCase() })(CODE)).resolves.toBe(true);
  });

  // Each row makes createAccessCheck return its constant false check. For the last one, scrypt
  // would need 128 * 8 * 2^24 bytes, which is 16 GiB.
  it.each([
    ['no code set', { salt: '', hash: '', params: '' }],
    ['a key without its salt', { ...KEY, salt: '' }],
    ['a salt without a key', { ...KEY, hash: '' }],
    ['a key that is not 32 bytes of hex', { ...KEY, hash: 'abc' }],
    ['missing parameters', { ...KEY, params: '' }],
    ['parameters that are not JSON', { ...KEY, params: 'N=1024' }],
    ['a cost that is not a power of two', { ...KEY, params: JSON.stringify({ ...LIGHT, N: 1000 }) }],
    ['a cost beyond what a device can hold', { ...KEY, params: JSON.stringify({ ...LIGHT, N: 2 ** 24 }) }],
  ])('%s never unlocks', async (_name, setting) => {
    const check = createAccessCheck(setting);
    // 'abc' and KEY.hash are tried because some rows store exactly those texts: an unusable key
    // must not be matched as plain text.
    for (const typed of ['', CODE, KEY.hash, 'abc']) await expect(check(typed)).resolves.toBe(false);
  });
});

describe('the access code in the bundle', () => {
  const BUILD_CODE = 'lantern-4829';

  /** The manifest's `extra` of a build with these settings; ENV_DEV unset is a release build. */
  function buildExtra(code: string, envDev?: string): Record<string, unknown> {
    // The environment is shared by the whole test process, so both settings are put back even when
    // app.config throws.
    const saved = { KEY_SETTING: process.env.KEY_SETTING, ENV_DEV: process.env.ENV_DEV };
    process.env.KEY_SETTING = code;
    if (envDev === undefined) delete process.env.ENV_DEV;
    else process.env.ENV_DEV = envDev;
    try {
      let extra: Record<string, unknown> = {};
      // A fresh module registry makes app.config evaluate again with the settings above; a cached
      // module would repeat the previous build's values. The callback runs synchronously, so
      // `extra` is filled before the return.
      jest.isolateModules(() => {
        extra = (jest.requireActual('../../../../app.config') as { default: { extra: Record<string, unknown> } })
          .default.extra;
      });
      return extra;
    } finally {
      for (const [name, value] of Object.entries(saved)) {
        // Assigning undefined to an environment variable would store the text "undefined", so one
        // that was unset has to be deleted.
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
  }

  // In the last row the final letter is a surrogate pair: `length` gives 10 for 9 characters, so
  // the rule has to count code points.
  it.each([
    ['a 6-digit code', '482913'],
    ['a code of 9 characters', 'owl-night'],
    ['a code of 9 characters, one of them outside the basic plane', 'owl-nigh𝒶'],
  ])('a release build refuses %s, naming the rule and not the code', (_case, code) => {
    // Stays empty if nothing is thrown, and then the pattern below fails the test.
    let message = '';
    try {
      buildExtra(code);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/KEY_SETTING is shorter than 10 characters; a release build refuses it/);
    expect(message).not.toContain(code);
    // An ENV_DEV of "false" counts as a release build, the same as leaving it unset.
    expect(() => buildExtra(code, 'false')).toThrow(/release build/);
  });

  it('a release build takes a code of 10 characters, and a developer build a 6-digit one', async () => {
    const release = buildExtra('owl-nights');
    await expect(
      createAccessCheck({
        salt: String(release.keySettingSalt),
        hash: String(release.keySettingHash),
        params: String(release.keySettingParams),
      })('owl-nights'),
    ).resolves.toBe(true);
    expect(buildExtra('482913', 'true').keySettingHash).toMatch(/^[0-9a-f]{64}$/);
  });

  it('holds a slow key of the code, never the code, and the app checks against it', async () => {
    const extra = buildExtra(BUILD_CODE);
    expect(Object.values(extra).some((value) => typeof value === 'string' && value.includes(BUILD_CODE))).toBe(false);
    // Scrypt's memory is 128 * N * r bytes, so N = 2^15 with r = 8 gives exactly 32 MiB, the least
    // accepted here.
    const params = JSON.parse(String(extra.keySettingParams));
    // At least 32 MiB and 2^15 rounds of work per try.
    expect(params.N * params.r * 128).toBeGreaterThanOrEqual(32 * 1024 * 1024);

    const check = createAccessCheck({
      salt: String(extra.keySettingSalt),
      hash: String(extra.keySettingHash),
      params: String(extra.keySettingParams),
    });
    await expect(check(BUILD_CODE)).resolves.toBe(true);
    await expect(check('lantern-4828')).resolves.toBe(false);
  });

  it('leaves everything empty when no code is set, which never unlocks', async () => {
    const extra = buildExtra('');
    expect([extra.keySettingSalt, extra.keySettingHash, extra.keySettingParams]).toEqual(['', '', '']);
  });
});

describe('checking the field as it is typed', () => {
  function setup() {
    const pending: { typed: string; answer: (ok: boolean) => void }[] = [];
    const check = jest.fn(
      (typed: string) => new Promise<boolean>((resolve) => pending.push({ typed, answer: resolve })),
    );
    const log: string[] = [];
    const checker = createCodeChecker(check, {
      result: (unlocked) => log.push(unlocked ? 'unlocked' : 'locked'),
      busy: (checking) => log.push(checking ? 'busy' : 'idle'),
    });
    // Answers the oldest unanswered check. The checker waits on promises alone, so a few microtask
    // turns are enough and no timer is needed.
    const answer = async (ok: boolean) => {
      pending.shift()!.answer(ok);
      // Lets the checker take up the next text.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    };
    return { checker, check, log, answer };
  }

  // '4' starts at once, '482' replaces '48' while it waits, and the false for '4' goes unreported
  // because a newer text is waiting. Busy stays on between the two checks, so it is logged once.
  it('runs one check at a time and only for the latest text, reporting only that one', async () => {
    const { checker, check, log, answer } = setup();
    checker.submit('4');
    checker.submit('48');
    checker.submit('482');
    expect(check.mock.calls.map(([typed]) => typed)).toEqual(['4']);
    await answer(false);
    expect(check.mock.calls.map(([typed]) => typed)).toEqual(['4', '482']);
    await answer(true);
    expect(log).toEqual(['busy', 'unlocked', 'idle']);
  });

  // cancel reports idle straight away and moves the round on, so the late true belongs to an old
  // round and is dropped.
  it('reports nothing for a check that ends after the panel closed', async () => {
    const { checker, log, answer } = setup();
    checker.submit('482913');
    checker.cancel();
    await answer(true);
    expect(log).toEqual(['busy', 'idle']);
  });
});
