/*
 * Drives the playlist logic without React, over the real reducer and the real speech timing. setup
 * wires createPlaylist to a store, a silent player, a simple carousel and a log that the outside
 * services write to in call order. Each test mounts, advances fake time by sums of the speech
 * waits, and reads the snapshot, the log or the dispatched points. Mounting has to be awaited
 * first, because speech needs its language before the title can be said.
 */
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import type { eventsGame } from '@/content/eventsGame';
import type { VocabularyItem, VocabularyTopic } from '@/content/records';
import { setPlatformKindForTests } from '@/platform/platformKind';
import { timers } from '@/platform/timers';
import type { TtsPort } from '@/platform/tts.types';
import { type CarouselHandle, createPlaylist } from '@/screens/lessons/playlist/playlist';
import { createSpeakInstance, TIMING, type WordSound } from '@/services/speakCore';
import { rootReducer } from '@/state/rootReducer';
import type { RootState, TestingEntry } from '@/state/types';

/**
 * The two amounts differ so that a total shows which kind of success earned it.
 */
const POINT = { completeOneVocabulary: 1, speaking: 5 };
/** Two recorded plays, each answered after the Android wait, then the fixed tail. */
const WORD_MS = 2 * TIMING.recordedAndroid + TIMING.twiceTail;
const TITLE_MS = TIMING.spokenTranslation;
/**
 * How long the test carousel takes from a move to reporting the card.
 */
const SETTLE_MS = 300;

/**
 * File names are made from the word, so the log reads as "play cat.mp3". A different topicsId
 * marks a word that belongs to another topic.
 */
const word = (noteEN: string, topicsId = 't1', extra: Partial<VocabularyItem> = {}): VocabularyItem => ({
  topicsId,
  noteEN,
  image: `${noteEN}.png`,
  audio: `${noteEN}.mp3`,
  spelling: `/${noteEN}/`,
  ...extra,
});

function topicOf(id: string, words: VocabularyItem[]): VocabularyTopic {
  return { id, nameEN: `Topic ${id}`, image: '', audio: '', index: 1, status: 'DISPLAY', playlist: words };
}

/**
 * A null topic means the favourites are shown. With holdTranslation the translated topic is kept
 * back until the test answers it.
 */
interface Setup {
  topic: VocabularyTopic | null;
  learning?: Partial<RootState['Learning']>;
  locale?: string;
  holdTranslation?: boolean;
}

/**
 * The playlist over a real store and the real speech timing (recordings that play silently), a
 * carousel that settles a moment after each move, and every other outside service in one log.
 */
function setup({ topic, learning = {}, locale = 'en', holdTranslation = false }: Setup) {
  // An action the reducer does not know yields its default state, over which the test's own values
  // are laid.
  const initial = rootReducer(undefined, { type: '@@init' });
  const store = createStore(rootReducer, {
    ...initial,
    Root: { ...initial.Root, locale, eventsGame: { point: POINT } as eventsGame },
    Learning: { ...initial.Learning, ...learning },
  });
  const log: string[] = [];
  // Keeps every action in order beside the store, so a test can tell one payout of 3 from three
  // payouts of 1.
  const dispatched: UnknownAction[] = [];
  // Speaking just writes to the log and signals no end; the speech code moves on by its own waits.
  const tts: TtsPort = {
    setDefaultLanguage: async () => true,
    setDefaultVoice: () => true,
    setDefaultRate: () => undefined,
    speak: (text) => log.push(`say ${text}`),
    stop: () => undefined,
  };
  // Drops the file base from the address to keep log lines short. Nothing reports that playing
  // ended, so the fixed wait decides it.
  const sound = (url: string): WordSound => ({
    setVolume: () => undefined,
    setRate: () => undefined,
    play: () => log.push(`play ${url.replace('http://files/', '')}`),
    stop: () => undefined,
    release: () => undefined,
  });
  const speech = createSpeakInstance({
    tts,
    // Loading answers through a promise, which is why time has to be advanced with the async timer
    // call.
    loadSound: async (url) => sound(url),
    // Settings are read from the store at each call, so a later change of state would be seen.
    getSettings: () => ({
      locale: store.getState().Root.locale,
      voiceId: '',
      audioSpeed: 1,
      eventsGame: store.getState().Root.eventsGame,
    }),
    fileBase: 'http://files/',
    ...timers,
  });
  // Answers kept back by holdTranslation, waiting for answerTranslation.
  const held: (() => void)[] = [];
  const playlist = createPlaylist({
    topic,
    getState: () => store.getState(),
    dispatch: (action) => {
      dispatched.push(action as UnknownAction);
      store.dispatch(action as UnknownAction);
    },
    speech: {
      onSpeakTitle: (t, done) => speech.onSpeakTitle(t, done),
      onSpeakVocabularyDubbel: (w, withTranslation, done) => speech.onSpeakVocabularyDubbel(w, withTranslation, done),
      onStop: () => speech.onStop(),
    },
    sound: { playSoundClick2: () => log.push('click2'), playSoundWin: () => log.push('win') },
    interstitial: { onCountNextItem: () => log.push('count') },
    onScreen: () => log.push('onScreen'),
    // Copies each word with a marked translation, "cat" becoming "~cat", and leaves the test's own
    // words untouched. Unless held, the answer comes within the call itself, so a finished mount
    // already shows the topic.
    translateVocabGroup: (t, answer) => {
      log.push(`translate ${t.id}`);
      const translated = { ...t, playlist: t.playlist.map((w) => ({ ...w, translate: `~${w.noteEN}` })) };
      if (holdTranslation) held.push(() => answer(translated));
      else answer(translated);
    },
    copyText: (text) => log.push(`copy ${text}`),
  });
  // The carousel: one card forward or back, looping, settling a moment later.
  let page = 0;
  // Holds only moves made through the carousel handle; a direct call of onChangeItem leaves no
  // trace here.
  const moves: number[] = [];
  const carousel: CarouselHandle = {
    snapToNext: () => settleOn(1),
    snapToPrev: () => settleOn(-1),
  };
  // Adding the count before the remainder keeps the page from going negative: with three cards,
  // back from 0 gives (0 - 1 + 3) % 3 = 2, and forward from 2 gives (2 + 1 + 3) % 3 = 0.
  const settleOn = (delta: number) => {
    const count = playlist.getSnapshot().topics?.playlist.length ?? 0;
    setTimeout(() => {
      page = (page + delta + count) % count;
      moves.push(page);
      playlist.onChangeItem(page);
    }, SETTLE_MS);
  };
  // Filled by hand, as React would do on rendering the carousel; without it the playlist would
  // have nothing to move.
  playlist.refCarousel.current = carousel;
  const started = speech.start(null, locale);

  return {
    store,
    playlist,
    log,
    moves,
    state: () => playlist.getSnapshot(),
    heard: () => playlist.getSnapshot().vocabComplete.map((w) => w.noteEN),
    // The payloads of the points handed to the store, one number per payout; the visit's running
    // total is not among them.
    exp: () => dispatched.filter((a) => a.type === 'CHANGE_GAME_EXP').map((a) => a.payload),
    plays: () => log.filter((line) => line.startsWith('play ')),
    // Taking the answers out of the list before running them means that each is given once.
    answerTranslation: () => held.splice(0).forEach((run) => run()),
    /** Mounts once speech has its language, as the screen does after its first render. */
    async mount() {
      await started;
      return playlist.mount();
    },
  };
}

/**
 * The async form lets promises settle between timers; with the plain one, a recording still
 * loading would not start its wait.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  // Recorded audio answers a fixed time after it starts, as on Android and the web.
  setPlatformKindForTests('android');
});
// Null takes the forced platform away again, so it does not reach other tests.
afterEach(() => {
  jest.useRealTimers();
  setPlatformKindForTests(null);
});

describe('a visit of a topic', () => {
  const words = [word('cat'), word('dog'), word('bird')];

  it('runs the entering rule, shows the translated topic, says its title and then plays the first word twice', async () => {
    const run = setup({ topic: topicOf('t1', words) });
    await run.mount();
    // No time has passed yet: entering, translating and the start of the title all happen within
    // the mount.
    expect(run.log).toEqual(['onScreen', 'translate t1', 'say Topic t1']);
    expect(run.state().topics?.playlist[0].translate).toBe('~cat');
    await advance(TITLE_MS + WORD_MS);
    expect(run.plays()).toEqual(['play cat.mp3', 'play cat.mp3']);
    // Heard to the end with autoplay off: one point for the visit, nothing for the store yet.
    expect(run.heard()).toEqual(['cat']);
    expect(run.state().totalExp).toBe(1);
    expect(run.exp()).toEqual([]);
    expect(run.moves).toEqual([]);
  });

  it('hands the visit total over once every word was heard, with the two sounds, and only then', async () => {
    const run = setup({ topic: topicOf('t1', words) });
    await run.mount();
    await advance(TITLE_MS + WORD_MS);
    // Hearing a word again earns nothing.
    run.playlist.onSelectItem(words[0]);
    await advance(WORD_MS);
    expect(run.state().totalExp).toBe(1);
    run.playlist.onSelectItem(words[1]);
    await advance(WORD_MS);
    expect(run.exp()).toEqual([]);
    run.playlist.onSelectItem(words[2]);
    await advance(WORD_MS);
    // Three words at one point each arrive as a single payout of 3, and the visit total goes back
    // to 0.
    expect(run.exp()).toEqual([3]);
    expect(run.store.getState().Learning.gameExp).toBe(3);
    expect(run.log.slice(-2)).toEqual(['click2', 'win']);
    expect(run.state().totalExp).toBe(0);
    // A card press neither counts for the interstitial nor moves the selection.
    expect(run.log).not.toContain('count');
    expect(run.state().selected).toBe(0);
  });

  it('hands a one-word topic over as soon as its word completes', async () => {
    // The first word is also the last one outstanding, so its completion triggers the payout at
    // once.
    const run = setup({ topic: topicOf('t1', [word('sun')]) });
    await run.mount();
    await advance(TITLE_MS + WORD_MS);
    expect(run.exp()).toEqual([1]);
    expect(run.log.slice(-2)).toEqual(['click2', 'win']);
  });

  it('hands over a topic holding a word twice once each different word was heard', async () => {
    // Three cards but two different words: the second "sun" has another spelling, yet counts as
    // the same because the text decides. The payout is therefore 1 + 1 = 2.
    const run = setup({ topic: topicOf('t1', [word('sun'), word('moon'), word('sun', 't1', { spelling: 'other' })]) });
    await run.mount();
    await advance(TITLE_MS + WORD_MS);
    expect(run.exp()).toEqual([]);
    run.playlist.onChangeItem(1);
    await advance(WORD_MS);
    expect(run.heard()).toEqual(['sun', 'moon']);
    expect(run.exp()).toEqual([2]);
    expect(run.log.slice(-2)).toEqual(['click2', 'win']);
  });

  it('plays the translation after the two plays only once the audio translation was unlocked', async () => {
    const vi = [word('cat', 't1', { noteVI: 'con mèo' })];
    const run = setup({ topic: topicOf('t1', [...vi, word('dog')]), locale: 'vi' });
    await run.mount();
    // The word has a translation and the language fits, but the unlock is still off, so only the
    // two plays are heard.
    await advance(TITLE_MS + WORD_MS);
    expect(run.log).not.toContain('say con mèo');
    run.playlist.setOpenSpeak(true);
    run.playlist.onSelectItem(vi[0]);
    // Covers the two recorded plays and the time for the spoken translation that follows them.
    await advance(2 * TIMING.recordedAndroid + TIMING.spokenTranslation);
    expect(run.log).toContain('say con mèo');
  });

  it('settling on a card stops, counts, plays that card and selects it', async () => {
    const run = setup({ topic: topicOf('t1', words) });
    await run.mount();
    // Empties the array in place, since the services keep writing to this same one.
    run.log.length = 0;
    run.playlist.snapToNext();
    await advance(SETTLE_MS);
    // The count comes before the sound, and the second play is not due yet.
    expect(run.log).toEqual(['count', 'play dog.mp3']);
    expect(run.state().selected).toBe(1);
    await advance(WORD_MS);
    expect(run.plays()).toEqual(['play dog.mp3', 'play dog.mp3']);
    // The move came while the title was being said, so "cat" was not played and does not count.
    expect(run.heard()).toEqual(['dog']);
  });

  it('ends the visit by stopping; a translation that answers after it shows nothing', async () => {
    const run = setup({ topic: topicOf('t1', words), holdTranslation: true });
    const end = await run.mount();
    // The function returned by mount ends the visit; the held translation is answered after it on
    // purpose.
    end();
    run.answerTranslation();
    await advance(TITLE_MS + WORD_MS);
    expect(run.state().topics).toBeUndefined();
    expect(run.log).not.toContain('say Topic t1');
  });
});

describe('autoplay and late completions', () => {
  const words = [word('cat'), word('dog'), word('bird')];

  it('moves on after each word, earns nothing for listening, and stops on the word that completes the set', async () => {
    const run = setup({ topic: topicOf('t1', words) });
    await run.mount();
    await advance(TITLE_MS + WORD_MS);
    expect(run.state().totalExp).toBe(1);
    // The play button switches autoplay on and moves on at once.
    run.playlist.onChangeAutoPlay(true);
    run.playlist.snapToNext();
    // Two rounds of settling and playing: "dog" at page 1, then "bird" at page 2, which completes
    // the set.
    await advance(SETTLE_MS + WORD_MS + SETTLE_MS + WORD_MS);
    expect(run.moves).toEqual([1, 2]);
    // Just the 1 point from "cat", heard with autoplay off, is paid out; the two words played by
    // autoplay add nothing.
    expect(run.exp()).toEqual([1]);
    expect(run.state().autoPlay).toBe(false);
    // Ten more word lengths would show a further move if autoplay were still running.
    await advance(10 * WORD_MS);
    expect(run.moves).toEqual([1, 2]);
  });

  it('once the set is complete, autoplay loops until it is switched off', async () => {
    const run = setup({ topic: topicOf('t1', [word('sun')]) });
    await run.mount();
    await advance(TITLE_MS + WORD_MS);
    run.playlist.onChangeAutoPlay(true);
    run.playlist.snapToNext();
    await advance(3 * (SETTLE_MS + WORD_MS));
    // With one card each step gives (0 + 1 + 1) % 1 = 0, so the loop comes back to the same page.
    expect(run.moves).toEqual([0, 0, 0]);
    // The third word has just ended, so a fourth move is already on its way. It still settles,
    // which gives four moves, but no fifth follows when that word ends.
    run.playlist.onChangeAutoPlay(false);
    await advance(3 * (SETTLE_MS + WORD_MS));
    expect(run.moves).toHaveLength(4);
    expect(run.exp()).toEqual([1]);
  });

  it('a move during the pause after the second play still counts the old word, and autoplay moves only once', async () => {
    const run = setup({ topic: topicOf('t1', words) });
    await run.mount();
    run.playlist.onChangeAutoPlay(true);
    // Into the tail of the first word's sequence, which survives the stop.
    await advance(TITLE_MS + 2 * TIMING.recordedAndroid + 100);
    run.playlist.onChangeItem(2);
    // The old word's pause runs out here: "cat" is counted, but another card is now current, so it
    // asks for no move.
    await advance(TIMING.twiceTail);
    expect(run.heard()).toEqual(['cat']);
    expect(run.moves).toEqual([]);
    await advance(WORD_MS + SETTLE_MS);
    expect(run.heard()).toEqual(['cat', 'bird']);
    // The card was changed directly, so the test carousel still stands at page 0 and its first own
    // step leads to 1. A second request from the old word would have added another entry.
    expect(run.moves).toEqual([1]);
  });

  it('a move during the two plays cancels that word: it is never heard', async () => {
    const run = setup({ topic: topicOf('t1', words) });
    await run.mount();
    // This lands 100 ms into the second play, before the word reaches its closing pause.
    await advance(TITLE_MS + TIMING.recordedAndroid + 100);
    run.playlist.onChangeItem(1);
    await advance(WORD_MS);
    expect(run.heard()).toEqual(['dog']);
  });

  it('a move while the title is said plays the chosen card, and the first word does not follow the title', async () => {
    const run = setup({ topic: topicOf('t1', words) });
    await run.mount();
    await advance(TITLE_MS / 2);
    run.playlist.onChangeItem(1);
    // Long enough for the rest of the title and a full word, so a first word that still followed
    // the title would show up in the log.
    await advance(TITLE_MS + WORD_MS);
    expect(run.plays()).toEqual(['play dog.mp3', 'play dog.mp3']);
    expect(run.heard()).toEqual(['dog']);
  });

  it('opening the speaking test stops the audio and autoplay, and nothing advances afterwards', async () => {
    const run = setup({ topic: topicOf('t1', words) });
    await run.mount();
    run.playlist.onChangeAutoPlay(true);
    // One second into the first word, which has not completed by then.
    await advance(TITLE_MS + 1000);
    run.playlist.onOpenSpeaking();
    expect(run.state()).toMatchObject({ visible: true, autoPlay: false });
    // Closing the test does not bring autoplay or the cancelled word back.
    run.playlist.setVisible(false);
    await advance(5 * WORD_MS);
    expect(run.moves).toEqual([]);
    expect(run.heard()).toEqual([]);
  });
});

describe('speaking, favourites and copy', () => {
  const words = [word('cat'), word('dog')];

  // Columns: the case, the entries before, the visit's points, the payouts to the store, the
  // entries after. A first pass earns 1 for the visit and 5 for the store. An existing entry keeps
  // its own topic and other marks and gains speakComplete; one already marked earns nothing and
  // stays as it is.
  it.each<[string, TestingEntry<VocabularyItem>[], number, number[], TestingEntry<VocabularyItem>[]]>([
    ['no entry', [], 1, [5], [{ ...words[1], translate: '~dog', speakComplete: true }]],
    [
      'an entry without the mark',
      [{ ...word('dog', 'other'), listeningComplete: true }],
      1,
      [5],
      [{ ...word('dog', 'other'), listeningComplete: true, speakComplete: true }],
    ],
    [
      'a marked entry',
      [{ ...word('dog', 'other'), speakComplete: true }],
      0,
      [],
      [{ ...word('dog', 'other'), speakComplete: true }],
    ],
  ])('a pass on the selected word with %s', async (_name, vocabTesting, visitPoints, storePoints, after) => {
    const run = setup({ topic: topicOf('t1', words), learning: { vocabTesting } });
    await run.mount();
    run.playlist.onChangeItem(1);
    // No time is advanced, so the points come from the pass and not from hearing the word.
    run.playlist.onSetSpeaking();
    expect(run.state().totalExp).toBe(visitPoints);
    expect(run.exp()).toEqual(storePoints);
    expect(run.store.getState().Learning.vocabTesting).toEqual(after);
  });

  it('a pass marks the entry with the word of its own topic, whatever topic is shown', async () => {
    // The favourite belongs to "space", and the new entry has to keep that topic together with the
    // translated word.
    const run = setup({ topic: null, learning: { favourites: [word('moon', 'space')] } });
    await run.mount();
    run.playlist.onSetSpeaking();
    expect(run.store.getState().Learning.vocabTesting).toEqual([
      { ...word('moon', 'space'), translate: '~moon', speakComplete: true },
    ]);
  });

  it('toggles a favourite by its text, and copies the word', async () => {
    // Two entries share the text "cat" under different topics. Removing it with the card from a
    // third topic takes both away, since the text alone is compared.
    const run = setup({ topic: topicOf('t1', words), learning: { favourites: [word('cat', 'x'), word('cat', 'y')] } });
    await run.mount();
    run.playlist.onFavourite(words[1]);
    expect(run.store.getState().Learning.favourites.map((w) => w.noteEN)).toEqual(['cat', 'cat', 'dog']);
    run.playlist.onFavourite(words[0]);
    expect(run.store.getState().Learning.favourites.map((w) => w.noteEN)).toEqual(['dog']);
    run.playlist.onCopy(words[1]);
    expect(run.log).toContain('copy dog');
  });
});

describe('the favourite words', () => {
  it('shows the favourites as a topic and plays nothing until the learner acts; a removed favourite keeps its card', async () => {
    const favourites = [word('moon', 'space'), word('tree', 'park')];
    const run = setup({ topic: null, learning: { favourites } });
    await run.mount();
    expect(run.state().topics).toMatchObject({ id: '', nameEN: '', index: 0, status: 'DISPLAY' });
    expect(run.state().topics?.playlist.map((w) => w.noteEN)).toEqual(['moon', 'tree']);
    // The store drops the favourite, but the cards were gathered on mounting, so both remain.
    run.playlist.onFavourite(favourites[0]);
    expect(run.state().topics?.playlist).toHaveLength(2);
    // As long as a topic would need for its title and first word, to show that neither starts by
    // itself here.
    await advance(TITLE_MS + WORD_MS);
    expect(run.plays()).toEqual([]);
    expect(run.log.filter((line) => line.startsWith('say'))).toEqual([]);
  });

  it('hands the favourites over like a topic once each was heard', async () => {
    const favourites = [word('moon', 'space'), word('tree', 'park')];
    const run = setup({ topic: null, learning: { favourites } });
    await run.mount();
    run.playlist.onSelectItem(favourites[0]);
    await advance(WORD_MS);
    run.playlist.onSelectItem(favourites[1]);
    await advance(WORD_MS);
    // Two words at one point each, paid out together after the second.
    expect(run.exp()).toEqual([2]);
  });

  it('with no favourites shows an empty topic and nothing plays', async () => {
    const run = setup({ topic: null });
    await run.mount();
    expect(run.state().topics?.playlist).toEqual([]);
    // There is no selected word to pass, so this changes nothing and earns nothing.
    run.playlist.onSetSpeaking();
    await advance(TITLE_MS + WORD_MS);
    expect(run.log).toEqual(['onScreen', 'translate ']);
    expect(run.exp()).toEqual([]);
  });
});
