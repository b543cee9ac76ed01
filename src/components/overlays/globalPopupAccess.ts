import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The salted hash of the operators' access code, as the build computed it. */
export interface AccessCodeHash {
  salt: string;
  /** Hex SHA-256 of `${salt}:${code}`. */
  hash: string;
}

const HEX_SHA256 = /^[0-9a-f]{64}$/;

/** Compares two texts of equal length without stopping at the first difference. */
function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}

/**
 * Builds the check for typed codes. Without a salt or a well-formed hash (no code was set for the
 * build) nothing ever passes, an empty text included.
 */
export function createAccessCheck({ salt, hash }: AccessCodeHash): (typed: string) => boolean {
  const expected = hash.trim().toLowerCase();
  if (!salt || !HEX_SHA256.test(expected)) return () => false;
  return (typed) => {
    if (!typed) return false;
    return sameText(bytesToHex(sha256(utf8ToBytes(`${salt}:${typed}`))), expected);
  };
}
