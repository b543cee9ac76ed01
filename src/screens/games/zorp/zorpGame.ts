import type { VocabularyItem } from '@/content/records';
import { createWordRound, playlistCopy, randomIndex, type WordRoundDeps } from '@/screens/games/wordRound';
import { createObservableState, type Observable } from '@/services/observable';
import { SetZorpGameComplete } from '@/state/actions';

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

export interface ZorpGameDeps extends WordRoundDeps {
  random(): number;
  /** Plays a recording by its path relative to the file server. */
  playAudio(path: string): void;
  onSpeakVocabulary(item: VocabularyItem, withTranslation: boolean, done?: () => void): void;
  /** Whether hints are paid for by a rewarded ad right now. */
  rewardOn(): boolean;
  /** Starts a rewarded ad; its reward comes back through `onReward`. */
  loadReward(): void;
}

export interface ZorpGame extends Observable<ZorpGameState> {
  /** Begins a fresh game over the whole topic and draws its first word. */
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

export function createZorpGame(deps: ZorpGameDeps): ZorpGame {
  const { topic } = deps;
  const round = createWordRound(deps, {
    completeAction: (topics) => SetZorpGameComplete.get(topics),
    speakVocabulary: (item, withTranslation, done) => deps.onSpeakVocabulary(item, withTranslation, done),
  });
  let remaining = playlistCopy(topic);
  // The first word stands in the first frame, and the first draw passes over it.
  const fresh = (): ZorpGameState => ({
    selectedQuestion: remaining[0] ?? null,
    showHelp: false,
    isWin: false,
    totalExp: 0,
    countQuestion: 0,
    countAllQusetion: remaining.length,
  });
  const observed = createObservableState(fresh());
  const state = observed.getSnapshot;
  const update = observed.update;

  const onWin = () => {
    round.settleWin(state().totalExp, ZORP_WIN_SHOW_DELAY_MS);
    update({ isWin: true });
  };

  const draw = (list: readonly VocabularyItem[] = remaining) => {
    const current = state().selectedQuestion?.noteEN;
    const candidates = (JSON.parse(JSON.stringify(list)) as VocabularyItem[]).filter((word) => word.noteEN !== current);
    update({ showHelp: false });
    if (candidates.length === 1) deps.interstitial.onLoad();
    if (candidates.length === 0) {
      onWin();
      return;
    }
    deps.sound.playSoundClick3();
    const word = candidates[randomIndex(deps.random, candidates.length)];
    update({ selectedQuestion: word });
    if (word.audio) deps.playAudio(word.audio);
  };

  const playing = () => {
    const { isWin, selectedQuestion } = state();
    return !round.cardShown() && !isWin && selectedQuestion !== null;
  };

  return {
    getSnapshot: observed.getSnapshot,
    subscribe: observed.subscribe,
    start() {
      // A second start (the screen's effects run again) must not find the words the first one drew.
      remaining = playlistCopy(topic);
      update(fresh());
      // A topic without words has nothing to ask, so it is never recorded as won.
      if (remaining.length > 0) draw();
    },
    onNextQuestion(list) {
      if (!playing()) return;
      draw(list);
    },
    onCheckAnswer(right) {
      const word = state().selectedQuestion;
      if (!word || !playing()) return;
      deps.interstitial.onCountNextItem();
      if (!right) {
        deps.sound.playSoundFailed();
        return;
      }
      remaining = remaining.filter((item) => item.noteEN !== word.noteEN);
      update(round.credited(state()));
      round.showCard(word, () => draw());
    },
    setShowHelp(show) {
      update({ showHelp: show });
    },
    useHelp() {
      if (!playing() || state().showHelp) return;
      if (deps.rewardOn()) deps.loadReward();
      else update({ showHelp: true });
    },
    onReward() {
      deps.sound.playSoundClick2();
      update({ showHelp: true });
    },
    onResetGamne() {
      if (!state().isWin) return;
      remaining = playlistCopy(topic);
      update({ totalExp: 0, countQuestion: 0, isWin: false });
      draw();
    },
    onSound() {
      const { selectedQuestion: word, isWin } = state();
      if (word?.audio && !isWin) deps.playAudio(word.audio);
    },
  };
}
