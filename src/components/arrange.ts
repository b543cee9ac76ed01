/**
 * The tile-arranging board: the child rebuilds a target text from shuffled tiles, either the
 * characters of a word ("VOCAB") or the words of a sentence ("TEXT"). Every operation returns a
 * new board and leaves the one it was given as it was, so a view can keep the board in state.
 */

export type ArrangeKind = 'VOCAB' | 'TEXT';

export interface ArrangeSlot {
  /** Text of the tile placed here; "" while empty. */
  string: string;
  /** Pool position of the placed tile; -1 while empty. */
  index: number;
  /** The unit this slot expects. */
  answer: string;
  /** Whether the slot reveals its answer while empty. */
  show: boolean;
}

export interface ArrangeBoard {
  slots: ArrangeSlot[];
  /** Tile texts by pool position; "" marks a spent tile (placed, or an empty word). */
  pool: string[];
}

/** A number in [0, 1), like `Math.random`. */
export type RandomSource = () => number;

// A combining mark belongs to the character before it, so "é" written as e + U+0301 is one tile.
const COMBINING_MARK = /^\p{M}$/u;

/** Splits into user-visible characters: code points, with combining marks kept on their base. */
export function splitCharacters(text: string): string[] {
  const characters: string[] = [];
  for (const codePoint of Array.from(text)) {
    if (characters.length > 0 && COMBINING_MARK.test(codePoint)) {
      characters[characters.length - 1] += codePoint;
    } else {
      characters.push(codePoint);
    }
  }
  return characters;
}

/** The words of a sentence: an empty word would be a tile that can never be placed, so blanks around and between words count once. */
function wordsOf(text: string): string[] {
  return text.trim().split(/\s+/);
}

/**
 * The units of a target. A word drops only its first space (a two-part word reads as one), any
 * later space stays as a blank tile; a sentence splits at runs of blanks.
 */
export function unitsOf(noteEN: string | null | undefined, type: ArrangeKind): string[] {
  const text = typeof noteEN === 'string' ? noteEN : '';
  if (type === 'TEXT') return wordsOf(text);
  return splitCharacters(text.replace(' ', ''));
}

/** A uniform Fisher-Yates shuffle into a new list; the order may come out unchanged. */
export function shuffle<T>(items: readonly T[], random: RandomSource): T[] {
  const result = items.slice();
  for (let i = result.length - 1; i > 0; i -= 1) {
    // A source that strays out of [0, 1) must not pick a position outside the list.
    const raw = Math.floor(random() * (i + 1));
    const j = Number.isFinite(raw) ? Math.min(i, Math.max(0, raw)) : i;
    const held = result[i];
    result[i] = result[j];
    result[j] = held;
  }
  return result;
}

/** How many leading slots help reveals: just over half, and none of none. */
export function helpCount(slotCount: number): number {
  return slotCount > 0 ? Math.floor(slotCount / 2) + 1 : 0;
}

/** Sets the hint flag of the leading slots; hints already shown stay. */
export function revealHelp(board: ArrangeBoard): ArrangeBoard {
  const count = helpCount(board.slots.length);
  if (board.slots.slice(0, count).every((slot) => slot.show)) return board;
  return {
    ...board,
    slots: board.slots.map((slot, position) => (position < count && !slot.show ? { ...slot, show: true } : slot)),
  };
}

/** A fresh board: every slot empty, no hints unless help is on, the tiles in a new order. */
export function buildBoard(
  noteEN: string | null | undefined,
  type: ArrangeKind,
  random: RandomSource,
  showHelp = false,
): ArrangeBoard {
  const units = unitsOf(noteEN, type);
  const board: ArrangeBoard = {
    slots: units.map((answer) => ({ string: '', index: -1, answer, show: false })),
    pool: shuffle(units, random),
  };
  return showHelp ? revealHelp(board) : board;
}

export interface Placement {
  board: ArrangeBoard;
  /** The text of the tile that moved, or null when the tap changed nothing. */
  placed: string | null;
}

/** Moves the tile at pool position `position` into the first empty slot. */
export function placeTile(board: ArrangeBoard, position: number): Placement {
  const text = board.pool[position];
  if (text === undefined || text === '') return { board, placed: null };
  const target = board.slots.findIndex((slot) => slot.string === '');
  if (target < 0) return { board, placed: null };
  const slots = board.slots.map((slot, at) => (at === target ? { ...slot, string: text, index: position } : slot));
  const pool = board.pool.map((tile, at) => (at === position ? '' : tile));
  return { board: { slots, pool }, placed: text };
}

/** Returns a filled slot's tile to its pool position; an empty slot is left alone. */
export function takeBack(board: ArrangeBoard, slotPosition: number): ArrangeBoard {
  const slot = board.slots[slotPosition];
  if (!slot || slot.string === '') return board;
  const pool = board.pool.map((tile, at) => (at === slot.index ? slot.string : tile));
  const slots = board.slots.map((held, at) => (at === slotPosition ? { ...held, string: '', index: -1 } : held));
  return { slots, pool };
}

/** Every placed tile goes back to the pool; hints stay. */
export function reloadBoard(board: ArrangeBoard): ArrangeBoard {
  if (board.slots.every((slot) => slot.string === '')) return board;
  const pool = board.pool.slice();
  for (const slot of board.slots) {
    if (slot.string !== '') pool[slot.index] = slot.string;
  }
  return { slots: board.slots.map((slot) => (slot.string === '' ? slot : { ...slot, string: '', index: -1 })), pool };
}

/** Lower case with everything but ASCII letters and digits removed: case, spaces and marks never count. */
export function normaliseAnswer(text: string | null | undefined): string {
  return (typeof text === 'string' ? text : '').toLowerCase().replace(/[^a-z0-9]/g, '');
}

/** Whether a full board spells the target; null while any slot is empty. */
export function checkBoard(board: ArrangeBoard, noteEN: string | null | undefined): boolean | null {
  if (board.slots.some((slot) => slot.string === '')) return null;
  const candidate = board.slots.map((slot) => slot.string).join('');
  return normaliseAnswer(candidate) === normaliseAnswer(noteEN);
}

/** The writing sheet arranges words when the target has a space, else characters. */
export function arrangeKindFor(noteEN: string | null | undefined): ArrangeKind {
  return typeof noteEN === 'string' && wordsOf(noteEN).length > 1 ? 'TEXT' : 'VOCAB';
}
