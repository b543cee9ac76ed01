/**
 * HTTP client of the machine translation service, speaking the LibreTranslate API:
 * `POST {base}/translate` with `{q, source: "auto", target, format: "text"}`, answered by
 * `{translatedText}`. Kept free of app imports so that Node tools can use it too.
 */
import { type FetchFunction, fetchWithTimeLimit } from './fetchWithTimeLimit';

export interface TranslateOptions {
  /** Carried for callers' compatibility; the service needs no regional host. */
  tld: string;
  /** App language code of the target. */
  to: string;
}

/** Answers one translated text per input text, in order, or rejects. */
export type TranslateFunction = (text: string | string[], options: TranslateOptions) => Promise<string[]>;

export class TranslateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TranslateError';
  }
}

export interface TranslateClientOptions {
  /** Base address of the service; empty means no service, and every request fails. */
  baseUrl: string;
  fetch?: FetchFunction;
  timeoutMs?: number;
  /**
   * Added to the limit for every piece of a batch text ("|"-separated). A service computes the
   * whole answer before it sends a byte, so a long batch shows no progress while it is worked on.
   */
  msPerPiece?: number;
}

/** A service slower than this is treated as failed, so that the screens take the untranslated path. */
export const TRANSLATE_TIMEOUT_MS = 8_000;

/**
 * The start-up's allowance per piece: its batches hold whole catalogues (the question pool is
 * hundreds of words), which a self-hosted service on a CPU translates far slower than 8 s.
 */
export const STARTUP_MS_PER_PIECE = 150;

/** The limit for one request: the base, and the allowance for each piece its texts carry. */
export function translateTimeLimit(texts: readonly string[], timeoutMs: number, msPerPiece: number): number {
  const pieces = texts.reduce((count, text) => count + text.split('|').length, 0);
  return timeoutMs + msPerPiece * pieces;
}

/** The app calls Hindi "in"; the service knows it as "hi". */
export function wireLanguage(code: string): string {
  return code === 'in' ? 'hi' : code;
}

export function createTranslate({
  baseUrl,
  fetch: fetchImpl,
  timeoutMs = TRANSLATE_TIMEOUT_MS,
  msPerPiece = 0,
}: TranslateClientOptions): TranslateFunction {
  const endpoint = baseUrl ? `${baseUrl.replace(/\/+$/, '')}/translate` : '';

  return async function translate(text, options) {
    if (!endpoint) throw new TranslateError('no translation service configured');
    const texts = Array.isArray(text) ? text : [text];
    if (texts.length === 0) return [];
    const limitMs = translateTimeLimit(texts, timeoutMs, msPerPiece);
    try {
      return await fetchWithTimeLimit({
        fetch: fetchImpl,
        url: endpoint,
        init: {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          body: JSON.stringify({
            q: texts.length === 1 ? texts[0] : texts,
            source: 'auto',
            target: wireLanguage(options.to),
            format: 'text',
          }),
        },
        timeoutMs: limitMs,
        timeoutError: () => new TranslateError(`translation timed out after ${limitMs} ms`),
        async read(response) {
          if (!response.ok) throw new TranslateError(`translation service answered ${response.status}`);
          let body: unknown;
          try {
            body = JSON.parse(await response.text());
          } catch {
            throw new TranslateError('translation service answered malformed JSON');
          }
          return readAnswer(body, texts.length);
        },
      });
    } catch (error) {
      throw error instanceof TranslateError ? error : new TranslateError('translation request failed');
    }
  };
}

function readAnswer(body: unknown, count: number): string[] {
  const translated =
    body !== null && typeof body === 'object' ? (body as { translatedText?: unknown }).translatedText : undefined;
  const list = count === 1 && typeof translated === 'string' ? [translated] : translated;
  if (!Array.isArray(list) || list.length !== count || !list.every((item) => typeof item === 'string')) {
    throw new TranslateError('translation service answered an unexpected body');
  }
  return list;
}
