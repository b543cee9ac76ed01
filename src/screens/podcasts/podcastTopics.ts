import { matchesQuery } from '@/components/kit/search';
import type { PodcastTopicRecord } from '@/content/records';
import { isEntryComplete } from '@/screens/lessons/practiceLists';
import type { TestingFlags } from '@/state/types';

/** The phrases a topic drills: its playlist, or every phrase of its sections. */
export function phraseCount(topic: PodcastTopicRecord): number {
  if (topic.type === 'LIST') return topic.playlist.length;
  return (topic.playlistGroup ?? []).reduce((sum, section) => sum + section.data.length, 0);
}

/**
 * A topic is done once it has as many fully practised phrases as it holds. Phrases count for the
 * topic they were first practised in, wherever that was (a favourite keeps its own topic).
 */
export function checkTopicComplete(
  topic: PodcastTopicRecord,
  podcastTesting: readonly (TestingFlags & { podcastId?: string })[],
): boolean {
  const complete = podcastTesting.filter((entry) => entry.podcastId === topic.id && isEntryComplete(entry)).length;
  return complete >= phraseCount(topic);
}

/** The topics whose English name or name in `locale` holds `text`, in their own order. */
export function searchPodcastTopics(
  data: readonly PodcastTopicRecord[],
  text: string,
  locale: string | null | undefined,
): PodcastTopicRecord[] {
  const localField = `name${(locale ?? '').toUpperCase()}`;
  return data.filter((topic) => {
    const local = (topic as Record<string, unknown>)[localField];
    return matchesQuery(text, topic.nameEN) || matchesQuery(text, typeof local === 'string' ? local : '');
  });
}
