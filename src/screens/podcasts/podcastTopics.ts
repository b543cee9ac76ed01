import { matchesQuery } from '../../components/kit/search';
import type { PodcastTopicRecord } from '../../content/records';
import type { TestingFlags } from '../../state/types';
import { isEntryComplete } from '../lessons/drill';

/** The phrases a topic drills: its playlist, or every phrase of its sections. */
export function phraseCount(topic: PodcastTopicRecord): number {
  if (topic.type === 'LIST') return Array.isArray(topic.playlist) ? topic.playlist.length : 0;
  const sections = Array.isArray(topic.playlistGroup) ? topic.playlistGroup : [];
  return sections.reduce((sum, section) => sum + (Array.isArray(section?.data) ? section.data.length : 0), 0);
}

/**
 * A topic is done once it has as many fully practised phrases as it holds. Phrases count for the
 * topic they were first practised in, wherever that was (a favourite keeps its own topic).
 */
export function checkTopicComplete(
  topic: PodcastTopicRecord,
  podcastTesting: readonly (TestingFlags & { podcastId?: string })[] | null | undefined,
): boolean {
  const list = Array.isArray(podcastTesting) ? podcastTesting : [];
  const complete = list.filter((entry) => entry && entry.podcastId === topic.id && isEntryComplete(entry)).length;
  return complete >= phraseCount(topic);
}

/** The topics whose English name or name in `locale` holds `text`, in their own order. */
export function searchPodcastTopics(
  data: readonly PodcastTopicRecord[] | null | undefined,
  text: string,
  locale: string | null | undefined,
): PodcastTopicRecord[] {
  if (!Array.isArray(data)) return [];
  const localField = `name${(locale ?? '').toUpperCase()}`;
  return data.filter((topic) => {
    if (!topic) return false;
    const local = (topic as Record<string, unknown>)[localField];
    return matchesQuery(text, topic.nameEN) || matchesQuery(text, typeof local === 'string' ? local : '');
  });
}
