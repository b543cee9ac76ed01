/*
 * Runs the drill controller without React, over a real Redux store and the real speech timing,
 * with the voice, sounds, translation and scrolling replaced by recorders. setup builds one run
 * and hands back the controller together with its logs; a test then mounts the drill, after
 * awaiting started where speech matters, and drives it by taps, arrows and step completions.
 * Outside effects land in one log in the order they happen, while points are read from the
 * dispatched actions. Fake timers supply the time a sentence takes to speak.
 */
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import type { eventsGame } from '@/content/eventsGame';
import type { PodcastPhrase, PodcastTopicRecord } from '@/content/records';
import { timers } from '@/platform/timers';
import type { TtsPort } from '@/platform/tts.types';
import {
  createStepDrill,
  type DrillKind,
  type DrillListHandle,
  drillSteps,
  type PracticeEntry,
} from '@/screens/lessons/drill/stepDrill';
import { countCompleteItems, withStepFlag } from '@/screens/lessons/practiceLists';
import { createSpeakInstance, TIMING } from '@/services/speakCore';
import { rootReducer } from '@/state/rootReducer';
import type { RootState } from '@/state/types';

/**
 * The four values differ, so an entry in the list of awards tells which step or bonus paid it.
 */
const POINTS = { listening: 1, speaking: 2, writing: 3, completePodcastTopic: 10 };

const phrase = (noteEN: string, podcastId = 'p1'): PodcastPhrase => ({ podcastId, noteEN });
const done = (noteEN: string, podcastId = 'p1'): PracticeEntry => ({
  ...phrase(noteEN, podcastId),
  listeningComplete: true,
  speakComplete: true,
  writingComplete: true,
});

/**
 * Each line carries the topic's id as its podcastId, which lets a test see which topic a stored
 * practice entry came from.
 */
function topic(id: string, lines: string[]): PodcastTopicRecord {
  return {
    id,
    nameEN: id,
    image: '',
    index: 1,
    status: 'DISPLAY',
    type: 'LIST',
    playlist: lines.map((l) => phrase(l, id)),
    playlistGroup: [],
  };
}

/**
 * Each inner array becomes one section. The flat playlist stays empty, so a group drill has to
 * take its lines from playlistGroup.
 */
function groupTopic(id: string, sections: string[][]): PodcastTopicRecord {
  return {
    ...topic(id, []),
    type: 'GROUP',
    playlistGroup: sections.map((lines, i) => ({ nameEN: `section ${i}`, data: lines.map((l) => phrase(l, id)) })),
  };
}

interface Setup {
  kind: DrillKind;
  playlist?: PodcastPhrase[];
  topic?: PodcastTopicRecord | null;
  learning?: Partial<RootState['Learning']>;
  music?: boolean;
  point?: eventsGame['point'];
  /** Translation answers are held until `answerTranslation()`. */
  holdTranslation?: boolean;
  /** Whether the speech service accepts English. */
  speechAccepts?: boolean;
}

/**
 * The drill over a real store, the real speech timing over a silent voice, and every other
 * outside service recorded in one log.
 */
function setup({
  kind,
  playlist,
  topic: routeTopic,
  learning = {},
  music = false,
  point = POINTS,
  holdTranslation = false,
  speechAccepts = true,
}: Setup) {
  // An unknown action on undefined state makes the reducer return its defaults, and the test's
  // settings are then laid over those.
  const initial = rootReducer(undefined, { type: '@@init' });
  const store = createStore(rootReducer, {
    ...initial,
    Root: { ...initial.Root, music, eventsGame: { point } as eventsGame },
    Learning: { ...initial.Learning, ...learning },
  });
  const log: string[] = [];
  const dispatched: UnknownAction[] = [];
  const spoken: string[] = [];
  const tts: TtsPort = {
    // Answering false plays the part of a speech service that refuses English; the sentences are
    // then never passed to speak.
    setDefaultLanguage: async () => speechAccepts,
    setDefaultVoice: () => true,
    setDefaultRate: () => undefined,
    speak: (text) => {
      spoken.push(text);
      log.push(`speak ${text}`);
    },
    stop: () => log.push('stop'),
  };
  const speech = createSpeakInstance({
    tts,
    // Loading a recording always fails, so no test depends on an audio file.
    loadSound: () => Promise.reject(new Error('no recordings here')),
    getSettings: () => ({ locale: 'en', voiceId: '', audioSpeed: 1, eventsGame: store.getState().Root.eventsGame }),
    fileBase: '',
    ...timers,
  });
  // Held answers wait here until answerTranslation runs them, which lets a test end the visit
  // while a translation is still pending. The answer is a copy with translate set, so it can be
  // told from the topic that was sent.
  const held: (() => void)[] = [];
  const translated = (t: PodcastTopicRecord, answer: (t: PodcastTopicRecord) => void) => {
    log.push(`translate ${t.id}`);
    const copy = { ...t, translate: 'translated' };
    if (holdTranslation) held.push(() => answer(copy));
    else answer(copy);
  };
  const scrolls: unknown[] = [];
  // Both methods write to one list, and the shape of the entry shows which was used: index for a
  // flat list, sectionIndex and itemIndex for a sectioned one.
  const handle: DrillListHandle = {
    scrollToIndex: (params) => scrolls.push(params),
    scrollToLocation: (params) => scrolls.push(params),
  };
  const drill = createStepDrill({
    kind,
    playlist,
    topic: routeTopic,
    // State is passed as a function so that the drill can read the store as it is at each step,
    // not as it was when the drill was created.
    getState: () => store.getState(),
    // The action is recorded before it is passed on. The store keeps only a sum, so 3 points
    // followed by 50 could not be told from a single award of 53 without this record.
    dispatch: (action) => {
      dispatched.push(action as UnknownAction);
      store.dispatch(action as UnknownAction);
    },
    speech: { onSpeakText: (text, fn) => speech.onSpeakText(text, fn), onStop: () => speech.onStop() },
    sound: { playSoundWin: () => log.push('win'), playSoundBackground: () => log.push('music') },
    interstitial: { onCountNextItem: () => log.push('count') },
    onScreen: (key) => log.push(`onScreen ${key}`),
    translation: { googleTranslatePodcastPlaylist: translated, googleTranslatePodcastPlaylistGroup: translated },
    copyText: (text) => log.push(`copy ${text}`),
  });
  // No list is rendered here, so the handle is attached by hand to give the arrows something to
  // scroll.
  drill.refList.current = handle;
  // Starting speech is asynchronous, so tests that need a sentence spoken await this promise
  // before they tap.
  const started = speech.start('en-US', 'en');

  // The profile names the list to read, which is exerciseTesting for the exercise drill and
  // podcastTesting for the podcast ones.
  const practice = (): PracticeEntry[] => store.getState().Learning[drill.profile.practiceList];
  // One number for each award in the order paid, so [3, 50] reads as a writing step followed by
  // the bonus for five lines.
  const exp = () => dispatched.filter((a) => a.type === 'CHANGE_GAME_EXP').map((a) => a.payload);
  // Counts every action that is not an award, which shows whether a repeated step wrote the
  // practice list again.
  const listsDispatched = () => dispatched.filter((a) => a.type !== 'CHANGE_GAME_EXP').length;
  // Speaking time grows with the length of the text: 'three' takes five times TIMING.perCharacter.
  const speakTime = (text: string) => TIMING.perCharacter * text.length;
  return {
    store,
    drill,
    log,
    spoken,
    scrolls,
    practice,
    exp,
    listsDispatched,
    speakTime,
    started,
    // splice takes the answers out as they are run, so a second call would not answer the same
    // request again.
    answerTranslation: () => held.splice(0).forEach((run) => run()),
    selected: () => drill.getSnapshot().selected?.noteEN,
  };
}

// Installed before each setup so that moving the clock by hand decides when a listening mark
// lands.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('practice list rules', () => {
  const list: PracticeEntry[] = [{ ...phrase('hi', 'first'), listeningComplete: true }, done('bye')];

  it('appends, sets a missing flag in place, and leaves a set flag alone', () => {
    const appended = withStepFlag(list, phrase('new'), 'listeningComplete');
    expect(appended).toEqual([...list, { ...phrase('new'), listeningComplete: true }]);

    // The entry keeps the place it was first practised in, whatever topic the item comes from now.
    const flagged = withStepFlag(list, phrase('hi', 'second'), 'speakComplete');
    expect(flagged).toEqual([{ ...phrase('hi', 'first'), listeningComplete: true, speakComplete: true }, list[1]]);
    // The entry that did not change keeps its identity, while the changed one is a copy: the
    // original list[0] still has no speakComplete.
    expect(flagged![1]).toBe(list[1]);
    expect(list[0].speakComplete).toBeUndefined();

    // Null reports that the flag was already set, so nothing needs storing. An item without an
    // entry gives a new list instead, even for the last step.
    expect(withStepFlag(list, phrase('hi'), 'listeningComplete')).toBeNull();
    expect(withStepFlag([], phrase('x'), 'writingComplete')).toEqual([{ ...phrase('x'), writingComplete: true }]);
  });

  it('counts distinct complete sentences of the drill, compared letter for letter', () => {
    const entries = [done('a'), done('b'), { ...phrase('c'), listeningComplete: true, speakComplete: true }];
    // 'a' occurs twice but counts once, 'c' lacks writing, and 'B ' differs from 'b' by its case
    // and trailing space. That leaves 'a' and 'b', hence 2.
    expect(countCompleteItems(entries, [phrase('a'), phrase('a'), phrase('b'), phrase('c'), phrase('B ')])).toBe(2);
  });

  // A step becomes enabled once the one before it is done, and prompts only while it is itself
  // undone. After listening, listen is [true, false], speak is [true, true] and write is still
  // [false, false].
  it.each([
    ['no entry', [], [true, true], [false, false], [false, false]],
    ['listened', [{ ...phrase('s'), listeningComplete: true }], [true, false], [true, true], [false, false]],
    [
      'spoken',
      [{ ...phrase('s'), listeningComplete: true, speakComplete: true }],
      [true, false],
      [true, false],
      [true, true],
    ],
    ['complete', [done('s')], [true, false], [true, false], [true, false]],
  ])('steps of a sentence with %s (enabled, prompting)', (_name, entries, listen, speak, write) => {
    const steps = drillSteps(entries as PracticeEntry[], 's');
    expect([steps.listen, steps.speak, steps.write].map((s) => [s.enabled, s.prompting])).toEqual([
      listen,
      speak,
      write,
    ]);
  });
});

describe('exercise drill', () => {
  const lines = ['one', 'two', 'three', 'four', 'five'].map((l) => phrase(l, 'video'));

  it('on mount plays the tune when music is on, runs the entering rule, and selects the first line silently', () => {
    const run = setup({ kind: 'EXERCISE', playlist: lines, music: true });
    run.drill.mount();
    // The whole log is compared, so it also proves that nothing was spoken for the line selected
    // on mount.
    expect(run.log).toEqual(['music', 'onScreen EXERCISE']);
    expect(run.selected()).toBe('one');
    // A bare playlist is wrapped in a record shaped like a topic, so whatever reads the snapshot
    // can treat exercises and podcasts alike.
    expect(run.drill.getSnapshot().topics).toMatchObject({
      id: '',
      status: 'DISPLAY',
      playlist: lines,
      playlistGroup: [],
    });
  });

  it('follows the music switch, and leaves music alone while it is off', () => {
    const run = setup({ kind: 'EXERCISE', playlist: lines });
    run.drill.mount();
    expect(run.log).not.toContain('music');
    // The store changes first because onMusicChanged takes no value; the drill has to find the new
    // setting in the state.
    run.store.dispatch({ type: 'MUSIC', payload: true });
    run.drill.onMusicChanged();
    expect(run.log).toContain('music');
  });

  it('a tap counts, stops, selects and speaks; listening is marked once its time has passed, and only once', async () => {
    const run = setup({ kind: 'EXERCISE', playlist: lines });
    await run.started;
    run.drill.mount();
    run.log.length = 0;
    run.drill.onSelectItem(lines[2]);
    expect(run.log).toEqual(['count', 'stop', 'speak three']);
    expect(run.selected()).toBe('three');

    // One millisecond before the end nothing is stored yet, and the next one brings the mark. This
    // pins the moment exactly, not just the fact that it comes.
    jest.advanceTimersByTime(run.speakTime('three') - 1);
    expect(run.practice()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(run.practice()).toEqual([{ ...lines[2], listeningComplete: true }]);
    expect(run.store.getState().Learning.gameExp).toBe(POINTS.listening);

    // The sentence is spoken a second time, but its flag is already set, so two speeches leave one
    // award and one write of the list.
    run.drill.onSound(lines[2]);
    jest.runAllTimers();
    expect(run.spoken).toEqual(['three', 'three']);
    expect(run.exp()).toEqual([POINTS.listening]);
    expect(run.listsDispatched()).toBe(1);
    expect(run.drill.getSnapshot().totalExp).toBe(POINTS.listening);
  });

  it('marks a tapped sentence as listened at once, with its points, when English speech is refused', async () => {
    const run = setup({ kind: 'EXERCISE', playlist: lines, speechAccepts: false });
    await run.started;
    run.drill.mount();
    // The clock is not moved between this tap and the checks, so the mark and its points must come
    // within the call itself.
    run.drill.onSelectItem(lines[1]);
    expect(run.spoken).toEqual([]);
    expect(run.practice()).toEqual([{ ...lines[1], listeningComplete: true }]);
    expect(run.exp()).toEqual([POINTS.listening]);
    expect(run.drill.getSnapshot().totalExp).toBe(POINTS.listening);
    expect(drillSteps(run.practice(), lines[1].noteEN).speak.enabled).toBe(true);

    run.drill.onSound(lines[1]);
    // Ten seconds pass to catch a late callback that would pay the same points again.
    await jest.advanceTimersByTimeAsync(10000);
    expect(run.exp()).toEqual([POINTS.listening]);
  });

  it('keeps both marks when a second sentence is tapped before the first has finished', async () => {
    const run = setup({ kind: 'EXERCISE', playlist: lines });
    await run.started;
    run.drill.mount();
    run.drill.onSelectItem(lines[0]);
    run.drill.onSelectItem(lines[3]);
    // 'one' needs three characters' time and 'four' needs four, so the first mark lands alone and
    // the second follows one character later. The second tap stops the speech but does not cancel
    // the first mark.
    jest.advanceTimersByTime(run.speakTime('one'));
    expect(run.practice().map((e) => e.noteEN)).toEqual(['one']);
    jest.advanceTimersByTime(run.speakTime('four') - run.speakTime('one'));
    expect(run.practice().map((e) => [e.noteEN, e.listeningComplete])).toEqual([
      ['one', true],
      ['four', true],
    ]);
    expect(run.drill.getSnapshot().totalExp).toBe(2 * POINTS.listening);
  });

  it('speaking and writing read the store as it is when they land', () => {
    const run = setup({ kind: 'EXERCISE', playlist: lines });
    run.drill.mount();
    // onSetSpeaking takes no item and marks the selected line, here the first, whereas
    // onSetWriting is told its item.
    run.drill.onSetSpeaking();
    // Something else changes the list between the two completions; both changes stay.
    run.store.dispatch({
      type: 'SET_EXERCISE_TESTING',
      payload: [...run.practice(), { ...phrase('other'), listeningComplete: true }],
    });
    run.drill.onSetWriting(lines[1]);
    expect(run.practice()).toEqual([
      { ...lines[0], speakComplete: true },
      { ...phrase('other'), listeningComplete: true },
      { ...lines[1], writingComplete: true },
    ]);
    expect(run.exp()).toEqual([POINTS.speaking, POINTS.writing]);
  });

  it('the last step of the last line pays the step, then the bonus for every line, with the win sound', () => {
    const last = { ...lines[4], listeningComplete: true, speakComplete: true };
    // Four lines are complete and the fifth lacks only writing, so a single call finishes both the
    // step and the whole drill.
    const run = setup({
      kind: 'EXERCISE',
      playlist: lines,
      learning: { exerciseTesting: [...lines.slice(0, 4).map((l) => done(l.noteEN, 'video')), last] },
    });
    run.drill.mount();
    run.drill.onSetWriting(lines[4]);
    // Two separate awards: 3 for writing, then 5 lines times 10, which is 50. The total is 53.
    expect(run.exp()).toEqual([POINTS.writing, 5 * POINTS.completePodcastTopic]);
    expect(run.drill.getSnapshot().totalExp).toBe(POINTS.writing + 5 * POINTS.completePodcastTopic);
    expect(run.store.getState().Learning.gameExp).toBe(POINTS.writing + 5 * POINTS.completePodcastTopic);
    expect(run.log).toContain('win');

    // A repeated completion changes nothing, so the bonus is never paid twice.
    run.drill.onSetWriting(lines[4]);
    // The selection is still the first line, which was complete from the start, so this tries a
    // repeat on a different entry.
    run.drill.onSetSpeaking();
    expect(run.exp()).toHaveLength(2);
  });

  it('pays no bonus when a line occurs twice, nor over an empty video', () => {
    const twice = [...lines.slice(0, 4), phrase('one', 'video')];
    const before = [
      ...lines.slice(0, 3).map((l) => done(l.noteEN)),
      { ...lines[3], listeningComplete: true, speakComplete: true },
    ];
    const run = setup({ kind: 'EXERCISE', playlist: twice, learning: { exerciseTesting: before } });
    run.drill.mount();
    run.drill.onSetWriting(lines[3]);
    // The playlist has five lines but only four distinct sentences, so the count of complete ones
    // stops at 4, short of the 5 lines, and no bonus is paid.
    expect(countCompleteItems(run.practice(), twice)).toBe(4);
    expect(run.log).not.toContain('win');
    expect(run.exp()).toEqual([POINTS.writing]);

    const empty = setup({ kind: 'EXERCISE', playlist: [] });
    empty.drill.mount();
    expect(empty.drill.getSnapshot().selected).toBeUndefined();
    // With no line selected there is nothing to mark, so the call must store no entry.
    empty.drill.onSetSpeaking();
    expect(empty.practice()).toEqual([]);
  });

  it('awards nothing, and never NaN, for point values the configuration lacks', () => {
    const run = setup({
      kind: 'EXERCISE',
      playlist: lines.slice(0, 1),
      point: {},
      learning: { exerciseTesting: [{ ...lines[0], listeningComplete: true, speakComplete: true }] },
    });
    run.drill.mount();
    run.drill.onSetWriting(lines[0]);
    // The playlist has one line, so writing finishes the step and the drill together. Both awards
    // are still dispatched, each with 0.
    expect(run.exp()).toEqual([0, 0]);
    expect(run.store.getState().Learning.gameExp).toBe(0);
    expect(run.drill.getSnapshot().totalExp).toBe(0);
  });

  it('arrows stop the speech, count, scroll and select; at either end they only stop', async () => {
    const run = setup({ kind: 'EXERCISE', playlist: lines });
    await run.started;
    run.drill.mount();
    run.log.length = 0;
    run.drill.snapToNext();
    // The first stop and count belong to the arrow. The remaining count, stop and speak are the
    // same sequence a tap on the line gives.
    expect(run.log).toEqual(['stop', 'count', 'count', 'stop', 'speak two']);
    expect(run.scrolls).toEqual([{ index: 1, animated: true }]);
    expect(run.selected()).toBe('two');

    run.drill.snapToPrev();
    run.drill.snapToPrev();
    expect(run.selected()).toBe('one');
    run.log.length = 0;
    run.drill.snapToPrev();
    expect(run.log).toEqual(['stop']);
    // One scroll forward and one back. The two further presses at the start of the list added
    // none.
    expect(run.scrolls).toHaveLength(2);
  });
});

describe('podcast drills', () => {
  it('a sentence heard in one topic counts as heard in another topic that holds it, earning nothing there', async () => {
    const first = setup({ kind: 'PODCAST_LIST', topic: topic('t1', ['good night', 'hello']) });
    await first.started;
    first.drill.mount();
    expect(first.log).toEqual(['onScreen PODCAST', 'translate t1']);
    expect(first.drill.getSnapshot().topics?.translate).toBe('translated');
    first.drill.onSound(first.drill.getSnapshot().selected!);
    jest.runAllTimers();
    // This list goes into a second run with its own store, so whatever the second topic knows
    // about the sentence comes from these entries alone.
    const shared = first.practice();

    const second = setup({
      kind: 'PODCAST_LIST',
      topic: topic('t2', ['hello', 'good night']),
      learning: { podcastTesting: shared },
    });
    await second.started;
    second.drill.mount();
    second.drill.onSelectItem(phrase('good night', 't2'));
    jest.runAllTimers();
    // The entry still carries 't1' although the sentence was tapped in 't2': it is matched by its
    // text and keeps the place where it was first practised.
    expect(second.practice()).toEqual([{ ...phrase('good night', 't1'), listeningComplete: true }]);
    expect(second.exp()).toEqual([]);
    expect(drillSteps(second.practice(), 'good night').speak.enabled).toBe(true);
  });

  it('the favourites drill runs over the favourites of the moment and pays no bonus', () => {
    const favourites = [phrase('a'), phrase('b')];
    const run = setup({
      kind: 'PODCAST_LIST',
      topic: null,
      learning: {
        podcastFavourites: favourites,
        podcastTesting: [done('a'), { ...phrase('b'), listeningComplete: true, speakComplete: true }],
      },
    });
    run.drill.mount();
    expect(run.drill.getSnapshot().topics?.playlist).toEqual(favourites);
    run.drill.onFavourite(phrase('c'));
    expect(run.store.getState().Learning.podcastFavourites).toEqual([...favourites, phrase('c')]);
    // The store now has three favourites, but the drill keeps the two it was built with on mount.
    expect(run.drill.getSnapshot().topics?.playlist).toEqual(favourites);

    run.drill.onSetWriting(phrase('b'));
    // 'b' was the last open sentence, so both favourites are now complete, yet only the 3 points
    // for writing are paid.
    expect(run.exp()).toEqual([POINTS.writing]);
    expect(run.log).not.toContain('win');

    const none = setup({ kind: 'PODCAST_LIST', topic: null });
    none.drill.mount();
    // With no favourites the entering rule still runs, but no translation is requested and the
    // topics stay undefined.
    expect(none.log).toEqual(['onScreen PODCAST']);
    expect(none.drill.getSnapshot().topics).toBeUndefined();
  });

  it('a favourite toggles out with every record of its sentence, and copy takes the English text', () => {
    const run = setup({
      kind: 'PODCAST_LIST',
      topic: topic('t', ['x']),
      learning: { podcastFavourites: [phrase('x', 'a'), phrase('y'), phrase('x', 'b')] },
    });
    run.drill.onFavourite(phrase('x', 't'));
    // The removed records came from 'a' and 'b' while the pressed item came from 't', so the match
    // is by sentence and ignores podcastId.
    expect(run.store.getState().Learning.podcastFavourites).toEqual([phrase('y')]);
    run.drill.onCopy(phrase('y'));
    expect(run.log).toContain('copy y');
  });

  it('a group of 3 sections of 4 pays 12 times the bonus when its last sentence is complete', () => {
    // Gives twelve different sentences, 's0i0' to 's2i3'. Eleven are stored as complete and the
    // last lacks only writing.
    const sections = [0, 1, 2].map((s) => [0, 1, 2, 3].map((i) => `s${s}i${i}`));
    const all = sections.flat();
    const run = setup({
      kind: 'PODCAST_GROUP',
      topic: groupTopic('g', sections),
      learning: {
        podcastTesting: [
          ...all.slice(0, 11).map((n) => done(n)),
          { ...phrase(all[11]), listeningComplete: true, speakComplete: true },
        ],
      },
    });
    run.drill.mount();
    expect(run.selected()).toBe('s0i0');
    run.drill.onSetSpeaking(); // already complete: no points, no check
    run.drill.onSetWriting(phrase(all[11]));
    // 3 for writing, then 12 times 10, which is 120. The bonus counts the lines of all sections,
    // not the number of sections.
    expect(run.exp()).toEqual([POINTS.writing, 12 * POINTS.completePodcastTopic]);
    expect(run.log.filter((l) => l === 'win')).toHaveLength(1);
  });

  it('group arrows cross section borders, counting twice, and stop at the very ends', async () => {
    const run = setup({ kind: 'PODCAST_GROUP', topic: groupTopic('g', [['a', 'b'], ['c'], ['d', 'e']]) });
    await run.started;
    run.drill.mount();
    run.drill.snapToNext();
    run.log.length = 0;
    // 'b' is the last line of its section, so this step goes to item 0 of the next one.
    run.drill.snapToNext();
    expect(run.selected()).toBe('c');
    expect(run.log.filter((l) => l === 'count')).toHaveLength(2);
    // The first scroll comes from the press made before the log was cleared; clearing the log does
    // not touch this list.
    expect(run.scrolls).toEqual([
      { sectionIndex: 0, itemIndex: 1, animated: true },
      { sectionIndex: 1, itemIndex: 0, animated: true },
    ]);
    run.drill.snapToNext();
    run.drill.snapToNext();
    expect(run.selected()).toBe('e');
    run.log.length = 0;
    run.drill.snapToNext();
    expect(run.log).toEqual(['stop']);
    expect(run.selected()).toBe('e');

    run.drill.snapToPrev();
    run.drill.snapToPrev();
    expect(run.selected()).toBe('c');
    // Going back over a border lands on the last line of the section before, not on its first.
    run.drill.snapToPrev();
    expect(run.selected()).toBe('b');
  });

  // The same five sentences come as a video, a flat topic and a sectioned one, so one expected
  // walk serves all three. Finding the current line by its text would loop: from the second 'B' it
  // would land on the first and lead to 'C' again.
  it.each([
    ['EXERCISE', { playlist: ['A', 'B', 'C', 'B', 'D'].map((l) => phrase(l)) }],
    ['PODCAST_LIST', { topic: topic('t', ['A', 'B', 'C', 'B', 'D']) }],
    ['PODCAST_GROUP', { topic: groupTopic('g', [['A', 'B'], ['C', 'B'], ['D']]) }],
  ] as const)('%s arrows walk past a repeated sentence to the end and back', async (kind, source) => {
    const run = setup({ kind, ...source });
    await run.started;
    run.drill.mount();
    const seen: (string | undefined)[] = [];
    // Five presses for four possible moves, so the last one is made on 'D' and has to stay there.
    for (let press = 0; press < 5; press += 1) {
      run.drill.snapToNext();
      seen.push(run.selected());
    }
    expect(seen).toEqual(['B', 'C', 'B', 'D', 'D']);
    run.drill.snapToPrev();
    run.drill.snapToPrev();
    run.drill.snapToPrev();
    expect(run.selected()).toBe('B');
    // Both 'B' lines look the same by text, so the position is what proves that the walk back
    // reached the earlier one.
    expect(run.drill.getSnapshot().position).toEqual({ sectionIndex: 0, itemIndex: 1 });
    // Four moves forward, three back, each counted twice; the press at the end counts nothing.
    expect(run.log.filter((l) => l === 'count')).toHaveLength(14);
  });

  it('a tap on the second of two equal lines moves on from that line', async () => {
    const lines = ['A', 'B', 'C', 'B', 'D'].map((l) => phrase(l));
    const run = setup({ kind: 'EXERCISE', playlist: lines });
    await run.started;
    run.drill.mount();
    // Equal in content to lines[1] but a separate object. Moving on must give 'D'; 'C' would mean
    // that the earlier line was taken as the current one.
    run.drill.onSelectItem(lines[3]);
    run.drill.snapToNext();
    expect(run.selected()).toBe('D');
  });

  it('a translation that answers after the visit ended builds nothing, while a pending listening mark still lands', async () => {
    const run = setup({ kind: 'PODCAST_GROUP', topic: groupTopic('g', [['a']]), holdTranslation: true });
    await run.started;
    // mount returns the function that ends the visit, and the translation is still held at this
    // point, so there are no topics yet.
    const end = run.drill.mount();
    expect(run.drill.getSnapshot().topics).toBeUndefined();
    run.drill.onSound(phrase('a'));
    end();
    // The answer arrives after the end of the visit and must be dropped, so the topics stay
    // undefined.
    run.answerTranslation();
    jest.runAllTimers();
    expect(run.drill.getSnapshot().topics).toBeUndefined();
    // The sentence was started before the visit ended, and ending it does not cancel the pending
    // mark, so the learner keeps the step.
    expect(run.practice()).toEqual([{ ...phrase('a'), listeningComplete: true }]);
    expect(run.log).not.toContain('music');
  });
});
