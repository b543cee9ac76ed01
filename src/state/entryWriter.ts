import { PERSIST_VERSION } from './persist';
import type { RootState, SliceKey } from './types';

/** The text of `text` inside a JSON string literal, without the quotes. */
const escaped = (text: string): string => JSON.stringify(text).slice(1, -1);

interface FieldPiece {
  value: unknown;
  /** `"field":value`, escaped for its place inside the slice's string literal; empty when omitted. */
  piece: string;
}

interface SlicePiece {
  record: object;
  fields: Map<string, FieldPiece>;
  /** The slice's JSON text, escaped. */
  text: string;
}

/** Written after the slices, as earlier versions of the app wrote it. */
const BOOKKEEPING = `"_persist":${JSON.stringify(JSON.stringify({ version: PERSIST_VERSION, rehydrated: true }))}`;

/**
 * Builds the stored entry: a JSON record that holds each slice as its own JSON text, exactly the
 * text `JSON.stringify` would give for it. The state is immutable, so a slice or field whose
 * identity did not change reuses its serialised and escaped text from the previous build; a
 * favourite tap re-serialises the favourites and nothing else of the catalogues.
 */
export function createEntryWriter(sliceKeys: readonly SliceKey[]) {
  const cache = new Map<SliceKey, SlicePiece>();

  function fieldPiece(field: string, value: unknown, previous: FieldPiece | undefined): FieldPiece {
    if (previous && previous.value === value) return previous;
    const json = JSON.stringify(value) as string | undefined;
    // Like JSON.stringify, fields holding nothing serialisable are left out.
    return { value, piece: json === undefined ? '' : escaped(`${JSON.stringify(field)}:${json}`) };
  }

  function sliceText(key: SliceKey, record: object): string {
    const previous = cache.get(key);
    if (previous?.record === record) return previous.text;
    const fields = new Map<string, FieldPiece>();
    // Plain concatenation rather than join: the engine links the pieces without copying them, so
    // the whole entry is copied once, when storage takes it, instead of at every level.
    let text = '{';
    for (const [field, value] of Object.entries(record)) {
      const piece = fieldPiece(field, value, previous?.fields.get(field));
      fields.set(field, piece);
      if (piece.piece) text += (text.length > 1 ? ',' : '') + piece.piece;
    }
    text += '}';
    cache.set(key, { record, fields, text });
    return text;
  }

  return {
    build(state: RootState): string {
      let entry = '{';
      for (const key of sliceKeys) entry += JSON.stringify(key) + ':"' + sliceText(key, state[key]) + '",';
      return entry + BOOKKEEPING + '}';
    },
  };
}
