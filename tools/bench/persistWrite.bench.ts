/**
 * Cost of keeping the persisted entry up to date, with catalogues of the built-in size and with a
 * large one: the main-thread time of the write after a one-field change (a favourite tap) as a
 * ratio to a full JSON.stringify of the state, and the writes and persistence milliseconds per
 * minute of a scripted drill and a scripted pairs game. Ratios are measured side by side in one run.
 *
 *   npx tsx tools/bench/persistWrite.bench.ts
 */
import { performance } from 'node:perf_hooks';

import type { PodcastPhrase, VocabularyItem } from '../../src/content/records';
import { createMemoryStorage } from '../../src/platform/storage.memory';
import type { KeyValueStorage } from '../../src/platform/storage.types';
import {
  type Action,
  ChangeCountLoadReweard,
  ChangeGameExp,
  SetCompleteQuestion,
  SetFavourite,
  SetPodcastTesting,
} from '../../src/state/actions';
import { createAppStore, whenRestored } from '../../src/state/configureStore';
import type { RootState, TestingEntry } from '../../src/state/types';
import { median, timeIt, virtualClock } from './benchClock';
import { type Catalogues, catalogues, type CatalogueSize, LARGE_SIZE, SPEC_SIZE } from './persistFixtures';
import { SMOKE } from './smoke';

/** Memory storage that notes when each write reached it and takes the text as a device would. */
function timedStorage() {
  const inner = createMemoryStorage();
  const calls: number[] = [];
  const flatMs: number[] = [];
  const storage: KeyValueStorage = {
    ...inner,
    setItem: (key, value) => {
      calls.push(performance.now());
      // Reading one character makes the engine lay a text built from pieces out flat, as handing
      // it to IndexedDB or SQLite does: one copy of the whole entry, the least any write of it costs.
      const start = performance.now();
      void value.charCodeAt(value.length >> 1);
      flatMs.push(performance.now() - start);
      return inner.setItem(key, value);
    },
  };
  return { storage, calls, flatMs };
}

async function filledStore(content: Catalogues) {
  const clock = virtualClock();
  const timed = timedStorage();
  const app = createAppStore({ storage: timed.storage, timers: clock.timers });
  await clock.advance(0);
  await whenRestored(app.persistor);
  for (const action of content.actions) app.store.dispatch(action);
  await app.persistor.flush();
  return { ...app, clock, timed };
}

/** The write after a one-field change: from the flush call until storage holds the text. */
async function oneFieldWrite(content: Catalogues) {
  const { store, persistor, timed } = await filledStore(content);
  const times: number[] = [];
  const flat: number[] = [];
  for (let round = 0; round < 15; round++) {
    const word = content.questions[100 + round];
    const favourites = store.getState().Learning.favourites;
    store.dispatch(SetFavourite.get(round % 2 ? favourites.slice(1) : [...favourites, word]));
    const start = performance.now();
    const flushed = persistor.flush();
    await flushed;
    times.push(timed.calls.at(-1)! - start);
    flat.push(timed.flatMs.at(-1)!);
  }
  const state = store.getState();
  return { write: median(times), flat: median(flat), full: timeIt(() => JSON.stringify(state), 7) };
}

type Script = (step: number, state: RootState) => Action[];

/** Each step completes one phrase of a podcast drill: its step flag and its points. */
const drill =
  (phrases: PodcastPhrase[]): Script =>
  (step, state) => {
    const phrase = phrases[step % phrases.length];
    const others = state.Learning.podcastTesting.filter((entry) => entry.noteEN !== phrase.noteEN);
    const entry: TestingEntry<PodcastPhrase> = { ...phrase, listeningComplete: true, speakComplete: step % 3 > 0 };
    return [SetPodcastTesting.get([...others, entry]), ChangeGameExp.get(5)];
  };

/** Each step matches one pair; every sixth clears the board, records its cards and counts an ad. */
const pairsGame =
  (words: VocabularyItem[]): Script =>
  (step, state) => {
    const actions: Action[] = [ChangeGameExp.get(2)];
    if (step % 6 === 5) {
      const board = words.slice(step, step + 6).map((item) => ({ ...item, isMatch: true }));
      actions.push(SetCompleteQuestion.get([...state.Learning.completeQuestions, ...board]));
      actions.push(ChangeCountLoadReweard.get(state.Analytic.countLoadReward + 1));
    }
    return actions;
  };

/** One scripted minute: writes, persistence milliseconds, and what writing every change whole would cost. */
async function scriptedMinute(content: Catalogues, script: Script, everyMs: number) {
  const { store, clock, timed } = await filledStore(content);
  const writesBefore = timed.calls.length;
  const busyBefore = clock.busyMs();
  let changes = 0;
  for (let step = 0; step * everyMs < 60_000; step++) {
    for (const action of script(step, store.getState())) {
      store.dispatch(action);
      changes++;
    }
    await clock.advance(everyMs);
  }
  const state = store.getState();
  const wholeEntry = timeIt(
    () => JSON.stringify(Object.fromEntries(Object.entries(state).map(([key, value]) => [key, JSON.stringify(value)]))),
    5,
  );
  return {
    writes: timed.calls.length - writesBefore,
    ms: clock.busyMs() - busyBefore,
    changes,
    wholeMs: changes * wholeEntry,
  };
}

async function measure(size: CatalogueSize): Promise<void> {
  const content = catalogues(size);
  console.log(`-- ${size.label}`);
  const { write, flat, full } = await oneFieldWrite(content);
  console.log(
    `write after a favourite tap: ${(write / full).toFixed(3)}x a full JSON.stringify of the state ` +
      `(${write.toFixed(2)} ms against ${full.toFixed(1)} ms here; aim at most 0.1x)`,
  );
  console.log(
    `  with storage's one copy of the flat text: ${((write + flat) / full).toFixed(3)}x (${flat.toFixed(2)} ms of copying)`,
  );
  for (const [name, script, everyMs] of [
    ['scripted drill (a phrase step every 2 s)', drill(content.podcastTopics[1].playlist), 2000],
    ['scripted pairs game (a pair every 1.5 s)', pairsGame(content.questions), 1500],
  ] as const) {
    const minute = await scriptedMinute(content, script, everyMs);
    console.log(
      `${name}: ${minute.changes} changes, ${minute.writes} writes per minute, ${minute.ms.toFixed(1)} ms of persistence per minute ` +
        `(writing the whole entry at every change: ${minute.wholeMs.toFixed(0)} ms)`,
    );
  }
}

async function main(): Promise<void> {
  await measure(SPEC_SIZE);
  if (!SMOKE) await measure(LARGE_SIZE);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
