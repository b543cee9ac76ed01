/*
 * Runs the whole painting screen against in-memory fakes for canvas capture, photo library and
 * file viewer, with ads, sound and speech mocked. A test opens the screen, draws through simulated
 * pan gestures, presses tool bar buttons and then reads what the fakes recorded. The fakes and the
 * mock arrays are shared by all tests here, so they are emptied before each one. Saving is
 * asynchronous and must be awaited before its results are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { FakeDrawingCapture } from '@/platform/drawingCapture.fake';
import type { FakeFileViewer } from '@/platform/fileViewer.fake';
import type { FakePhotoLibrary } from '@/platform/photoLibrary.fake';
import { PaintingScreen } from '@/screens/games/painting/PaintingScreen';
import { SetOrientation } from '@/state/actions';
import { rootReducer } from '@/state/rootReducer';

const WORD = 'http://127.0.0.1:8080/media/file/paint/draw/cat.mp3';
const TEMPLATE = 'http://127.0.0.1:8080/media/file/paint/draw/cat.png';

/**
 * Each useRoute call returns the current value, so assigning a new object and rendering again acts
 * like a route change.
 */
let mockParams: { image: string; audio: string | null } = { image: TEMPLATE, audio: WORD };
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
}));

/** What the entering rule answers: true while an interstitial covers the screen. */
let mockAdShown = false;
const mockGoBack = jest.fn();
/**
 * Click and back are written to one list, so that a test can assert their order and not just that
 * both happened.
 */
const mockEvents: string[] = [];
jest.mock('@/services/ads', () => ({
  // The answer comes synchronously, within the onScreen call itself, so the word's plays are
  // already recorded when open returns.
  useOnScreen: () => ({ onScreen: (answer?: (shown: boolean) => void) => answer?.(mockAdShown) }),
  useGoBack: () => ({ goBack: mockGoBack }),
}));
jest.mock('@/services/sound', () => ({
  useSound: () => ({ playSoundClick: () => mockEvents.push('click') }),
}));
const mockPlays: [string, number][] = [];
jest.mock('@/services/speak', () => ({
  useSpeak: () => ({
    // The first play counts as finished at once, so the repeat is recorded in the same call,
    // without timers.
    playAudio: (url: string, delayMs: number, done?: () => void) => {
      mockPlays.push([url, delayMs]);
      done?.();
    },
  }),
}));
jest.mock('@/platform/drawingCapture', () => ({
  drawingCapture: jest.requireActual('@/platform/drawingCapture.fake').createFakeDrawingCapture(),
}));
jest.mock('@/platform/photoLibrary', () => ({
  photoLibrary: jest.requireActual('@/platform/photoLibrary.fake').createFakePhotoLibrary(),
}));
jest.mock('@/platform/fileViewer', () => ({
  fileViewer: jest.requireActual('@/platform/fileViewer.fake').createFakeFileViewer(),
}));

/**
 * requireMock returns the very instance the screen imports, so files written by the screen can be
 * inspected here and failures injected.
 */
const { drawingCapture: capture } = jest.requireMock('@/platform/drawingCapture') as {
  drawingCapture: FakeDrawingCapture;
};
const { photoLibrary: library } = jest.requireMock('@/platform/photoLibrary') as { photoLibrary: FakePhotoLibrary };
const { fileViewer: viewer } = jest.requireMock('@/platform/fileViewer') as { fileViewer: FakeFileViewer };

beforeEach(() => {
  mockAdShown = false;
  mockParams = { image: TEMPLATE, audio: WORD };
  mockPlays.length = 0;
  mockEvents.length = 0;
  // mockReset also removes the implementation, so the one that logs 'back' has to be set again for
  // each test.
  mockGoBack.mockReset().mockImplementation(() => mockEvents.push('back'));
  capture.files.clear();
  capture.removed.length = 0;
  library.saved.length = 0;
  viewer.opened.length = 0;
});

/**
 * The test renderer computes no layout, so the surface's size is sent by hand. The 400 by 800
 * given here is the size a saved picture is expected to have.
 */
function open(portrait = true) {
  const store = createStore(rootReducer);
  store.dispatch(SetOrientation.get(portrait));
  const view = render(
    <Provider store={store}>
      <PaintingScreen />
    </Provider>,
  );
  fireEvent(screen.getByTestId('sketch-surface'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  return { store, ...view };
}

/**
 * Plays a whole pan: touch down, a move to the midpoint, a move to the end, release. From [20,
 * 300] to [380, 300] the middle sample is [200, 300]. act applies the resulting state before the
 * next step.
 */
function drawStroke(from: [number, number], to: [number, number]) {
  act(() =>
    fireGestureHandler(getByGestureTestId('sketch-pan'), [
      { state: State.BEGAN, x: from[0], y: from[1] },
      { state: State.ACTIVE, x: (from[0] + to[0]) / 2, y: (from[1] + to[1]) / 2 },
      { state: State.ACTIVE, x: to[0], y: to[1] },
      { state: State.END, x: to[0], y: to[1] },
    ]),
  );
}

/**
 * The async act lets the promises started by the press settle, so the file, the library copy and
 * the viewer call can be checked straight afterwards.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('sketch-save'));
  });
}

describe('PaintingScreen word sound', () => {
  it('plays the word twice, 1000 ms pause then none, when no interstitial is shown', () => {
    open();
    expect(mockPlays).toEqual([
      [WORD, 1000],
      [WORD, 0],
    ]);
  });

  it.each([
    ['an interstitial is shown', true, WORD],
    ['the template has no sound', false, null],
  ])('plays nothing when %s', (_case, shown, audio) => {
    mockAdShown = shown;
    mockParams = { image: TEMPLATE, audio };
    open();
    expect(mockPlays).toEqual([]);
  });

  it('plays the word again when the route hands in another sound', () => {
    const { rerender, store } = open();
    // Only the address differs, while store and screen stay mounted. The new word is again heard
    // twice, which makes four plays in all.
    mockParams = { image: TEMPLATE, audio: `${WORD}?v=2` };
    rerender(
      <Provider store={store}>
        <PaintingScreen />
      </Provider>,
    );
    expect(mockPlays.map(([url]) => url)).toEqual([WORD, WORD, `${WORD}?v=2`, `${WORD}?v=2`]);
  });
});

describe('PaintingScreen drawing and saving', () => {
  it('saves the drawn strokes, without the undone one, on a white sheet the size of the canvas', async () => {
    open();
    drawStroke([20, 300], [380, 300]);
    drawStroke([20, 600], [380, 600]);
    fireEvent.press(screen.getByTestId('sketch-undo'));
    await save();

    // Takes the first entry of the map of written files: its address and the picture captured
    // there.
    const [[path, picture]] = [...capture.files];
    expect(path).toMatch(/^file:\/\/\/documents\/drawings\/[1-9]\d*\.png$/);
    expect(picture).toMatchObject({ width: 400, height: 800, background: '#FFFFFF' });
    expect(picture!.strokes).toHaveLength(1);
    expect(picture!.strokes[0]).toMatchObject({ color: '#E53935', eraser: false });
    // Points are stored flat as x, y, x, y, so the first two numbers are the touch-down position
    // of the first stroke. The undone one began at y 600.
    expect(picture!.strokes[0]!.points.slice(0, 2)).toEqual([20, 300]);
    expect(library.saved).toEqual([{ uri: path, fileName: path!.split('/').pop() }]);
    expect(viewer.opened).toEqual([{ uri: path, mimeType: 'image/png' }]);
  });

  it('draws with the eraser and the chosen colour as the tool bar sets them', async () => {
    open();
    fireEvent.press(screen.getByTestId('sketch-color-4'));
    drawStroke([10, 10], [90, 90]);
    fireEvent.press(screen.getByTestId('sketch-eraser'));
    drawStroke([10, 90], [90, 10]);
    await save();
    const [picture] = [...capture.files.values()];
    // The eraser stroke still carries the chosen colour. Only the flag tells the two strokes
    // apart.
    expect(picture!.strokes.map(({ color, eraser }) => [color, eraser])).toEqual([
      ['#1E88E5', false],
      ['#1E88E5', true],
    ]);
  });

  it('clear empties the canvas', async () => {
    open();
    drawStroke([10, 10], [90, 90]);
    fireEvent.press(screen.getByTestId('sketch-clear'));
    await save();
    expect([...capture.files.values()][0]!.strokes).toEqual([]);
  });

  it('three saves and a close delete the three canvas files, click first, then leave', async () => {
    open();
    for (const y of [100, 200, 300]) {
      drawStroke([10, y], [200, y]);
      await save();
    }
    const saved = [...capture.files.keys()];
    // Each save must write under a name of its own. A reused name would leave fewer than three
    // entries here.
    expect(new Set(saved).size).toBe(3);
    fireEvent.press(screen.getByTestId('sketch-close'));
    // Deletion follows saving order, and the library copies stay, as the next line checks.
    expect(capture.removed).toEqual(saved);
    expect(library.saved.map(({ uri }) => uri)).toEqual(saved);
    expect(mockEvents).toEqual(['click', 'back']);
  });

  it('a failed save keeps nothing, shows nothing and leaves nothing to delete', async () => {
    open();
    capture.failure = new Error('no space');
    try {
      drawStroke([10, 10], [90, 90]);
      await save();
    } finally {
      // beforeEach does not reset the failure, so it is cleared even when the save throws.
      // Otherwise the capture would go on failing in later tests.
      capture.failure = null;
    }
    expect(library.saved).toEqual([]);
    expect(viewer.opened).toEqual([]);
    fireEvent.press(screen.getByTestId('sketch-close'));
    expect(capture.removed).toEqual([]);
  });
});

describe('PaintingScreen layout', () => {
  const templateStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);

  it('in portrait lays the faint template over 60 % of the height, a sixth from the top', () => {
    open(true);
    // Measured from a height of 1334, not from the 800 sent to the surface: the top is about 222.3
    // and the height 800.4, so the template ends near 1022.7.
    expect(templateStyle()).toMatchObject({ width: '100%', opacity: 0.1, top: 1334 / 6, height: 1334 * 0.6 });
  });

  it('in landscape lays the faint template over the whole screen', () => {
    open(false);
    expect(templateStyle()).toMatchObject({ top: 0, left: 0, width: '100%', height: '100%', opacity: 0.1 });
  });
});
