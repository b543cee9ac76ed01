/**
 * The word-card playlist of one topic (or of the favourite words): the twice-played word, the
 * listened set and its points, the hand-over of the visit total once every word was heard, and
 * autoplay over the looping carousel. Speech completions arrive from timers long after they were
 * asked for, so every completion reads the store and this controller's state as they are when it
 * runs.
 */
import { pointValue } from '@/content/eventsGame';
import { byEnglish, toggleFavourite } from '@/content/favourites';
import { getNote as noteOf, type VocabularyItem, type VocabularyTopic } from '@/content/records';
import { report } from '@/platform/report';
import { withStepFlag } from '@/screens/lessons/practiceLists';
import { createObservableState } from '@/services/observable';
import { type Action, ChangeGameExp, SetFavourite, SetVocabTesting } from '@/state/actions';
import type { RootState, TestingEntry } from '@/state/types';

/** The carousel: moves one card back or forward, looping, and reports its settle afterwards. */
export interface CarouselHandle {
  snapToPrev(): void;
  snapToNext(): void;
}

export interface PlaylistState {
  topics: VocabularyTopic | undefined;
  selected: number;
  autoPlay: boolean;
  visible: boolean;
  openSpeak: boolean;
  totalExp: number;
  /** Words heard to the end during this visit, one per `noteEN`. */
  vocabComplete: VocabularyItem[];
}

export const INITIAL_PLAYLIST_STATE: PlaylistState = Object.freeze({
  topics: undefined,
  selected: 0,
  autoPlay: false,
  visible: false,
  openSpeak: false,
  totalExp: 0,
  vocabComplete: [],
});

export interface PlaylistDeps {
  /** The topic the route named; null opens the favourite words. */
  topic: VocabularyTopic | null;
  getState(): RootState;
  dispatch(action: Action): void;
  speech: {
    onSpeakTitle(topic: VocabularyTopic, done: () => void): void;
    onSpeakVocabularyDubbel(word: VocabularyItem, withTranslation: boolean, done: () => void): void;
    onStop(): void;
  };
  sound: { playSoundClick2(): void; playSoundWin(): void };
  interstitial: { onCountNextItem(): void };
  /** The entering ad rule of the playlist. */
  onScreen(): void;
  translateVocabGroup(topic: VocabularyTopic, done: (topic: VocabularyTopic) => void): void;
  copyText(text: string): void;
}

export interface Playlist {
  readonly refCarousel: { current: CarouselHandle | null };
  getSnapshot(): PlaylistState;
  subscribe(listener: () => void): () => void;
  /** Builds the topic; the returned function ends the visit. */
  mount(): () => void;
  onStop(): void;
  onSound(word: VocabularyItem | undefined): void;
  onChangeItem(index: number): void;
  onSelectItem(word: VocabularyItem): void;
  snapToPrev(): void;
  snapToNext(): void;
  onChangeAutoPlay(value: boolean): void;
  onOpenSpeaking(): void;
  setVisible(value: boolean): void;
  setOpenSpeak(value: boolean): void;
  onSetSpeaking(): void;
  onFavourite(word: VocabularyItem): void;
  onCopy(word: VocabularyItem): void;
  getNote(word: VocabularyItem | null | undefined): string;
}

/** The favourite words dressed as a topic, so the screen shows them like any other. */
export function favouritesTopic(favourites: readonly VocabularyItem[]): VocabularyTopic {
  return {
    id: '',
    nameVI: '',
    nameEN: '',
    nameMY: '',
    nameMS: '',
    nameTH: '',
    nameID: '',
    image: '',
    audio: '',
    index: 0,
    status: 'DISPLAY',
    playlist: [...favourites],
  };
}

function wordsOf(topic: VocabularyTopic | undefined): VocabularyItem[] {
  return topic?.playlist ?? [];
}

/** How many different words the topic holds: the listened set keeps one per `noteEN`, so a repeated word counts once. */
export function distinctWordCount(topic: VocabularyTopic | undefined): number {
  return new Set(wordsOf(topic).map((word) => word.noteEN)).size;
}

export function createPlaylist(deps: PlaylistDeps): Playlist {
  const refCarousel: { current: CarouselHandle | null } = { current: null };
  const observed = createObservableState<PlaylistState>(INITIAL_PLAYLIST_STATE);
  const current = observed.getSnapshot;
  // Bumped when a visit ends, so a translation that answers afterwards shows nothing.
  let visit = 0;
  // Bumped by every stop and every new sequence: only the sequence started last, and not stopped
  // since, may go on (title to first word, word to the next card under autoplay).
  let sequence = 0;

  const update = observed.update;

  const points = (key: 'completeOneVocabulary' | 'speaking') => pointValue(deps.getState().Root.eventsGame, key, 0);

  const onStop = () => {
    sequence += 1;
    deps.speech.onStop();
  };

  const addPointWhenCompleteTopic = (heard: VocabularyItem[]) => {
    const { topics } = current();
    if (!topics || heard.length < distinctWordCount(topics)) return;
    deps.dispatch(ChangeGameExp.get(current().totalExp));
    update({ autoPlay: false, totalExp: 0 });
    deps.sound.playSoundClick2();
    deps.sound.playSoundWin();
  };

  const onSetListening = (word: VocabularyItem | undefined) => {
    if (!word || current().vocabComplete.some((heard) => heard.noteEN === word.noteEN)) return;
    const heard = [...current().vocabComplete, word];
    update({
      totalExp: current().autoPlay ? current().totalExp : current().totalExp + points('completeOneVocabulary'),
      vocabComplete: heard,
    });
    addPointWhenCompleteTopic(heard);
  };

  const autoNextItem = () => {
    if (current().autoPlay) snapToNext();
  };

  const onSound = (word: VocabularyItem | undefined) => {
    if (!word) return;
    sequence += 1;
    const mine = sequence;
    deps.speech.onSpeakVocabularyDubbel(word, current().openSpeak, () => {
      // A late completion of a stopped sequence still counts its word as heard.
      onSetListening(word);
      if (mine === sequence) autoNextItem();
    });
  };

  const move = (call: (handle: CarouselHandle) => void) => {
    onStop();
    const handle = refCarousel.current;
    if (!handle) return;
    try {
      call(handle);
    } catch (error) {
      report.error(error);
    }
  };

  const snapToPrev = () => move((handle) => handle.snapToPrev());
  const snapToNext = () => move((handle) => handle.snapToNext());

  const show = (topic: VocabularyTopic, then?: (topic: VocabularyTopic) => void) => {
    const mine = visit;
    deps.translateVocabGroup(topic, (translated) => {
      if (mine !== visit) return;
      // A translation that answers with nothing leaves the topic as it came.
      const shown = translated ?? topic;
      update({ topics: shown });
      then?.(shown);
    });
  };

  const getTopic = () => {
    if (!deps.topic) {
      show(favouritesTopic(deps.getState().Learning.favourites));
      return;
    }
    show(deps.topic, (shown) => {
      sequence += 1;
      const mine = sequence;
      deps.speech.onSpeakTitle(shown, () => {
        if (mine === sequence) onSound(wordsOf(shown)[0]);
      });
    });
  };

  return {
    refCarousel,
    getSnapshot: observed.getSnapshot,
    subscribe: observed.subscribe,
    mount() {
      visit += 1;
      deps.onScreen();
      getTopic();
      return () => {
        visit += 1;
        onStop();
      };
    },
    onStop,
    onSound,
    onChangeItem(index) {
      if (!current().topics) return;
      onStop();
      deps.interstitial.onCountNextItem();
      onSound(wordsOf(current().topics)[index]);
      update({ selected: index });
    },
    onSelectItem(word) {
      onStop();
      onSound(word);
    },
    snapToPrev,
    snapToNext,
    onChangeAutoPlay: (value) => update({ autoPlay: value }),
    onOpenSpeaking() {
      onStop();
      update({ visible: true, autoPlay: false });
    },
    setVisible: (value) => update({ visible: value }),
    setOpenSpeak: (value) => update({ openSpeak: value }),
    onSetSpeaking() {
      const word = wordsOf(current().topics)[current().selected];
      if (!word) return;
      const next = withStepFlag<VocabularyItem>(deps.getState().Learning.vocabTesting, word, 'speakComplete');
      if (!next) return;
      update({ totalExp: current().totalExp + points('completeOneVocabulary') });
      deps.dispatch(ChangeGameExp.get(points('speaking')));
      deps.dispatch(SetVocabTesting.get(next as TestingEntry<VocabularyItem>[]));
    },
    onFavourite(word) {
      const favourites = deps.getState().Learning.favourites;
      deps.dispatch(SetFavourite.get(toggleFavourite(favourites, word, byEnglish)));
    },
    onCopy: (word) => deps.copyText(word.noteEN),
    getNote(word) {
      if (!word) return '';
      const { locale, autoTranslation } = deps.getState().Root;
      return noteOf(word, locale, autoTranslation);
    },
  };
}
