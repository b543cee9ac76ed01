import type { VocabularyItem, VocabularyTopic } from '@/content/records';
import { type Action, ChangeGameExp, SetGameListeningComplete } from '@/state/actions';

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

export interface ListeningGameDeps {
  topic: VocabularyTopic;
  /** Points of one right answer, read when it is needed; never NaN. */
  getPoint(): number;
  /** Topics already won, as the store holds them now. */
  getCompleted(): VocabularyTopic[];
  dispatch(action: Action): void;
  random(): number;
  setTimeout(run: () => void, ms: number): unknown;
  sound: {
    playSoundClick2(): void;
    playSoundClick3(): void;
    playSoundFailed(): void;
    playSoundWin(done?: () => void): void;
  };
  speak: {
    onSpeakVocabulary(item: VocabularyItem, withTranslation: boolean, done?: () => void): void;
    onStop(): void;
  };
  vocabularyCard: { show(options: { data: VocabularyItem }): void; hide(): void };
  interstitial: { onLoad(): void; onShow(): void; onCountNextItem(): void };
  onChange(state: ListeningGameState): void;
}

export interface ListeningGame {
  getState(): ListeningGameState;
  /** Draws the first word. */
  start(): void;
  onCheckAnswer(item: VocabularyItem): void;
  onResetGamne(): void;
  /** Stops whatever recording or speech the game started. */
  dispose(): void;
}

function playlistCopy(topic: VocabularyTopic): VocabularyItem[] {
  return JSON.parse(JSON.stringify(topic.playlist)) as VocabularyItem[];
}

function randomIndex(random: () => number, length: number): number {
  // Guards a source that returns exactly 1 (or slightly out of range).
  return Math.min(length - 1, Math.max(0, Math.floor(random() * length)));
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
  let pool = playlistCopy(topic);
  let distractors = INITIAL_DISTRACTORS;
  // From a right answer until its card hides, taps belong to the card, not the grid.
  let cardShown = false;
  let state: ListeningGameState = {
    selectItem: null,
    choices: [],
    totalExp: 0,
    isWin: false,
    countQuestion: 0,
    countAllQusetion: pool.length,
  };

  const update = (patch: Partial<ListeningGameState>) => {
    state = { ...state, ...patch };
    deps.onChange(state);
  };

  const onSetGameListeningComplete = () => {
    const completed = deps.getCompleted();
    if (completed.some((record) => record.id === topic.id)) return;
    deps.dispatch(SetGameListeningComplete.get([...completed, topic]));
  };

  const onWin = () => {
    if (state.totalExp > 0) deps.dispatch(ChangeGameExp.get(state.totalExp));
    onSetGameListeningComplete();
    pool = playlistCopy(topic);
    update({ isWin: true });
    deps.sound.playSoundWin();
    deps.setTimeout(() => deps.interstitial.onShow(), WIN_SHOW_DELAY_MS);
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
    cardShown = true;
    update({ countQuestion: state.countQuestion + 1, totalExp: state.totalExp + deps.getPoint() });
    deps.sound.playSoundClick2();
    deps.vocabularyCard.show({ data: word });
    deps.sound.playSoundWin(() => {
      deps.speak.onSpeakVocabulary(word, false, () => {
        deps.vocabularyCard.hide();
        cardShown = false;
        getItem();
      });
    });
  };

  return {
    getState: () => state,
    start() {
      // A topic without words has nothing to ask, so it is never recorded as won.
      if (pool.length > 0) getItem();
    },
    onCheckAnswer(item) {
      const word = state.selectItem;
      if (!word || cardShown || state.isWin) return;
      deps.interstitial.onCountNextItem();
      if (item.noteEN === word.noteEN) {
        onRight(word);
        return;
      }
      deps.sound.playSoundFailed();
      if (state.totalExp > 0) update({ totalExp: Math.max(0, state.totalExp - deps.getPoint() / 2) });
    },
    onResetGamne() {
      if (!state.isWin) return;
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
