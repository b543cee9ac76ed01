import type { VocabularyItem } from '@/content/records';
import { createWordRound, playlistCopy, randomIndex, type WordRoundDeps } from '@/screens/games/wordRound';
import { createObservableState, type Observable } from '@/services/observable';
import { SetGameListeningComplete } from '@/state/actions';

/** Wrong pictures a fresh game offers beside the right one. */
export const INITIAL_DISTRACTORS = 3;
/** Extra wrong pictures each "Reset game" adds. */
export const DISTRACTORS_STEP = 2;
/** The won step's interstitial waits for the win panel to appear. */
export const WIN_SHOW_DELAY_MS = 300;

export interface ListeningGameState {
  selectItem: VocabularyItem | null;
  choices: VocabularyItem[];
  totalExp: number;
  isWin: boolean;
  countQuestion: number;
  countAllQusetion: number;
}

export interface ListeningGameDeps extends WordRoundDeps {
  random(): number;
  speak: {
    onSpeakVocabulary(item: VocabularyItem, withTranslation: boolean, done?: () => void): void;
    onStop(): void;
  };
}

export interface ListeningGame extends Observable<ListeningGameState> {
  /** Begins a fresh game over the whole topic and draws its first word. */
  start(): void;
  onCheckAnswer(item: VocabularyItem): void;
  onResetGamne(): void;
  /** Stops whatever recording or speech the game started. */
  dispose(): void;
}

/** Fisher–Yates on a copy. */
export function shuffle<T>(list: readonly T[], random: () => number): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = randomIndex(random, i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The right word among up to `distractors` other words of the topic, in random order. */
export function buildChoices(
  word: VocabularyItem,
  playlist: readonly VocabularyItem[],
  distractors: number,
  random: () => number,
): VocabularyItem[] {
  const others = shuffle(
    playlist.filter((item) => item.noteEN !== word.noteEN),
    random,
  ).slice(0, Math.max(0, distractors));
  return shuffle([...others, word], random);
}

export function createListeningGame(deps: ListeningGameDeps): ListeningGame {
  const { topic } = deps;
  const round = createWordRound(deps, {
    completeAction: (topics) => SetGameListeningComplete.get(topics),
    speakVocabulary: (item, withTranslation, done) => deps.speak.onSpeakVocabulary(item, withTranslation, done),
  });
  const fresh = (): ListeningGameState => ({
    selectItem: null,
    choices: [],
    totalExp: 0,
    isWin: false,
    countQuestion: 0,
    countAllQusetion: topic.playlist.length,
  });
  const observed = createObservableState(fresh());
  const state = observed.getSnapshot;
  const update = observed.update;
  let pool: VocabularyItem[] = [];
  let distractors = INITIAL_DISTRACTORS;

  const onWin = () => {
    round.settleWin(state().totalExp, WIN_SHOW_DELAY_MS);
    pool = playlistCopy(topic);
    update({ isWin: true });
  };

  /** Returns false when the pool was empty and the game was won instead. */
  const getItem = (): boolean => {
    deps.speak.onStop();
    const word = pool.length > 0 ? pool.splice(randomIndex(deps.random, pool.length), 1)[0] : undefined;
    if (pool.length === 0) deps.interstitial.onLoad();
    if (!word) {
      onWin();
      return false;
    }
    deps.sound.playSoundClick3();
    const choices = buildChoices(word, playlistCopy(topic), distractors, deps.random);
    update({ selectItem: word, choices });
    deps.speak.onSpeakVocabulary(word, false);
    return true;
  };

  const onRight = (word: VocabularyItem) => {
    update(round.credited(state()));
    deps.sound.playSoundClick2();
    round.showCard(word, getItem);
  };

  return {
    getSnapshot: observed.getSnapshot,
    subscribe: observed.subscribe,
    start() {
      // A second start (the screen's effects run again) must not find the words the first one drew.
      pool = playlistCopy(topic);
      distractors = INITIAL_DISTRACTORS;
      update(fresh());
      // A topic without words has nothing to ask, so it is never recorded as won.
      if (pool.length > 0) getItem();
    },
    onCheckAnswer(item) {
      const { selectItem: word, isWin, totalExp } = state();
      if (!word || round.cardShown() || isWin) return;
      deps.interstitial.onCountNextItem();
      if (item.noteEN === word.noteEN) {
        onRight(word);
        return;
      }
      deps.sound.playSoundFailed();
      if (totalExp > 0) update({ totalExp: Math.max(0, totalExp - deps.getPoint() / 2) });
    },
    onResetGamne() {
      if (!state().isWin) return;
      distractors += DISTRACTORS_STEP;
      update({ totalExp: 0, countQuestion: 0 });
      // A topic without words would only win again; the panel stays.
      if (getItem()) update({ isWin: false });
    },
    dispose() {
      deps.speak.onStop();
    },
  };
}
