/**
 * The listen, speak and write drill over sentences: video exercise lines, the phrases of a podcast
 * topic (or the favourite phrases), and the sections of a grouped podcast topic. The three drills
 * share one controller; `DRILL_PROFILES` holds what sets them apart. Completions arrive from
 * timers, recognition results and sheets at unforeseeable moments, so every update reads the
 * store and the controller's own state as they are when it runs.
 */
import { pointValue, type ScreenKey } from '@/content/eventsGame';
import { byEnglish, toggleFavourite } from '@/content/favourites';
import type { PodcastPhrase, PodcastTopicRecord } from '@/content/records';
import { report } from '@/platform/report';
import { countCompleteItems, findEntry, type StepFlag, withStepFlag } from '@/screens/lessons/practiceLists';
import { createObservableState } from '@/services/observable';
import {
  type Action,
  ChangeGameExp,
  SetExerciseTesting,
  SetPodcastFavourite,
  SetPodcastTesting,
} from '@/state/actions';
import type { RootState, TestingEntry } from '@/state/types';

export type DrillKind = 'EXERCISE' | 'PODCAST_LIST' | 'PODCAST_GROUP';
export type PracticeEntry = TestingEntry<PodcastPhrase>;
type PracticeListKey = 'exerciseTesting' | 'podcastTesting';

export interface DrillProfile {
  practiceList: PracticeListKey;
  setPracticeList: (list: PracticeEntry[]) => Action;
  screenKey: ScreenKey;
  /** Arrow moves by index in one flat list, or across sections. */
  grouped: boolean;
  /** Keeps the background tune playing while the music switch is on. */
  music: boolean;
  favourites: boolean;
  /** The bonus is paid only over a topic the route named (never over the favourites). */
  bonusNeedsRouteTopic: boolean;
  /** The bonus waits for the drill list (the group drill counts the route topic's sections until then). */
  bonusNeedsDrillList: boolean;
}

export const DRILL_PROFILES: Readonly<Record<DrillKind, DrillProfile>> = Object.freeze({
  EXERCISE: {
    practiceList: 'exerciseTesting',
    setPracticeList: (list) => SetExerciseTesting.get(list),
    screenKey: 'EXERCISE',
    grouped: false,
    music: true,
    favourites: false,
    bonusNeedsRouteTopic: false,
    bonusNeedsDrillList: true,
  },
  PODCAST_LIST: {
    practiceList: 'podcastTesting',
    setPracticeList: (list) => SetPodcastTesting.get(list),
    screenKey: 'PODCAST',
    grouped: false,
    music: false,
    favourites: true,
    bonusNeedsRouteTopic: true,
    bonusNeedsDrillList: true,
  },
  PODCAST_GROUP: {
    practiceList: 'podcastTesting',
    setPracticeList: (list) => SetPodcastTesting.get(list),
    screenKey: 'PODCAST',
    grouped: true,
    music: false,
    favourites: true,
    bonusNeedsRouteTopic: true,
    bonusNeedsDrillList: false,
  },
});

const STEP_POINTS: Readonly<Record<StepFlag, 'listening' | 'speaking' | 'writing'>> = {
  listeningComplete: 'listening',
  speakComplete: 'speaking',
  writingComplete: 'writing',
};

export interface StepState {
  enabled: boolean;
  /** The step the learner should take next pulses. */
  prompting: boolean;
}

/** Which of the three steps of `noteEN` can be taken, and which are still to do. */
export function drillSteps(
  list: readonly PracticeEntry[],
  noteEN: string,
): { listen: StepState; speak: StepState; write: StepState } {
  const entry = findEntry(list, noteEN);
  const listened = entry?.listeningComplete === true;
  const spoken = entry?.speakComplete === true;
  const written = entry?.writingComplete === true;
  return {
    listen: { enabled: true, prompting: !listened },
    speak: { enabled: listened, prompting: listened && !spoken },
    write: { enabled: spoken, prompting: spoken && !written },
  };
}

// ---------------------------------------------------------------------------------------------
// The drill list.

/** A flat drill list over `playlist`, in the form of a podcast topic. */
export function wrapPlaylist(playlist: PodcastPhrase[]): PodcastTopicRecord {
  return { id: '', nameEN: '', image: '', index: 0, status: 'DISPLAY', type: 'LIST', playlist, playlistGroup: [] };
}

/** The items a drill runs over: the playlist, or every section's phrases in section order. */
export function drillItems(topic: PodcastTopicRecord | null | undefined, grouped: boolean): PodcastPhrase[] {
  if (!topic) return [];
  if (!grouped) return topic.playlist;
  return (topic.playlistGroup ?? []).flatMap((section) => section.data);
}

/** Where an item stands in the drill list; a flat drill has the one section 0. */
export interface SectionPosition {
  sectionIndex: number;
  itemIndex: number;
}

/** The first section holding an item of `noteEN`, and that item's index in it. */
export function findItemIndex(topic: PodcastTopicRecord | null | undefined, noteEN: string): SectionPosition | null {
  const sections = topic?.playlistGroup ?? [];
  for (let sectionIndex = 0; sectionIndex < sections.length; sectionIndex += 1) {
    const itemIndex = sections[sectionIndex].data.findIndex((item) => item.noteEN === noteEN);
    if (itemIndex >= 0) return { sectionIndex, itemIndex };
  }
  return null;
}

/**
 * Where a tapped item stands: the very record first (a sentence may occur twice), else the first
 * item of its `noteEN`.
 */
export function positionOf(
  topic: PodcastTopicRecord | null | undefined,
  grouped: boolean,
  item: PodcastPhrase,
): SectionPosition | null {
  if (!grouped) {
    const list = drillItems(topic, false);
    let itemIndex = list.indexOf(item);
    if (itemIndex < 0) itemIndex = list.findIndex((entry) => entry.noteEN === item.noteEN);
    return itemIndex >= 0 ? { sectionIndex: 0, itemIndex } : null;
  }
  const sections = topic?.playlistGroup ?? [];
  for (let sectionIndex = 0; sectionIndex < sections.length; sectionIndex += 1) {
    const itemIndex = sections[sectionIndex].data.indexOf(item);
    if (itemIndex >= 0) return { sectionIndex, itemIndex };
  }
  return findItemIndex(topic, item.noteEN);
}

/** The item at `position`, if the drill list holds one there. */
export function itemAt(
  topic: PodcastTopicRecord | null | undefined,
  grouped: boolean,
  position: SectionPosition,
): PodcastPhrase | undefined {
  if (!grouped) return position.sectionIndex === 0 ? drillItems(topic, false)[position.itemIndex] : undefined;
  return topic?.playlistGroup?.[position.sectionIndex]?.data[position.itemIndex];
}

/** The neighbouring position across section borders, or null past either end. */
function stepPosition(topic: PodcastTopicRecord, from: SectionPosition, delta: 1 | -1): SectionPosition | null {
  const sections = topic.playlistGroup ?? [];
  const sizeOf = (index: number) => sections[index]?.data.length ?? 0;
  let { sectionIndex } = from;
  let itemIndex = from.itemIndex + delta;
  // Sections are expected to hold items; empty ones are passed over rather than landed on.
  while (itemIndex < 0 || itemIndex >= sizeOf(sectionIndex)) {
    sectionIndex += delta;
    if (sectionIndex < 0 || sectionIndex >= sections.length) return null;
    itemIndex = delta > 0 ? 0 : sizeOf(sectionIndex) - 1;
  }
  return { sectionIndex, itemIndex };
}

// ---------------------------------------------------------------------------------------------
// The controller.

/** The drill view: a flat list or a section list, both scrolled with animation. */
export interface DrillListHandle {
  scrollToIndex?(params: { index: number; animated?: boolean }): void;
  scrollToLocation?(params: { sectionIndex: number; itemIndex: number; animated?: boolean }): void;
}

export interface DrillState {
  topics: PodcastTopicRecord | undefined;
  selected: PodcastPhrase | undefined;
  /** Where the selection stands; arrows move from here, since a sentence may occur more than once. */
  position: SectionPosition | null;
  visibleSpeak: boolean;
  visibleWriting: boolean;
  totalExp: number;
  openSpeak: boolean;
}

export const INITIAL_DRILL_STATE: DrillState = Object.freeze({
  topics: undefined,
  selected: undefined,
  position: null,
  visibleSpeak: false,
  visibleWriting: false,
  totalExp: 0,
  openSpeak: false,
});

export interface DrillDeps {
  kind: DrillKind;
  /** The exercise drill's lines. */
  playlist?: PodcastPhrase[];
  /** The podcast topic the route named; absent or null opens the favourites in the list drill. */
  topic?: PodcastTopicRecord | null;
  getState(): RootState;
  dispatch(action: Action): void;
  speech: {
    /** `done` once the sentence has had its time, or at once when there is no English voice to say it. */
    onSpeakText(text: string, done: () => void): void;
    onStop(): void;
  };
  sound: {
    playSoundWin(): void;
    playSoundBackground(): void;
  };
  interstitial: { onCountNextItem(): void };
  /** The entering ad rule of the drill's screen key. */
  onScreen(key: ScreenKey): void;
  translation: {
    googleTranslatePodcastPlaylist(topic: PodcastTopicRecord, done: (topic: PodcastTopicRecord) => void): void;
    googleTranslatePodcastPlaylistGroup(topic: PodcastTopicRecord, done: (topic: PodcastTopicRecord) => void): void;
  };
  copyText(text: string): void;
}

export interface StepDrill {
  readonly profile: DrillProfile;
  readonly refList: { current: DrillListHandle | null };
  getSnapshot(): DrillState;
  subscribe(listener: () => void): () => void;
  /** Builds the drill; the returned function ends the visit. */
  mount(): () => void;
  /** Follows the music switch after mount. */
  onMusicChanged(): void;
  setOpenSpeak(value: boolean): void;
  setVisibleSpeak(value: boolean): void;
  setVisibleWriting(value: boolean): void;
  onStop(): void;
  onSound(item: PodcastPhrase): void;
  /** `at` is where the tapped line stands; without it the item is looked up. */
  onSelectItem(item: PodcastPhrase, at?: SectionPosition): void;
  snapToPrev(): void;
  snapToNext(): void;
  onSetSpeaking(): void;
  onSetWriting(item: PodcastPhrase): void;
  onCopy(item: PodcastPhrase): void;
  onFavourite(item: PodcastPhrase): void;
}

export function createStepDrill(deps: DrillDeps): StepDrill {
  const profile = DRILL_PROFILES[deps.kind];
  const routeTopic = deps.topic ?? null;
  const refList: { current: DrillListHandle | null } = { current: null };
  const observed = createObservableState<DrillState>(INITIAL_DRILL_STATE);
  const current = observed.getSnapshot;
  // Bumped when a visit ends, so a translation that answers afterwards builds nothing.
  let visit = 0;

  const update = observed.update;

  const points = (key: 'listening' | 'speaking' | 'writing' | 'completePodcastTopic') =>
    pointValue(deps.getState().Root.eventsGame, key, 0);

  const award = (amount: number) => {
    update({ totalExp: current().totalExp + amount });
    deps.dispatch(ChangeGameExp.get(amount));
  };

  const addPointWhenCompleteTopic = (list: PracticeEntry[]) => {
    if (profile.bonusNeedsRouteTopic && !routeTopic) return;
    if (profile.bonusNeedsDrillList && !current().topics) return;
    const drill = drillItems(current().topics ?? routeTopic, profile.grouped);
    const n = drill.length;
    // An empty drill has nothing to complete, so it has nothing to pay for.
    if (n === 0 || countCompleteItems(list, drill) < n) return;
    deps.sound.playSoundWin();
    award(n * points('completePodcastTopic'));
  };

  const completeStep = (item: PodcastPhrase | undefined, flag: StepFlag) => {
    if (!item) return;
    const next = withStepFlag<PodcastPhrase>(deps.getState().Learning[profile.practiceList], item, flag);
    if (!next) return;
    award(points(STEP_POINTS[flag]));
    deps.dispatch(profile.setPracticeList(next));
    if (flag !== 'listeningComplete') addPointWhenCompleteTopic(next);
  };

  const onSound = (item: PodcastPhrase) => {
    // Listening is done once the sentence has been played; without an English voice that is at once,
    // so a device that cannot speak English can still finish the drill.
    deps.speech.onSpeakText(item.noteEN, () => completeStep(item, 'listeningComplete'));
  };

  const onSelectItem = (item: PodcastPhrase, at?: SectionPosition) => {
    deps.interstitial.onCountNextItem();
    deps.speech.onStop();
    const position =
      at && itemAt(current().topics, profile.grouped, at) === item
        ? at
        : positionOf(current().topics, profile.grouped, item);
    update({ selected: item, position });
    onSound(item);
  };

  const scroll = (call: (handle: DrillListHandle) => void) => {
    const handle = refList.current;
    if (!handle) return;
    try {
      call(handle);
    } catch (error) {
      // A list that cannot scroll there yet must not stop the move itself.
      report.error(error);
    }
  };

  const snap = (delta: 1 | -1) => {
    deps.speech.onStop();
    const { topics, selected, position } = current();
    if (!topics || !selected || !position) return;
    if (profile.grouped) {
      const to = stepPosition(topics, position, delta);
      const item = to && itemAt(topics, true, to);
      if (!to || !item) return;
      deps.interstitial.onCountNextItem();
      onSelectItem(item, to);
      scroll((handle) => handle.scrollToLocation?.({ ...to, animated: true }));
      return;
    }
    const target = position.itemIndex + delta;
    const item = itemAt(topics, false, { sectionIndex: 0, itemIndex: target });
    if (target < 0 || !item) return;
    deps.interstitial.onCountNextItem();
    scroll((handle) => handle.scrollToIndex?.({ index: target, animated: true }));
    onSelectItem(item, { sectionIndex: 0, itemIndex: target });
  };

  const build = (topic: PodcastTopicRecord) => {
    // The group drill starts on the first item of the first section that has one.
    const start = profile.grouped
      ? stepPosition(topic, { sectionIndex: 0, itemIndex: -1 }, 1)
      : { sectionIndex: 0, itemIndex: 0 };
    const first = start ? itemAt(topic, profile.grouped, start) : undefined;
    update({ topics: topic, selected: first, position: first ? start : null });
  };

  const buildDrillList = () => {
    const mine = visit;
    const whenCurrent = (fn: (topic: PodcastTopicRecord) => void) => (topic: PodcastTopicRecord) => {
      if (mine === visit && topic) fn(topic);
    };
    if (deps.kind === 'EXERCISE') {
      build(wrapPlaylist(deps.playlist ?? []));
      return;
    }
    if (deps.kind === 'PODCAST_GROUP') {
      if (!routeTopic) return;
      deps.translation.googleTranslatePodcastPlaylistGroup(routeTopic, whenCurrent(build));
      return;
    }
    let source = routeTopic;
    if (!source) {
      const favourites = deps.getState().Learning.podcastFavourites;
      if (favourites.length === 0) return;
      source = wrapPlaylist([...favourites]);
    }
    deps.translation.googleTranslatePodcastPlaylist(source, whenCurrent(build));
  };

  const onMusicChanged = () => {
    if (profile.music && deps.getState().Root.music) deps.sound.playSoundBackground();
  };

  return {
    profile,
    refList,
    getSnapshot: observed.getSnapshot,
    subscribe: observed.subscribe,
    mount() {
      visit += 1;
      onMusicChanged();
      deps.onScreen(profile.screenKey);
      buildDrillList();
      return () => {
        visit += 1;
        // Stopping does not cancel a pending listening mark: a sentence heard to its end still counts.
        deps.speech.onStop();
      };
    },
    onMusicChanged,
    setOpenSpeak: (value) => update({ openSpeak: value }),
    setVisibleSpeak: (value) => update({ visibleSpeak: value }),
    setVisibleWriting: (value) => update({ visibleWriting: value }),
    onStop: () => deps.speech.onStop(),
    onSound,
    onSelectItem,
    snapToPrev: () => snap(-1),
    snapToNext: () => snap(1),
    onSetSpeaking: () => completeStep(current().selected, 'speakComplete'),
    onSetWriting: (item) => completeStep(item, 'writingComplete'),
    onCopy: (item) => deps.copyText(item.noteEN),
    onFavourite(item) {
      if (!profile.favourites) return;
      deps.dispatch(
        SetPodcastFavourite.get(toggleFavourite(deps.getState().Learning.podcastFavourites, item, byEnglish)),
      );
    },
  };
}
