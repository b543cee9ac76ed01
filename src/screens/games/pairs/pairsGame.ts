import type { VocabularyItem } from '@/content/records';
import type { Timers } from '@/platform/timers';
import { type GameCard, getQuestion } from '@/screens/games/questions';
import { createObservableState, type Observable } from '@/services/observable';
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
function firstBoard(learning: PairsLearning, random: () => number): PairsGameState {
  const { numColumns, numQuestions } = INITIAL_PAIRS_STATE;
  return { ...INITIAL_PAIRS_STATE, ...dealBoard(learning, numColumns, numQuestions, random) };
}

export interface PairsGameDeps extends Timers {
  getLearning(): PairsLearning;
  dispatch(action: Action): void;
  random(): number;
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
  /** The entering ad rule of the game screen. */
  onScreen(): void;
}

/** Its state holds the Easy board from the start, so the screen's first draw already shows it. */
export interface PairsGame extends Observable<PairsGameState> {
  /**
   * The screen is up; the returned function ends the visit, dropping pending steps and stopping
   * the word sound. A visit taken up again keeps its board.
   */
  mount(): () => void;
  /** The board's tap rule: an open card shows its word, a face-down one turns while fewer than two are. */
  onTapCard(card: GameCard): void;
  onSelectItem(card: GameCard): void;
  onSelectLevel(level: Pick<GameLevel, 'numColumns' | 'numQuestion'>): void;
  onAlert(card: GameCard): void;
  onResetGame(): void;
}

const holds = (cards: readonly GameCard[], card: GameCard) => cards.some((item) => item.index === card.index);

/** The pairs game of one screen visit. */
export function createPairsGame(deps: PairsGameDeps): PairsGame {
  const observed = createObservableState(firstBoard(deps.getLearning(), deps.random));
  const current = observed.getSnapshot;
  const update = observed.update;
  // Bumped by every deal and every unmount, so a step set for an earlier board, or for a visit
  // that has been left, does not act on what came after.
  let board = 0;
  const timers = new Set<unknown>();
  let mounted = false;

  const later = (run: () => void, ms: number) => {
    // Off screen nothing would clear it; the next mount sets again what the board waits for.
    if (!mounted) return;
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
    const n = current().numQuestions;
    const { completeQuestions } = deps.getLearning();
    deps.dispatch(SetCompleteQuestion.get([...completeQuestions, ...completeItem]));
    deps.dispatch(ChangeGameExp.get(n));
    update({ totalExp: current().totalExp + n });
    const dealt = board;
    deps.sound.playSoundWin(() => {
      // The child chose another level or left while the cheer played: that board stands.
      if (dealt !== board) return;
      deps.sound.playSoundClick3();
      deal(current().numColumns, current().numQuestions);
      deps.vocabularyCard.hide();
      later(() => deps.interstitial.loadOrShow(CLEARED_BOARD_WEIGHT[n] ?? 1), LOAD_OR_SHOW_DELAY_MS);
    }, WIN_FALLBACK_MS);
  };

  const compare = (first: GameCard, second: GameCard) => {
    if (first.noteEN === second.noteEN) {
      const completeItem = [...current().completeItem, first, second];
      update({ cacheItem: [], completeItem });
      deps.sound.playSoundClick2();
      const cards = 2 * current().numQuestions;
      if (PRELOAD_BOARDS.has(current().numQuestions) && completeItem.length >= cards - 4) deps.interstitial.onLoad();
      if (completeItem.length >= cards) clearBoard(completeItem);
      return;
    }
    deps.sound.playSoundFailed();
    turnBackLater();
  };

  const turnBackLater = () => later(() => update({ cacheItem: [] }), MISMATCH_TURN_BACK_MS);

  /**
   * A mount after an unmount (React may run effects again, in development above all) finds the
   * pending steps dropped: a mismatch still face up turns back, and a board cleared during the
   * cheer gives way to the next.
   */
  const resume = () => {
    const { data, cacheItem, completeItem, numColumns, numQuestions } = current();
    if (cacheItem.length === 2) turnBackLater();
    else if (data.length > 0 && completeItem.length >= data.length) deal(numColumns, numQuestions);
  };

  const game: PairsGame = {
    getSnapshot: observed.getSnapshot,
    subscribe: observed.subscribe,
    mount() {
      mounted = true;
      deps.onScreen();
      resume();
      return () => {
        mounted = false;
        board += 1;
        for (const timer of timers) deps.clearTimeout(timer);
        timers.clear();
        deps.stopAudio();
      };
    },
    onTapCard(card) {
      const { cacheItem, completeItem } = current();
      if (holds(cacheItem, card) || holds(completeItem, card)) game.onAlert(card);
      else if (cacheItem.length < 2) game.onSelectItem(card);
    },
    onSelectItem(card) {
      const { data, cacheItem: turned, completeItem } = current();
      if (turned.length >= 2 || holds(turned, card) || holds(completeItem, card)) return;
      if (!holds(data, card)) return;
      const cacheItem = [...turned, card];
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
      deal(current().numColumns, current().numQuestions);
    },
  };
  return game;
}
