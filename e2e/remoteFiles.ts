// The remote files a start fetches from the content server, and the plain fixtures they are
// generated from, for the browser tests that steer or read them.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator } from 'playwright-core';

import type { ContentServer } from '../tools/content-server/server';

const FIXTURES = path.join(__dirname, '..', 'tools', 'content-server', 'fixtures');

export const FILE = {
  events: '/configs/eventsApp.json',
  language: '/configs/language.json',
  country: '/configs/country/listCountry.json',
  topics: '/configs/listTopic.json',
  podcasts: '/configs/listPodcastTopics.json',
  shorts: '/configs/videoShorts.json',
  full: '/configs/videoFull.json',
  paints: '/configs/listPaints.json',
  filters: '/configs/filterOption/filters.json',
} as const;

/** What every start fetches: the configuration, the interface texts and the language list. */
export const EVERY_START = [FILE.events, FILE.language, FILE.country];

/** A fixture of the content server, as plain JSON. */
export function fixture<T = Record<string, any>>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES, name), 'utf8')) as T;
}

/**
 * The content server's address of the picture an `img` shows. In a browser the app draws remote
 * pictures from copies it fetched itself, so the element's own address is a `blob:` one; this
 * finds the file served under `/media/` whose bytes are the drawn ones.
 */
export async function shownPictureAddress(img: Locator, server: ContentServer): Promise<string | null> {
  const source = await img.getAttribute('src');
  if (source === null || !source.startsWith('blob:')) return source;
  const drawn = await img.evaluate(async (element: HTMLImageElement) => {
    const bytes = new Uint8Array(await (await fetch(element.src)).arrayBuffer());
    return Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
  });
  const served = [
    ...new Set(server.requests.filter((entry) => entry.path.startsWith('/media/')).map((entry) => entry.path)),
  ];
  for (const address of served) {
    const response = await fetch(new URL(address, server.url));
    if (!response.ok) continue;
    if (Buffer.from(await response.arrayBuffer()).toString('latin1') === drawn) return address;
  }
  return source;
}
