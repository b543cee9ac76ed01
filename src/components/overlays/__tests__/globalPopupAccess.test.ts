import { createHash } from 'node:crypto';

import { createAccessCheck } from '../globalPopupAccess';

const SALT = '9f2c1e';
const CODE = 'open-sesame';
const HASH = createHash('sha256').update(`${SALT}:${CODE}`).digest('hex');

describe('access code check', () => {
  const isCode = createAccessCheck({ salt: SALT, hash: HASH });

  it.each([
    ['the exact code', CODE, true],
    ['the code with its last character missing', CODE.slice(0, -1), false],
    ['the code with one character more', `${CODE}!`, false],
    ['the code in other letter case', CODE.toUpperCase(), false],
    ['the salt and code as typed text', `${SALT}:${CODE}`, false],
    ['the stored hash itself', HASH, false],
    ['an empty text', '', false],
  ])('%s -> %s', (_name, typed, expected) => {
    expect(isCode(typed)).toBe(expected);
  });

  it('accepts a hash written in capitals', () => {
    expect(createAccessCheck({ salt: SALT, hash: HASH.toUpperCase() })(CODE)).toBe(true);
  });

  it.each([
    ['no code set', { salt: '', hash: '' }],
    ['a hash without its salt', { salt: '', hash: HASH }],
    ['a salt without a hash', { salt: SALT, hash: '' }],
    ['a hash that is not SHA-256 hex', { salt: SALT, hash: 'abc' }],
  ])('%s never unlocks', (_name, setting) => {
    const check = createAccessCheck(setting);
    for (const typed of ['', CODE, HASH, 'abc']) expect(check(typed)).toBe(false);
  });
});
