/**
 * Size of the persisted state entry with catalogues of the built-in size and with a large one,
 * and the cost of restoring it. The entry is captured from the real persisted store, so it has
 * exactly the form the device stores; times are ratios against plain JSON of the same state,
 * measured in one run.
 *
 *   npx tsx tools/bench/persistSize.bench.ts
 */
import { createMemoryStorage } from '../../src/platform/storage.memory';
import { createAppStore, whenRestored } from '../../src/state/configureStore';
import { readStoredEntry } from '../../src/state/entryReader';
import { PERSIST_STORAGE_KEY } from '../../src/state/persist';
import { rootReducer } from '../../src/state/rootReducer';
import { timeIt } from './benchClock';
import { catalogues, type CatalogueSize, LARGE_SIZE, SPEC_SIZE } from './persistFixtures';
import { SMOKE } from './smoke';

const mb = (n: number) => (n / (1024 * 1024)).toFixed(2);

async function measure(size: CatalogueSize): Promise<void> {
  const content = catalogues(size);
  const storage = createMemoryStorage();
  const { store, persistor } = createAppStore({ storage });
  await whenRestored(persistor);
  for (const action of content.actions) store.dispatch(action);
  await persistor.flush();

  const entry = storage.entries.get(PERSIST_STORAGE_KEY);
  if (!entry) throw new Error('The store wrote no entry');
  const state = store.getState();
  // The entry's form: every slice serialised on its own, then the record of those texts.
  const plainForm = JSON.stringify({
    ...Object.fromEntries(Object.entries(state).map(([key, value]) => [key, JSON.stringify(value)])),
    _persist: JSON.stringify({ version: 0, rehydrated: true }),
  });
  if (plainForm !== entry) throw new Error('The written entry differs from the plain serialisation of the state');

  const bytes = Buffer.byteLength(entry, 'utf8');
  const sliceBytes = (['Root', 'Learning', 'Analytic'] as const).map(
    (key) => `${key} ${mb(Buffer.byteLength(JSON.stringify(state[key]), 'utf8'))} MB`,
  );
  const phrases = content.podcastTopics.reduce(
    (n, t) => n + t.playlist.length + (t.playlistGroup ?? []).reduce((m, g) => m + g.data.length, 0),
    0,
  );
  console.log(`-- ${size.label}`);
  console.log(
    `catalogues: ${content.topics.length} topics / ${content.questions.length} words, ${content.podcastTopics.length} podcast topics / ` +
      `${phrases} phrases, ${content.videos.length + content.videosFull.length} videos; 12 language fields and translate on every text`,
  );
  console.log(
    `persisted entry "${PERSIST_STORAGE_KEY}": ${bytes} bytes UTF-8 (${mb(bytes)} MB), ${entry.length} UTF-16 units (${mb(entry.length * 2)} MB as UTF-16)`,
  );
  console.log(`slices before the outer escaping: ${sliceBytes.join(', ')}`);

  const initial = rootReducer(undefined, { type: '@@init' });
  const plainText = JSON.stringify(state);
  const plainRead = timeIt(() => JSON.parse(plainText), 7);
  const restore = timeIt(() => readStoredEntry(entry, initial), 7);
  // A cut-off entry takes the slow, member-by-member path.
  const cut = entry.slice(0, Math.floor(entry.length * 0.9));
  const restoreCut = timeIt(() => readStoredEntry(cut, initial), 3);
  console.log(
    `restore (parse and check every field): ${(restore / plainRead).toFixed(2)}x plain JSON.parse of the same state (${restore.toFixed(1)} ms here)`,
  );
  console.log(
    `restore of an entry cut off at 90 %: ${(restoreCut / plainRead).toFixed(2)}x plain JSON.parse (${restoreCut.toFixed(1)} ms here)`,
  );
}

async function main(): Promise<void> {
  console.log(
    'caps: Android AsyncStorage row ~2 MB; browser localStorage ~5 MB (UTF-16 units counted); IndexedDB and SQLite have none at this size',
  );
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
