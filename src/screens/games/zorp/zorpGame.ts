import type { VocabularyItem, VocabularyTopic } from '@/content/records';
import { type Action, ChangeGameExp, SetZorpGameComplete } from '@/state/actions';

/** The won step's interstitial waits for the win panel to appear. */
export const ZORP_WIN_SHOW_DELAY_MS = 300;

export interface ZorpGameState {
  selectedQuestion: VocabularyItem | null;
  showHelp: boolean;
  isWin: boolean;
  totalExp: number;
  countQuestion: number;
  countAllQusetion: number;
}

export interface ZorpGameDeps {
  topic: VocabularyTopic;
  /** Points of one right answer, read when needed; never NaN. */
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
  /** Plays a recording by its path relative to the file server. */
  playAudio(path: string): void;
  onSpeakVocabulary(item: VocabularyItem, withTranslation: boolean, done?: () => void): void;
  vocabularyCard: { show(options: { data: VocabularyItem }): void; hide(): void };
  interstitial: { onLoad(): void; onShow(): void; onCountNextItem(): void };
  /** Whether hints are paid for by a rewarded ad right now. */
  rewardOn(): boolean;
  /** Starts a rewarded ad; its reward comes back through `onReward`. */
  loadReward(): void;
  onChange(state: ZorpGameState): void;
}

export interface ZorpGame {
  getState(): ZorpGameState;
  start(): void;
  onNextQuestion(list?: VocabularyItem[]): void;
  onCheckAnswer(right: boolean): void;
  setShowHelp(show: boolean): void;
  useHelp(): void;
  /** The rewarded ad was watched to its end. */
  onReward(): void;
  onResetGamne(): void;
  onSound(): void;
}

function playlistCopy(topic: VocabularyTopic): VocabularyItem[] {
  return JSON.parse(JSON.stringify(topic.playlist)) as VocabularyItem[];
}

export function createZorpGame(deps: ZorpGameDeps): ZorpGame {
  const { topic } = deps;
  let remaining = playlistCopy(topic);
  // From a right answer until its card hides, the card owns the screen.
  let cardShown = false;
  let state: ZorpGameState = {
    selectedQuestion: remaining[0] ?? null,
    showHelp: false,
    isWin: false,
    totalExp: 0,
    countQuestion: 0,
    countAllQusetion: remaining.length,
  };

  const update = (patch: Partial<ZorpGameState>) => {
    state = { ...state, ...patch };
    deps.onChange(state);
  };

  const onSetZorpGameComplete = () => {
    const completed = deps.getCompleted();
    if (completed.some((record) => record.id === topic.id)) return;
    deps.dispatch(SetZorpGameComplete.get([...completed, topic]));
  };

  const onWin = () => {
    if (state.totalExp > 0) deps.dispatch(ChangeGameExp.get(state.totalExp));
    deps.sound.playSoundWin();
    onSetZorpGameComplete();
    deps.setTimeout(() => deps.interstitial.onShow(), ZORP_WIN_SHOW_DELAY_MS);
    update({ isWin: true });
  };

  const draw = (list: readonly VocabularyItem[] = remaining) => {
    const current = state.selectedQuestion?.noteEN;
    const candidates = (JSON.parse(JSON.stringify(list)) as VocabularyItem[]).filter((word) => word.noteEN !== current);
    update({ showHelp: false });
    if (candidates.length === 1) deps.interstitial.onLoad();
    if (candidates.length === 0) {
      onWin();
      return;
    }
    deps.sound.playSoundClick3();
    const pick = Math.min(candidates.length - 1, Math.max(0, Math.floor(deps.random() * candidates.length)));
    const word = candidates[pick];
    update({ selectedQuestion: word });
    if (word.audio) deps.playAudio(word.audio);
  };

  const playing = () => !cardShown && !state.isWin && state.selectedQuestion !== null;

  return {
    getState: () => state,
    start() {
      // A topic without words has nothing to ask, so it is never recorded as won.
      if (remaining.length > 0) draw();
    },
    onNextQuestion(list) {
      if (!playing()) return;
      draw(list);
    },
    onCheckAnswer(right) {
      const word = state.selectedQuestion;
      if (!word || !playing()) return;
      deps.interstitial.onCountNextItem();
      if (!right) {
        deps.sound.playSoundFailed();
        return;
      }
      cardShown = true;
      remaining = remaining.filter((item) => item.noteEN !== word.noteEN);
      update({ countQuestion: state.countQuestion + 1, totalExp: state.totalExp + deps.getPoint() });
      deps.vocabularyCard.show({ data: word });
      deps.sound.playSoundWin(() => {
        deps.onSpeakVocabulary(word, false, () => {
          deps.vocabularyCard.hide();
          cardShown = false;
          draw();
        });
      });
    },
    setShowHelp(show) {
      update({ showHelp: show });
    },
    useHelp() {
      if (!playing() || state.showHelp) return;
      if (deps.rewardOn()) deps.loadReward();
      else update({ showHelp: true });
    },
    onReward() {
      deps.sound.playSoundClick2();
      update({ showHelp: true });
    },
    onResetGamne() {
      if (!state.isWin) return;
      remaining = playlistCopy(topic);
      update({ totalExp: 0, countQuestion: 0, isWin: false });
      draw();
    },
    onSound() {
      const word = state.selectedQuestion;
      if (word?.audio && !state.isWin) deps.playAudio(word.audio);
    },
  };
}
