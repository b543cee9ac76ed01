import { z } from 'zod/mini';

import { isRecord, SLICE_FIELDS } from './sliceSchemas';
import type { RootState, SliceKey } from './types';

// ---------------------------------------------------------------------------------------------
// A tolerant reader of one JSON object's members. It is used only when the whole text does not
// parse, so that a cut-off entry or one spoilt value costs the members it touches and no others.

const WHITESPACE = new Set([' ', '\n', '\r', '\t']);

function skipWhitespace(text: string, at: number): number {
  let i = at;
  while (i < text.length && WHITESPACE.has(text[i])) i++;
  return i;
}

/** Index just past the string literal that opens at `at`, or -1 when it is cut off. */
function endOfString(text: string, at: number): number {
  let i = at + 1;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    if (code === 92 /* \ */) i += 2;
    else if (code === 34 /* " */) return i + 1;
    else i++;
  }
  return -1;
}

/** Index just past the JSON value that starts at `at`, or -1 when it is cut off. */
function endOfValue(text: string, at: number): number {
  const first = text[at];
  if (first === '"') return endOfString(text, at);
  if (first === '{' || first === '[') {
    let depth = 0;
    let i = at;
    while (i < text.length) {
      const char = text[i];
      if (char === '"') {
        i = endOfString(text, i);
        if (i < 0) return -1;
        continue;
      }
      if (char === '{' || char === '[') depth++;
      else if (char === '}' || char === ']') {
        depth--;
        if (depth === 0) return i + 1;
      }
      i++;
    }
    return -1;
  }
  let i = at;
  while (i < text.length && !WHITESPACE.has(text[i]) && text[i] !== ',' && text[i] !== '}' && text[i] !== ']') i++;
  // A number or word that runs to the very end may have lost its last characters (1234 cut to 12).
  return i === text.length || i === at ? -1 : i;
}

/**
 * The members of the object `text` opens, each as its key and the raw text of its value, up to
 * the first one that is cut off or malformed. A string literal cut off at the very end is kept
 * as far as it goes when `keepCutString` is set (a slice cut inside its outer text).
 */
export function scanMembers(text: string, keepCutString = false): [string, string, boolean][] {
  const members: [string, string, boolean][] = [];
  let i = skipWhitespace(text, 0);
  if (text[i] !== '{') return members;
  i++;
  for (;;) {
    i = skipWhitespace(text, i);
    if (text[i] !== '"') break;
    const keyEnd = endOfString(text, i);
    if (keyEnd < 0) break;
    let key: unknown;
    try {
      key = JSON.parse(text.slice(i, keyEnd));
    } catch {
      break;
    }
    i = skipWhitespace(text, keyEnd);
    if (text[i] !== ':' || typeof key !== 'string') break;
    i = skipWhitespace(text, i + 1);
    const valueEnd = endOfValue(text, i);
    if (valueEnd < 0) {
      if (keepCutString && text[i] === '"') members.push([key, text.slice(i), true]);
      break;
    }
    members.push([key, text.slice(i, valueEnd), false]);
    i = skipWhitespace(text, valueEnd);
    if (text[i] !== ',') break;
    i++;
  }
  return members;
}

const parseOrUndefined = (raw: string): unknown => {
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
};

/** The text of a string literal whose end was cut off, as far as it can be read. */
function cutStringText(raw: string): string | undefined {
  // A cut may fall inside an escape ("\u00e" or a lone "\"): drop up to its length and retry.
  for (let drop = 0; drop <= 6 && drop < raw.length; drop++) {
    const text = parseOrUndefined(`${raw.slice(0, raw.length - drop)}"`);
    if (typeof text === 'string') return text;
  }
  return undefined;
}

/** The fields of one stored slice, read as far as they are intact. */
function readSliceFields(stored: unknown): Record<string, unknown> | undefined {
  if (isRecord(stored)) return stored;
  if (typeof stored !== 'string') return undefined;
  const whole = parseOrUndefined(stored);
  if (whole !== undefined) return isRecord(whole) ? whole : undefined;
  const fields: Record<string, unknown> = {};
  for (const [key, raw] of scanMembers(stored)) {
    const value = parseOrUndefined(raw);
    if (value !== undefined) fields[key] = value;
  }
  return fields;
}

/** Each slice's stored text (or record), read as far as the entry is intact. */
function readSlices(text: string): Record<string, unknown> {
  const whole = parseOrUndefined(text);
  if (whole !== undefined) return isRecord(whole) ? whole : {};
  const slices: Record<string, unknown> = {};
  for (const [key, raw, cut] of scanMembers(text, true)) {
    const value = cut ? cutStringText(raw) : parseOrUndefined(raw);
    if (value !== undefined) slices[key] = value;
  }
  return slices;
}

/**
 * The state restored from the stored entry's text: each slice found in it is merged over its
 * initial record field by field; a field that is missing, cut off or of the wrong type keeps its
 * initial value, and fields no slice declares are dropped. Never throws.
 */
export function readStoredEntry(text: string, initial: RootState): RootState {
  const slices = readSlices(text);
  const restored = { ...initial };
  for (const slice of Object.keys(initial) as SliceKey[]) {
    const fields = readSliceFields(slices[slice]);
    if (!fields) continue;
    const merged: Record<string, unknown> = { ...initial[slice] };
    for (const [field, schema] of Object.entries<z.ZodMiniType>(SLICE_FIELDS[slice])) {
      if (!(field in fields)) continue;
      const checked = schema.safeParse(fields[field]);
      if (checked.success) merged[field] = checked.data;
    }
    (restored as Record<SliceKey, unknown>)[slice] = merged;
  }
  return restored;
}
