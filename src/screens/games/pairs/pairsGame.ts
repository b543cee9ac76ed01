import type { VocabularyItem } from '@/content/records';
import { type GameCard, getQuestion } from '@/screens/games/questions';
import { type Action, ChangeGameExp, SetCompleteQuestion } from '@/state/actions';
import type { PairsCard } from '@/state/types';

export interface GameLevel {
  lable: string;
  numColumns: number;
  numQuestion: number;
}

/** The levels in chip order; a level is known by its pair count. */
export const LEVELS: readonly GameLevel[] = [
  { lable: 'common:levelEasy', numColumns: 2, numQuestion: 2 },
  { lable: 'common:levelNormal', numColumns: 3, numQuestion: 3 },
  { lable: 'common:levelMedium', numColumns: 3, numQuestion: 6 },
  { lable: 'common:levelHard', numColumns: 4, numQuestion: 12 },
  { lable: 'common:levelExpert', numColumns: 5, numQuestion: 20 },
];

/** What a cleared board adds to the interstitial counter, by its pair count. */
export const CLEARED_BOARD_WEIGHT: Readonly<Record<number, number>> = { 2: 0.5, 3: 1, 6: 2, 12: 1, 20: 1 };
/** Boards this large preload an interstitial during their last three matches. */
const PRELOAD_BOARDS = new Set([12, 20]);

export const MISMATCH_TURN_BACK_MS = 1500;
/** How long the cleared board waits when sound effects are off. */
export const WIN_FALLBACK_MS = 2000;
export const LOAD_OR_SHOW_DELAY_MS = 300;

export interface PairsGameState {
  numColumns: number;
  numQuestions: number;
  data: GameCard[];
  cacheItem: GameCard[];
  completeItem: GameCard[];
  totalExp: number;
  /** The level asks for more words than there are at all, so no board can ever be dealt at it. */
  tooFewWords: boolean;
}

/** A visit starts at Easy, with no board until the first deal. */
export const INITIAL_PAIRS_STATE: PairsGameState = Object.freeze({
  numColumns: 2,
  numQuestions: 2,
  data: [],
  cacheItem: [],
  completeItem: [],
  totalExp: 0,
  tooFewWords: false,
});

type PairsLearning = { questions: VocabularyItem[]; completeQuestions: PairsCard[] };

type Board = Pick<
  PairsGameState,
  'numColumns' | 'numQuestions' | 'data' | 'cacheItem' | 'completeItem' | 'tooFewWords'
>;

/** A fresh board of the level; an empty one means "all rounds done" only when the pool could have filled it. */
function dealBoard(learning: PairsLearning, numColumns: number, numQuestions: number, random: () => number): Board {
  const { questions, completeQuestions } = learning;
  const data = getQuestion(questions, completeQuestions, numQuestions, random);
  return {
    numColumns,
    numQuestions,
    data,
    cacheItem: [],
    completeItem: [],
    tooFewWords: data.length === 0 && questions.length < numQuestions,
  };
}

/** The Easy board a visit opens on, dealt before the screen first draws so it never shows an empty board. */
export function firstBoard(learning: PairsLearning, random: () => number): PairsGameState {
  const { numColumns, numQuestions } = INITIAL_PAIRS_STATE;
  return { ...INITIAL_PAIRS_STATE, ...dealBoard(learning, numColumns, numQuestions, random) };
}

export interface PairsGameDeps {
  getLearning(): PairsLearning;
  dispatch(action: Action): void;
  random(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
  sound: {
    playSoundClick2(): void;
    playSoundClick3(): void;
    playSoundFailed(): void;
    playSoundWin(done: () => void, fallbackMs: number): void;
  };
  /** The word's recording, by its full address; stops whatever is playing first. */
  playAudio(url: string): void;
  stopAudio(): void;
  mediaUrl(path: unknown): string;
  vocabularyCard: { show(options: { data: VocabularyItem }): void; hide(): void };
  interstitial: { onLoad(): void; loadOrShow(count?: number): void };
  onChange(state: PairsGameState): void;
}

export interface PairsGame {
  getState(): PairsGameState;
  /** Deals the first board (Easy), or takes up the one `firstBoard` dealt for the screen's first draw. */
  start(dealt?: PairsGameState): void;
  /** The board's tap rule: an open card shows its word, a face-down one turns while fewer than two are. */
  onTapCard(card: GameCard): void;
  onSelectItem(card: GameCard): void;
  onSelectLevel(level: Pick<GameLevel, 'numColumns' | 'numQuestion'>): void;
  onAlert(card: GameCard): void;
  onResetGame(): void;
  /** The screen closes: pending steps are dropped and the word sound stops. */
  dispose(): void;
}

const holds = (cards: readonly GameCard[], card: GameCard) => cards.some((item) => item.index === card.index);

/** The pairs game of one screen visit. */
export function createPairsGame(deps: PairsGameDeps): PairsGame {
  let state: PairsGameState = INITIAL_PAIRS_STATE;
  // Bumped by every deal, so a timer set for an earlier board does not act on a later one.
  let board = 0;
  const timers = new Set<unknown>();
  let disposed = false;

  const update = (change: Partial<PairsGameState>) => {
    state = { ...state, ...change };
    deps.onChange(state);
  };

  const later = (run: () => void, ms: number) => {
    const dealt = board;
    const timer = deps.setTimeout(() => {
      timers.delete(timer);
      if (dealt === board) run();
    }, ms);
    timers.add(timer);
  };

  const deal = (numColumns: number, numQuestions: number) => {
    board += 1;
    update(dealBoard(deps.getLearning(), numColumns, numQuestions, deps.random));
  };

  const playWord = (card: GameCard) => {
    const url = deps.mediaUrl(card.audio);
    if (url) deps.playAudio(url);
  };

  const clearBoard = (completeItem: GameCard[]) => {
    const n = state.numQuestions;
    const { completeQuestions } = deps.getLearning();
    deps.dispatch(SetCompleteQuestion.get([...completeQuestions, ...completeItem]));
    deps.dispatch(ChangeGameExp.get(n));
    update({ totalExp: state.totalExp + n });
    const dealt = board;
    deps.sound.playSoundWin(() => {
      // The child chose another level or left while the cheer played: that board stands.
      if (dealt !== board || disposed) return;
      deps.sound.playSoundClick3();
      deal(state.numColumns, state.numQuestions);
      deps.vocabularyCard.hide();
      later(() => deps.interstitial.loadOrShow(CLEARED_BOARD_WEIGHT[n] ?? 1), LOAD_OR_SHOW_DELAY_MS);
    }, WIN_FALLBACK_MS);
  };

  const compare = (first: GameCard, second: GameCard) => {
    if (first.noteEN === second.noteEN) {
      const completeItem = [...state.completeItem, first, second];
      update({ cacheItem: [], completeItem });
      deps.sound.playSoundClick2();
      const cards = 2 * state.numQuestions;
      if (PRELOAD_BOARDS.has(state.numQuestions) && completeItem.length >= cards - 4) deps.interstitial.onLoad();
      if (completeItem.length >= cards) clearBoard(completeItem);
      return;
    }
    deps.sound.playSoundFailed();
    later(() => update({ cacheItem: [] }), MISMATCH_TURN_BACK_MS);
  };

  const game: PairsGame = {
    getState: () => state,
    start(dealt) {
      if (!dealt) {
        deal(2, 2);
        return;
      }
      board += 1;
      update(dealt);
    },
    onTapCard(card) {
      if (holds(state.cacheItem, card) || holds(state.completeItem, card)) game.onAlert(card);
      else if (state.cacheItem.length < 2) game.onSelectItem(card);
    },
    onSelectItem(card) {
      if (state.cacheItem.length >= 2 || holds(state.cacheItem, card) || holds(state.completeItem, card)) return;
      if (!holds(state.data, card)) return;
      const cacheItem = [...state.cacheItem, card];
      update({ cacheItem });
      playWord(card);
      if (cacheItem.length === 2) compare(cacheItem[0], cacheItem[1]);
    },
    onSelectLevel(level) {
      deal(level.numColumns, level.numQuestion);
    },
    onAlert(card) {
      playWord(card);
      deps.vocabularyCard.show({ data: card });
    },
    onResetGame() {
      deps.dispatch(SetCompleteQuestion.get([]));
      deal(state.numColumns, state.numQuestions);
    },
    dispose() {
      disposed = true;
      board += 1;
      for (const timer of timers) deps.clearTimeout(timer);
      timers.clear();
      deps.stopAudio();
    },
  };
  return game;
}
