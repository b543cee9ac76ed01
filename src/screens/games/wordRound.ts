import type { VocabularyItem, VocabularyTopic } from '@/content/records';
import type { Timers } from '@/platform/timers';
import { type Action, ChangeGameExp } from '@/state/actions';

/** The sounds a word game plays; the hook hands over the app's sound service. */
export interface WordRoundSound {
  playSoundClick2(): void;
  playSoundClick3(): void;
  playSoundFailed(): void;
  playSoundWin(done?: () => void): void;
}

/** What every word game reads from the store and the screen around it. */
export interface WordRoundDeps extends Pick<Timers, 'setTimeout'> {
  topic: VocabularyTopic;
  /** Points of one right answer, read when it is needed; never NaN. */
  getPoint(): number;
  /** Topics already won, as the store holds them now. */
  getCompleted(): VocabularyTopic[];
  dispatch(action: Action): void;
  sound: WordRoundSound;
  vocabularyCard: { show(options: { data: VocabularyItem }): void; hide(): void };
  interstitial: { onLoad(): void; onShow(): void; onCountNextItem(): void };
}

/** The score part every word game's state carries. */
export interface WordRoundScore {
  totalExp: number;
  countQuestion: number;
}

export interface WordRound {
  /** True from a right answer until its card hides: taps then belong to the card. */
  cardShown(): boolean;
  /** The score after one more right answer. */
  credited(score: WordRoundScore): WordRoundScore;
  /** Shows the word's card with the win jingle and its speech, then hides it and runs `next`. */
  showCard(word: VocabularyItem, next: () => void): void;
  /** Credits the points, records the topic as won once, and shows the interstitial after `showDelayMs`. */
  settleWin(totalExp: number, showDelayMs: number): void;
}

/** A deep copy, so a game may splice its pool without touching the topic the store holds. */
export function playlistCopy(topic: VocabularyTopic): VocabularyItem[] {
  return JSON.parse(JSON.stringify(topic.playlist)) as VocabularyItem[];
}

export function randomIndex(random: () => number, length: number): number {
  // Guards a source that returns exactly 1 (or slightly out of range).
  return Math.min(length - 1, Math.max(0, Math.floor(random() * length)));
}

export function createWordRound(
  deps: WordRoundDeps,
  options: {
    /** The action that stores the new list of won topics. */
    completeAction(topics: VocabularyTopic[]): Action;
    speakVocabulary(item: VocabularyItem, withTranslation: boolean, done?: () => void): void;
  },
): WordRound {
  let shown = false;

  const recordWon = () => {
    const completed = deps.getCompleted();
    if (completed.some((record) => record.id === deps.topic.id)) return;
    deps.dispatch(options.completeAction([...completed, deps.topic]));
  };

  return {
    cardShown: () => shown,
    credited: (score) => ({ countQuestion: score.countQuestion + 1, totalExp: score.totalExp + deps.getPoint() }),
    showCard(word, next) {
      shown = true;
      deps.vocabularyCard.show({ data: word });
      deps.sound.playSoundWin(() => {
        options.speakVocabulary(word, false, () => {
          deps.vocabularyCard.hide();
          shown = false;
          next();
        });
      });
    },
    settleWin(totalExp, showDelayMs) {
      if (totalExp > 0) deps.dispatch(ChangeGameExp.get(totalExp));
      recordWon();
      deps.sound.playSoundWin();
      deps.setTimeout(() => deps.interstitial.onShow(), showDelayMs);
    },
  };
}
