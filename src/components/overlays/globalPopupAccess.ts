import { scryptAsync } from '@noble/hashes/scrypt.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { z } from 'zod/mini';

/** The operators' access code as the build left it in the bundle: a slow derivation of it, never the code. */
export interface AccessCodeKey {
  /** Hex text; its UTF-8 bytes are the derivation's salt. */
  salt: string;
  /** Hex of the 32-byte scrypt key of the code. */
  hash: string;
  /** The scrypt parameters the build used, as JSON `{ "N", "r", "p" }`. */
  params: string;
}

const HEX_KEY = /^[0-9a-f]{64}$/;
const KEY_LENGTH = 32;

const isPowerOfTwo = (n: number) => (n & (n - 1)) === 0;

// Bounded so a damaged bundle cannot make each keystroke eat the device's memory.
const ScryptCostSchema = z.object({
  N: z.int().check(z.minimum(2 ** 10), z.maximum(2 ** 20), z.refine(isPowerOfTwo)),
  r: z.int().check(z.minimum(1), z.maximum(32)),
  p: z.int().check(z.minimum(1), z.maximum(16)),
});
type ScryptCost = z.infer<typeof ScryptCostSchema>;

function parseParams(text: string): ScryptCost | null {
  try {
    const parsed = ScryptCostSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}

/** Compares two texts of equal length without stopping at the first difference. */
function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}

/**
 * Builds the check for typed codes. The derivation is slow on purpose, so that codes cannot be
 * tried offline by the million; it yields to the UI as it runs. Without a salt, a well-formed key
 * or usable parameters (no code was set for the build) nothing ever passes, an empty text included.
 */
export function createAccessCheck({ salt, hash, params }: AccessCodeKey): (typed: string) => Promise<boolean> {
  const expected = hash.trim().toLowerCase();
  const cost = parseParams(params);
  if (!salt || !HEX_KEY.test(expected) || !cost) return async () => false;
  return async (typed) => {
    if (!typed) return false;
    const key = await scryptAsync(utf8ToBytes(typed), utf8ToBytes(salt), { ...cost, dkLen: KEY_LENGTH, asyncTick: 10 });
    return sameText(bytesToHex(key), expected);
  };
}

export interface CodeChecker {
  /** The field's whole text after a change. */
  submit(typed: string): void;
  /** The panel closed: a check under way answers nothing. */
  cancel(): void;
}

/**
 * Runs one slow check at a time and only for the latest text: while a check runs, newer texts
 * replace each other, and a result is reported only when no newer text is waiting.
 */
export function createCodeChecker(
  check: (typed: string) => Promise<boolean>,
  report: { result(unlocked: boolean): void; busy(checking: boolean): void },
): CodeChecker {
  let waiting: string | null = null;
  let running = false;
  let round = 0;
  let busy = false;

  const setBusy = (value: boolean) => {
    if (busy === value) return;
    busy = value;
    report.busy(value);
  };

  const run = async () => {
    running = true;
    setBusy(true);
    const mine = round;
    while (waiting !== null && mine === round) {
      const typed = waiting;
      waiting = null;
      let unlocked = false;
      try {
        unlocked = await check(typed);
      } catch {
        unlocked = false;
      }
      if (waiting === null && mine === round) report.result(unlocked);
    }
    running = false;
    if (waiting !== null) {
      void run();
      return;
    }
    setBusy(false);
  };

  return {
    submit(typed) {
      waiting = typed;
      if (!running) void run();
    },
    cancel() {
      round += 1;
      waiting = null;
      setBusy(false);
    },
  };
}
