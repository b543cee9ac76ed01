/*
 * Checks the painting rules as plain functions, with no screen rendered. Dependencies are small
 * recorders or fakes that write what they were asked into arrays, so a test can compare the order
 * of calls as well as their arguments. Callbacks and answers are supplied by the test, which lets
 * it stop between two steps, such as the first and second play of a word. The visit tests follow a
 * saved file from the canvas report through library and viewer to its deletion on closing.
 */
import { createFakeFileViewer } from '@/platform/fileViewer.fake';
import { createFakePhotoLibrary } from '@/platform/photoLibrary.fake';
import {
  createPaintingVisit,
  enterGridOrientation,
  leaveGridOrientation,
  paintFileName,
  paintingParams,
  type PaintingVisitDeps,
  playWordTwice,
} from '@/screens/games/painting/painting';

/**
 * Ends with a slash, so an expected address is simply this followed by the record's path.
 */
const BASE = 'http://127.0.0.1:8080/media/file/';

describe('paintFileName', () => {
  // The product is rounded up: 0.123456789 gives 12345678.9 and so 12345679, while 1e-9 gives 0.1
  // and so 1. The value just below 1 gives 99999999.9999, which rounds up to the top of the range,
  // 100000000.
  it.each([
    [0.5, '50000000'],
    [0.123456789, '12345679'],
    [1e-9, '1'],
    [0.999999999999, '100000000'],
    // A source answering exactly 0 would name the file "0", outside 1 to 100000000.
    [0, '1'],
  ])('names the file for random %p as %p', (value, name) => {
    expect(paintFileName(() => value)).toBe(name);
  });
});

describe('paintingParams', () => {
  // An empty sound path must end as null, like a missing one, and not as the bare base address,
  // which would count as a sound to play.
  it.each([
    [
      'a sound path',
      `${BASE}paint/draw/cat.mp3`,
      { title: 'cat', image: 'paint/draw/cat.png', audio: 'paint/draw/cat.mp3' },
    ],
    ['no sound path', null, { title: 'sun', image: 'paint/draw/sun.png' }],
    ['an empty sound path', null, { title: 'house', image: 'paint/draw/house.png', audio: '' }],
  ])('a template with %s opens with the full picture address and sound %p', (_case, audio, entry) => {
    expect(paintingParams(BASE, entry)).toEqual({ image: BASE + entry.image, audio });
  });

  // The base "/" of a same-origin build: "/" and a path starting with "/" make "//host".
  it.each([
    ['a picture on another host', { title: 'cat', image: '/evil.example/cat.png' }, { image: '', audio: null }],
    [
      'a sound on another host',
      { title: 'cat', image: 'paint/draw/cat.png', audio: '/\\evil.example/cat.mp3' },
      { image: '/paint/draw/cat.png', audio: null },
    ],
    [
      'a sound above the file base',
      { title: 'cat', image: 'paint/draw/cat.png', audio: '../private/cat.mp3' },
      { image: '/paint/draw/cat.png', audio: null },
    ],
  ])('a template with %s opens without that address', (_case, entry, expected) => {
    // The two addresses are judged separately: a refused sound becomes null while the picture
    // keeps its address, and a refused picture becomes an empty string.
    expect(paintingParams('/', entry)).toEqual(expected);
  });
});

describe('playWordTwice', () => {
  const word = `${BASE}paint/draw/cat.mp3`;

  // Runs playWordTwice with an onScreen that answers at once. The done callback is held back
  // instead of being called, so the test decides when the first play ends.
  function run(shown: boolean, audio: string | null) {
    const plays: [string, number][] = [];
    const pending: (() => void)[] = [];
    playWordTwice(
      {
        onScreen: (answer) => answer(shown),
        playAudio: (url, delayMs, done) => {
          plays.push([url, delayMs]);
          // The second play passes no callback, so nothing more is queued after it.
          if (done) pending.push(done);
        },
      },
      audio,
    );
    return { plays, finishFirst: () => pending.shift()?.() };
  }

  it('plays the word with a 1000 ms pause, then again with none once the first is done', () => {
    const { plays, finishFirst } = run(false, word);
    // Just one play so far: the second may start only from the first one's done callback.
    expect(plays).toEqual([[word, 1000]]);
    finishFirst();
    expect(plays).toEqual([
      [word, 1000],
      [word, 0],
    ]);
  });

  it.each([
    ['an interstitial covers the screen', true, word],
    ['the template has no sound', false, null],
    ['both', true, null],
  ])('stays silent when %s', (_case, shown, audio) => {
    expect(run(shown, audio).plays).toEqual([]);
  });
});

describe('grid orientation', () => {
  /** `portraitAfterLock`: the screen's shape once the lock has been answered (false: refused while sideways). */
  function deps(isTablet: boolean, portraitAfterLock = true) {
    const calls: string[] = [];
    return {
      calls,
      isTablet,
      setPortrait: (portrait: boolean) => calls.push(`isPortrait ${portrait}`),
      // An async function runs up to its first await when called, so the entry is in the list
      // before the returned promise settles.
      lock: async (kind: string) => {
        calls.push(`lock ${kind}`);
      },
      isPortrait: async () => portraitAfterLock,
    };
  }

  it.each([
    ['phone', false, true, ['lock free'], ['isPortrait true', 'lock portrait']],
    [
      'phone whose lock is refused while sideways',
      false,
      false,
      ['lock free'],
      ['isPortrait true', 'lock portrait', 'isPortrait false'],
    ],
    ['tablet', true, true, ['lock free'], []],
  ])(
    'on a %s, entering frees the orientation and leaving restores portrait only where the screen turned',
    async (_device, isTablet, portraitAfterLock, onEnter, onLeave) => {
      const entering = deps(isTablet, portraitAfterLock);
      enterGridOrientation(entering);
      expect(entering.calls).toEqual(onEnter);
      // A fresh recorder keeps the entering call, "lock free", out of the leaving list.
      const leaving = deps(isTablet, portraitAfterLock);
      // Must be awaited: on the refused phone, "isPortrait false" is added only after the lock has
      // been answered and the real shape read, correcting the earlier "isPortrait true".
      await leaveGridOrientation(leaving);
      expect(leaving.calls).toEqual(onLeave);
    },
  );
});

describe('createPaintingVisit', () => {
  // Overrides are spread last, so a test can replace one dependency and keep the recording
  // defaults for the others.
  function setUp(overrides: Partial<PaintingVisitDeps> = {}) {
    const photoLibrary = createFakePhotoLibrary();
    const fileViewer = createFakeFileViewer();
    const events: string[] = [];
    const removed: string[] = [];
    const deps: PaintingVisitDeps = {
      photoLibrary,
      fileViewer,
      removeFile: async (uri) => {
        removed.push(uri);
      },
      playSoundClick: () => events.push('click'),
      goBack: () => events.push('back'),
      ...overrides,
    };
    return { visit: createPaintingVisit(deps), photoLibrary, fileViewer, events, removed };
  }
  const file = (name: string) => `file:///documents/drawings/${name}.png`;

  it('saving three times and closing deletes the three files and keeps the library copies', async () => {
    const { visit, photoLibrary, fileViewer, events, removed } = setUp();
    for (const name of ['17', '52931', '100000000']) {
      await visit.onSave({ success: true, path: file(name), fileName: name });
    }
    expect(visit.savedFiles()).toEqual([file('17'), file('52931'), file('100000000')]);
    // The library gets the name with .png added, although the report carries the bare number.
    expect(photoLibrary.saved.map((entry) => entry.fileName)).toEqual(['17.png', '52931.png', '100000000.png']);
    expect(fileViewer.opened).toEqual(visit.savedFiles().map((uri) => ({ uri, mimeType: 'image/png' })));

    visit.onClose();
    // No await is needed, since closing starts each deletion in the same call and the recorder
    // notes the address at once.
    expect(removed).toEqual([file('17'), file('52931'), file('100000000')]);
    expect(photoLibrary.saved).toHaveLength(3);
    // Closing empties the visit's list, so closing again would find nothing to delete.
    expect(visit.savedFiles()).toEqual([]);
    expect(events).toEqual(['click', 'back']);
  });

  it('a failed save adds nothing, asks the library nothing and opens no viewer', async () => {
    const { visit, photoLibrary, fileViewer } = setUp();
    await visit.onSave({ success: false, path: null, fileName: '5' });
    expect(visit.savedFiles()).toEqual([]);
    // Even the permission question is skipped, because onSave returns before touching the library.
    expect(photoLibrary.permissionRequests).toBe(0);
    expect(fileViewer.opened).toEqual([]);
  });

  it.each([
    ['refused permission', (library: ReturnType<typeof createFakePhotoLibrary>) => (library.allow = false)],
    [
      'a library that fails',
      (library: ReturnType<typeof createFakePhotoLibrary>) => (library.failure = new Error('disk full')),
    ],
  ])('with %s the file is still listed, shown and deleted on close', async (_case, breakLibrary) => {
    const { visit, photoLibrary, fileViewer, removed } = setUp();
    breakLibrary(photoLibrary);
    // onSave waits for library and viewer together, so a library error that got through would
    // reject here. It has to be absorbed inside the library step.
    await expect(visit.onSave({ success: true, path: file('8'), fileName: '8' })).resolves.toBeUndefined();
    expect(photoLibrary.saved).toEqual([]);
    expect(fileViewer.opened).toEqual([{ uri: file('8'), mimeType: 'image/png' }]);
    visit.onClose();
    expect(removed).toEqual([file('8')]);
  });

  it('a deletion that fails leaves the others to be deleted and still goes back', async () => {
    const attempts: string[] = [];
    const { visit, events } = setUp({
      removeFile: async (uri) => {
        attempts.push(uri);
        // Thrown in an async function, this becomes a rejected promise and not an exception in the
        // closing loop, which therefore reaches the second file.
        if (uri === file('1')) throw new Error('busy');
      },
    });
    await visit.onSave({ success: true, path: file('1'), fileName: '1' });
    await visit.onSave({ success: true, path: file('2'), fileName: '2' });
    visit.onClose();
    // Gives the rejection's handler a turn before the results are checked.
    await Promise.resolve();
    expect(attempts).toEqual([file('1'), file('2')]);
    expect(events).toEqual(['click', 'back']);
  });
});
