// The screen's texts come from the app's localisation instance, which the app loads at its root.
import '@/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { PaintEntry } from '@/content/records';
import { device } from '@/platform/device';
import { orientation } from '@/platform/orientation';
import { PaintListGridScreen } from '@/screens/games/painting/PaintListGridScreen';
import { SetOrientation } from '@/state/actions';
import { rootReducer } from '@/state/rootReducer';

/**
 * Babel's Jest plugin lifts the jest.mock calls above the imports and lets their factories refer
 * to outside variables only when the name starts with mock. These values are read when a hook or
 * component runs, by which time they have been assigned.
 */
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
/**
 * Replaced by open() before it renders, since useRoute hands out whatever this holds at that
 * moment.
 */
let mockParams: { listPaint: PaintEntry[] } = { listPaint: [] };
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack, canGoBack: () => true }),
  useRoute: () => ({ params: mockParams }),
}));

// The banner's settling is driven by the test.
let mockSettle: (() => void) | undefined;
jest.mock('@/services/ads', () => ({
  // Each render of the banner stores the callback it was given, so the test calls the one
  // belonging to the current render, outside the render itself.
  BannerComponent: ({ onAdLoaded }: { onAdLoaded?: () => void }) => {
    mockSettle = onAdLoaded;
    return null;
  },
}));

const mockClick = jest.fn();
jest.mock('@/components/kit/clickSound', () => ({ useClickSound: () => mockClick }));

const DRAWINGS: PaintEntry[] = [
  { title: 'cat', image: 'paint/draw/cat.png', audio: 'paint/draw/cat.mp3' },
  { title: 'house', image: 'paint/draw/house.png', audio: '' },
  { title: 'sun', image: 'paint/draw/sun.png' },
];

let lock: jest.SpyInstance;
let portraitNow: jest.SpyInstance;
let tablet: jest.SpyInstance;

beforeEach(() => {
  // Empties the recorded calls, on which the exact call lists and counts below depend.
  jest.clearAllMocks();
  // Without this, settling could reach the component of the test before.
  mockSettle = undefined;
  lock = jest.spyOn(orientation, 'lock').mockResolvedValue();
  // The phone has turned upright once the lock is answered.
  portraitNow = jest.spyOn(orientation, 'isPortrait').mockResolvedValue(true);
  // A phone is the default. The tablet test overrides it before open(), because the hook reads
  // isTablet while it first renders and then keeps the answer.
  tablet = jest.spyOn(device, 'isTablet').mockReturnValue(false);
});

afterEach(() => {
  lock.mockRestore();
  portraitNow.mockRestore();
  tablet.mockRestore();
});

/**
 * Uses the app's own reducer and dispatches the orientation before rendering, so the first render
 * already has the right column count. The store is returned for tests that check isPortrait
 * afterwards.
 */
function open(listPaint: PaintEntry[], portrait = true) {
  mockParams = { listPaint };
  const store = createStore(rootReducer);
  store.dispatch(SetOrientation.get(portrait));
  render(
    <Provider store={store}>
      <PaintListGridScreen />
    </Provider>,
  );
  return store;
}

/**
 * act flushes the state update, so the tiles can be queried on the next line.
 */
const settle = () => act(() => mockSettle?.());
/**
 * Gives the testIDs in rendered order, and an empty array rather than an error when there are no
 * tiles.
 */
const tiles = () => screen.queryAllByTestId(/^paint-tile-/).map((tile) => tile.props.testID as string);

describe('PaintListGridScreen', () => {
  it('shows the loading box until the banner settles, then the route templates, again on a later report', () => {
    open(DRAWINGS);
    expect(tiles()).toEqual([]);
    expect(screen.getByText('loading')).toBeTruthy();
    settle();
    expect(tiles()).toEqual(['paint-tile-cat', 'paint-tile-house', 'paint-tile-sun']);
    // The second report sets the very same route array, so nothing is appended: three tiles stay
    // three.
    settle();
    expect(tiles()).toHaveLength(3);
  });

  it('draws each tile from the file base and leaves a picture off whose path leaves it', () => {
    open([...DRAWINGS, { title: 'moon', image: '/evil.example/moon.png' }]);
    settle();
    // Images whose source has no uri are dropped, which leaves just the pictures loaded by address
    // to compare.
    const pictures = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => (image.props.source as { uri?: string }).uri)
      .filter((uri) => uri !== undefined);
    // The test build has an empty file base, so the addresses are the record paths themselves.
    expect(pictures).toEqual(['paint/draw/cat.png', 'paint/draw/house.png', 'paint/draw/sun.png']);
    // The record with the refused path loses its picture but keeps its tile.
    expect(tiles()).toContain('paint-tile-moon');
  });

  it('keeps the loading box for an empty list', () => {
    open([]);
    // Settling puts the empty route list into a state that was already empty, so the screen can't
    // tell it from still waiting.
    settle();
    expect(tiles()).toEqual([]);
    expect(screen.getByText('loading')).toBeTruthy();
  });

  it.each([
    ['cat', { image: 'paint/draw/cat.png', audio: 'paint/draw/cat.mp3' }],
    ['house', { image: 'paint/draw/house.png', audio: null }],
    ['sun', { image: 'paint/draw/sun.png', audio: null }],
  ])('tapping %s opens the painting with its addresses, then clicks', (title, expected) => {
    open(DRAWINGS);
    settle();
    // The order is checked inside navigate: had the click sounded first, this expectation would
    // throw during the press.
    mockNavigate.mockImplementation(() => expect(mockClick).not.toHaveBeenCalled());
    fireEvent.press(screen.getByTestId(`paint-tile-${title}`));
    // The test build has an empty file base, so the addresses are the record paths themselves.
    expect(mockNavigate).toHaveBeenCalledWith('Painting', expected);
    expect(mockClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 2],
    [false, 3],
  ])('with isPortrait %p lays the tiles out in %p columns', (portrait, columns) => {
    open(DRAWINGS, portrait);
    settle();
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(columns);
  });

  it('on a phone: frees rotation on entry, and back restores portrait before leaving', () => {
    const store = open(DRAWINGS, false);
    // The mount effect has already run when render returns, so the first lock is there without
    // waiting.
    expect(lock.mock.calls).toEqual([['free']]);
    // Runs at the moment of leaving, so it proves the store was set to portrait before goBack and
    // not merely by the end of the test.
    mockGoBack.mockImplementation(() => expect(store.getState().Root.isPortrait).toBe(true));
    fireEvent.press(screen.getByTestId('paint-grid-back'));
    expect(lock.mock.calls).toEqual([['free'], ['portrait']]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('on a tablet: back leaves the orientation free and isPortrait as it was', () => {
    tablet.mockReturnValue(true);
    const store = open(DRAWINGS, false);
    fireEvent.press(screen.getByTestId('paint-grid-back'));
    expect(lock.mock.calls).toEqual([['free']]);
    expect(store.getState().Root.isPortrait).toBe(false);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
