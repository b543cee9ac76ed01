/**
 * Subtitles of the video players: fetch a video's WebVTT file, have the whole file
 * machine-translated into the chosen subtitle language, and turn the translation into timed cues.
 * The translation may keep the file's line breaks or turn them into spaces, so cues are found by
 * their timings rather than by blank lines. A failed translation shows the file as fetched; any
 * other failure gives the empty list.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { RootState, SubtitleMode } from '@/state/types';

import { type FetchFunction, fetchWithTimeLimit } from './fetchWithTimeLimit';
import type { SubtitleCue, SubtitleUrls } from './records';
import { translate, type TranslateFunction } from './translate';

export type { SubtitleCue, SubtitleUrls } from './records';

/** A subtitle file that has not fully arrived by then counts as failed. */
export const SUBTITLE_FETCH_TIMEOUT_MS = 15_000;

// A cue starts at an hh:mm:ss.mmm time followed by " -->", standing right after white space; the
// cut drops that white space. The hours are required.
const CUE_START = /\s(?=\d{2}:\d{2}:\d{2}.\d{3} -->)/;
const FIRST_WHITESPACE = /\s/;
const LINE_BREAK_CHARACTER = /[\n\r\u2028\u2029]/g;
const LEADING_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;

/** `hh:mm:ss.mmm` in seconds; any field missing or not starting with a number gives NaN. */
export function convertToSeconds(time: string): number {
  const [hours, minutes, seconds] = time.split(':').map(leadingNumber);
  return hours * 3600 + minutes * 60 + seconds;
}

function leadingNumber(field: string | undefined): number {
  const match = field === undefined ? null : LEADING_NUMBER.exec(field);
  return match ? Number(match[0]) : NaN;
}

/**
 * Rebuilds the cue blocks (a timing line and one text line each) of a translated subtitle file.
 * Text standing between one cue's text and the next timing (a cue number) joins the earlier text.
 */
export function convertToWebVTT(text: string): string[] {
  const lines: string[] = [];
  for (const piece of text.split(CUE_START)) {
    const cut = FIRST_WHITESPACE.exec(piece);
    const first = cut ? piece.slice(0, cut.index) : piece;
    const rest = cut
      ? piece
          .slice(cut.index + 1)
          .replace(LINE_BREAK_CHARACTER, '  ')
          .trim()
      : '';
    if (first === '' || rest === '') continue;
    const line = `${first} ${rest}`;
    // Drops the header, and also any cue whose text holds that word.
    if (line.includes('WEBVTT')) continue;
    lines.push(line);
  }
  return lines.map((line) => {
    const fields = line.split(' ');
    const start = fields[0] ?? '';
    const end = fields[2] ?? '';
    return `${start} --> ${end}\n${fields.slice(3).join(' ')}`;
  });
}

/** Parses rebuilt cue blocks into cues, in their order. */
export function convertVttToArray(blocks: readonly string[]): SubtitleCue[] {
  return blocks.map((block) => {
    const lineEnd = block.indexOf('\n');
    const timing = lineEnd < 0 ? block : block.slice(0, lineEnd);
    const text = lineEnd < 0 ? '' : block.slice(lineEnd + 1);
    const [start = '', end = ''] = timing.split(' --> ');
    return { startDate: convertToSeconds(start.trim()), endDate: convertToSeconds(end.trim()), text: text.trim() };
  });
}

/** What the subtitle choice depends on, read from the store when a load starts. */
export interface SubtitleSettings {
  /** Interface language code (`locale` of `Root`). */
  locale: string | null;
  /** Subtitle mode (`subtitle` of `Learning`). */
  subtitle: SubtitleMode;
}

export interface SubtitleLoaderDeps {
  /** GET of an address, answering its body whatever the status; rejects on failure. */
  fetchText(url: string): Promise<string>;
  translate: TranslateFunction;
}

/** The file to fetch and the language to translate it into. */
export function subtitleSource(
  urls: SubtitleUrls,
  { locale, subtitle }: SubtitleSettings,
): { url: string; target: string } {
  if (subtitle === 'ENGLISH') return { url: urls.en, target: 'en' };
  return { url: urls.locale || urls.en, target: locale || 'en' };
}

/**
 * The file translated into `target`, or the file as fetched: English is never sent to be
 * translated into English, and a failed or empty translation keeps the lines as they are.
 */
async function translatedOrAsIs(translate: TranslateFunction, body: string, target: string): Promise<string> {
  if (target === 'en') return body;
  try {
    const answer = await translate(body, { tld: 'com', to: target });
    const translated = Array.isArray(answer) ? answer[0] : undefined;
    return typeof translated === 'string' && translated.trim() !== '' ? translated : body;
  } catch {
    return body;
  }
}

/** `loadVTTFile` over the given fetch and translation; it never rejects. */
export function createSubtitleLoader(deps: SubtitleLoaderDeps) {
  return async function loadVTTFile(urls: SubtitleUrls, settings: SubtitleSettings): Promise<SubtitleCue[]> {
    try {
      const { url, target } = subtitleSource(urls, settings);
      if (!url) return [];
      const body = await deps.fetchText(url);
      const blocks = convertToWebVTT(await translatedOrAsIs(deps.translate, body, target));
      return blocks.length > 0 ? convertVttToArray(blocks) : [];
    } catch {
      return [];
    }
  };
}

export interface FetchTextOptions {
  fetch?: FetchFunction;
  timeoutMs?: number;
}

/** GET of an address read as text whatever its status, failing once the time-out has passed. */
export function createFetchText({ fetch: fetchImpl, timeoutMs = SUBTITLE_FETCH_TIMEOUT_MS }: FetchTextOptions = {}): (
  url: string,
) => Promise<string> {
  return (url) =>
    fetchWithTimeLimit({
      fetch: fetchImpl,
      url,
      init: { method: 'GET' },
      timeoutMs,
      timeoutError: () => new Error(`No subtitle file within ${timeoutMs} ms`),
      read: (response) => response.text(),
    });
}

const loadWithApp = createSubtitleLoader({ fetchText: createFetchText(), translate });

/** The players' subtitle loader, reading the interface language and subtitle mode when it starts. */
export function useAutoSubtite(): { loadVTTFile: (urls: SubtitleUrls) => Promise<SubtitleCue[]> } {
  const store = useStore<RootState>();
  const loadVTTFile = useCallback(
    (urls: SubtitleUrls) => {
      const state = store.getState();
      return loadWithApp(urls, { locale: state.Root.locale, subtitle: state.Learning.subtitle });
    },
    [store],
  );
  return { loadVTTFile };
}
