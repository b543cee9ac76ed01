// Words, topics and a logging word round for the word games' tests.
import type { VocabularyItem, VocabularyTopic } from '@/content/records';
import { timers } from '@/platform/timers';
import type { WordRoundDeps } from '@/screens/games/wordRound';
import type { Action } from '@/state/actions';

/** A topic word as the topic file gives it; `recorded` false leaves it without a recording. */
export function word(noteEN: string, recorded = true): VocabularyItem {
  return {
    topicsId: 't1',
    image: `img/${noteEN}.png`,
    noteEN,
    spelling: '',
    audio: recorded ? `audio/${noteEN}.mp3` : '',
  } as VocabularyItem;
}

/** The names `w0`, `w1`, … of a topic of `count` words. */
export const wordNames = (count: number): string[] => Array.from({ length: count }, (_, i) => `w${i}`);

export function topicOf(names: readonly string[], { id = 't1', recorded = true } = {}): VocabularyTopic {
  return {
    id,
    nameEN: 'Animals',
    image: '',
    audio: '',
    index: 0,
    status: '',
    playlist: names.map((name) => word(name, recorded)),
  } as VocabularyTopic;
}

export interface RoundOptions {
  point?: number;
  /** Topics already won when the game opens. */
  completed?: VocabularyTopic[];
  /** The type of the action that stores the won topics. */
  completeType: string;
}

/**
 * What a word round reads and plays, each writing into `log` what it was asked for: the win sound
 * ends at once; a spoken word plus its tail ends after 1000 ms of the fake clock.
 */
export function recordingRound(topic: VocabularyTopic, { point = 10, completed = [], completeType }: RoundOptions) {
  const log: string[] = [];
  const actions: Action[] = [];
  let stored = completed;
  const deps: WordRoundDeps = {
    topic,
    getPoint: () => point,
    getCompleted: () => stored,
    dispatch: (action) => {
      actions.push(action);
      if (action.type === completeType) stored = action.payload as VocabularyTopic[];
    },
    ...timers,
    sound: {
      playSoundClick2: () => log.push('click2'),
      playSoundClick3: () => log.push('click3'),
      playSoundFailed: () => log.push('failed'),
      playSoundWin: (done) => {
        log.push('win');
        if (done) setTimeout(done, 0);
      },
    },
    vocabularyCard: { show: ({ data }) => log.push(`card:${data.noteEN}`), hide: () => log.push('hide') },
    interstitial: {
      onLoad: () => log.push('ad:load'),
      onShow: () => log.push('ad:show'),
      onCountNextItem: () => log.push('ad:count'),
    },
  };
  const speakVocabulary = (item: VocabularyItem, _withTranslation: boolean, done?: () => void) => {
    log.push(`speak:${item.noteEN}`);
    if (done) setTimeout(done, 1000);
  };
  return { deps, log, actions, stored: () => stored, speakVocabulary };
}
