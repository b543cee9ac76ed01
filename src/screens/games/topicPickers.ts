import type { RouteName } from '@/app/routes';
import { capitalize, type VocabularyTopic } from '@/content/records';
import type { LearningSlice } from '@/state/types';

/** What sets the listening game's topic picker apart from the quiz game's. */
export interface TopicPicker {
  /** Name of the screen, used for its test id. */
  screen: 'GameListeningTopic' | 'ZorpGameTopic';
  /** The completion list whose records give the done badge. */
  completeList: 'gameListeningComplete' | 'zorpGameComplete';
  /** The game a tapped topic opens, with the translated record as `topics`. */
  opens: Extract<RouteName, 'GameListening' | 'ZorpGame'>;
}

export const TOPIC_PICKERS: Readonly<Record<'listening' | 'zorp', TopicPicker>> = {
  listening: { screen: 'GameListeningTopic', completeList: 'gameListeningComplete', opens: 'GameListening' },
  zorp: { screen: 'ZorpGameTopic', completeList: 'zorpGameComplete', opens: 'ZorpGame' },
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A card's name: the topic's name in the interface language when it has one, else the machine
 * translation while the user's switch is on, else English. Unlike the home tab, a missing
 * translation is not replaced by English: the card then shows no name.
 */
export function pickerName(
  topic: VocabularyTopic,
  locale: string | null | undefined,
  autoTranslation: boolean,
): string {
  const record = topic as unknown as Record<string, unknown>;
  const localized = locale ? textOf(record[`name${locale.toUpperCase()}`]) : '';
  if (localized !== '') return capitalize(localized);
  return capitalize(autoTranslation ? textOf(topic.translate) : textOf(topic.nameEN));
}

export function hasWords(topic: VocabularyTopic): boolean {
  return topic.playlist.length > 0;
}

export function isTopicDone(
  topic: VocabularyTopic,
  learning: Pick<LearningSlice, TopicPicker['completeList']>,
  picker: TopicPicker,
): boolean {
  const done = learning[picker.completeList];
  return done.some((record) => record.id === topic.id);
}

/** What a tap on a card needs; the translation and navigation come from the screen. */
export interface OpenTopicDeps {
  translateVocabGroup(topic: VocabularyTopic, done: (topic: VocabularyTopic) => void, showLoading: boolean): void;
  navigate(route: TopicPicker['opens'], params: { topics: VocabularyTopic }): void;
}

/** Has the topic's words translated, with the loading overlay, then opens the picker's game. */
export function openTopic(topic: VocabularyTopic, picker: TopicPicker, deps: OpenTopicDeps): void {
  if (!hasWords(topic)) return;
  deps.translateVocabGroup(topic, (translated) => deps.navigate(picker.opens, { topics: translated }), true);
}
