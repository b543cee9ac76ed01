// The remote files a start fetches from the content server, and the plain fixtures they are
// generated from, for the browser tests that steer or read them.
import { readFileSync } from 'node:fs';
import path from 'node:path';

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

/** A fixture of the content server, as plain JSON. */
export function fixture<T = Record<string, any>>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES, name), 'utf8')) as T;
}
