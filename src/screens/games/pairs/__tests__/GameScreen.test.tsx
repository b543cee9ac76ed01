/*
 * Checks the pairs board twice over: `boardLayout` as plain arithmetic, then the whole screen
 * drawn over a store. Sounds, word audio and navigation are replaced, and one shared log takes
 * both the sounds and the draws of the all-cleared panel. `Math.random` is held at 0 before a test
 * renders, so `boardOf` can work out the same deal and tell which tiles to tap. Fake timers keep a
 * mismatch face up until a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { scale } from '@/components/kit/scale';
import type { VocabularyItem } from '@/content/records';
import { changeLanguage, DEV_LANGUAGE, ES, initLanguage } from '@/i18n';
import { device } from '@/platform/device';
import { GameScreen } from '@/screens/games/pairs/GameScreen';
import { boardLayout, TILE_MARGIN } from '@/screens/games/pairs/pairsStyles';
import { getQuestion } from '@/screens/games/questions';
import { SetOrientation } from '@/state/actions';
import { navigation } from '@/test/navigation';
import { backKeys } from '@/test/recordingServices';
import { renderWithStore } from '@/test/renderWithStore';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The array is read when a sound plays, by which time it exists.
 */
const mockSounds: string[] = [];
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/test/navigation')>('@/test/navigation').navigationModule(),
);
jest.mock('@/services/speak', () => ({
  useSpeak: () => ({ playAudio: jest.fn(), onStop: jest.fn() }),
}));
jest.mock('@/services/sound', () => ({
  // The log names tell the sources apart: 'match' and 'failed' come from comparing two cards,
  // 'click3' from pressing a tile, 'click' from pressing a level chip.
  useSound: () => ({
    playSoundClick: () => mockSounds.push('click'),
    playSoundClick2: () => mockSounds.push('match'),
    playSoundClick3: () => mockSounds.push('click3'),
    playSoundFailed: () => mockSounds.push('failed'),
    // The cheer never ends on its own here, so a cleared board stays on screen.
    playSoundWin: () => mockSounds.push('win'),
  }),
}));

// Every draw of the all-cleared panel is recorded, so a panel shown for a single frame is seen.
jest.mock('@/screens/games/pairs/PairsListEmpty', () => {
  const actual = jest.requireActual('@/screens/games/pairs/PairsListEmpty');
  return {
    ListEmpty: (props: { onResetGame: () => void }) => {
      mockSounds.push('empty-panel');
      // Called as a plain function, so the real panel and its translation hook run inside this
      // wrapper and the tests still see its true text and button.
      return actual.ListEmpty(props);
    },
  };
});

// The real back rule runs; the key it is asked for is recorded.
jest.mock('@/services/ads', () =>
  jest.requireActual<typeof import('@/test/recordingServices')>('@/test/recordingServices').recordingBackRule(),
);

/**
 * The image name must not be empty: `openTiles` counts pictures, and an open card without one
 * would look face down to the tests.
 */
const word = (noteEN: string): VocabularyItem => ({
  topicsId: 't',
  noteEN,
  image: `${noteEN}.png`,
  spelling: '',
  audio: `${noteEN}.mp3`,
});
/**
 * Seven words fill an Easy board (2) or a Medium one (6), and leave a single word, too few for
 * Easy, once six are completed.
 */
const POOL = ['cat', 'dog', 'sun', 'hat', 'cup', 'pen', 'box'].map(word);

/**
 * Completed words get their list position as `index`, since the store keeps them as cards rather
 * than bare words.
 */
function renderGame({ questions = POOL, completeQuestions = [] as VocabularyItem[], isPortrait = true } = {}) {
  return renderWithStore(<GameScreen />, {
    state: {
      Root: { isPortrait },
      Learning: { questions, completeQuestions: completeQuestions.map((card, index) => ({ ...card, index })) },
    },
  }).store;
}

const tiles = () => screen.queryAllByTestId(/^pairs-tile-/);
/**
 * Reads the positions from the picture ids, so 'pairs-picture-3' gives 3; face-down tiles have no
 * such id.
 */
const openTiles = () =>
  screen.queryAllByTestId(/^pairs-picture-/).map((node) => Number(String(node.props.testID).split('-').pop()));
const tap = (index: number) => fireEvent.press(screen.getByTestId(`pairs-tile-${index}`));
const gridWidth = () => StyleSheet.flatten(screen.getByTestId('pairs-grid').props.style).width as number;

beforeAll(() => initLanguage(DEV_LANGUAGE, 'en'));
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mocked sounds hold on to this very array.
  mockSounds.length = 0;
  navigation.goBack.mockClear();
  // Every deal shuffles the same way, so a test can tell where each word lies.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Positions of the two words of a board dealt with `random` always 0. */
function boardOf(pairs: number, pool = POOL) {
  // Rebuilds the deal with nothing completed, so it matches the screen only while the store's
  // completed list is empty. The tests use a word's place in this array as its tile index.
  return getQuestion(pool, [], pairs, () => 0).map((card) => card.noteEN);
}

describe('board geometry', () => {
  // Doubling shows which sizes are scaled: the Easy phone side of 150 becomes 300, while its card
  // back stays 80.
  const double = (size: number) => size * 2;
  it.each`
    level       | numColumns | cards | landscape | isTablet | columns | side   | back
    ${'Easy'}   | ${2}       | ${4}  | ${false}  | ${false} | ${2}    | ${300} | ${80}
    ${'Easy'}   | ${2}       | ${4}  | ${false}  | ${true}  | ${2}    | ${400} | ${80}
    ${'Easy'}   | ${2}       | ${4}  | ${true}   | ${true}  | ${4}    | ${320} | ${80}
    ${'Normal'} | ${3}       | ${6}  | ${false}  | ${false} | ${3}    | ${220} | ${50}
    ${'Medium'} | ${3}       | ${12} | ${false}  | ${false} | ${3}    | ${220} | ${50}
    ${'Normal'} | ${3}       | ${6}  | ${true}   | ${false} | ${3}    | ${320} | ${50}
    ${'Medium'} | ${3}       | ${12} | ${true}   | ${false} | ${6}    | ${260} | ${50}
    ${'Hard'}   | ${4}       | ${24} | ${false}  | ${true}  | ${4}    | ${210} | ${30}
    ${'Hard'}   | ${4}       | ${24} | ${true}   | ${false} | ${8}    | ${190} | ${30}
    ${'Expert'} | ${5}       | ${40} | ${false}  | ${false} | ${5}    | ${130} | ${20}
    ${'Expert'} | ${5}       | ${40} | ${true}   | ${true}  | ${10}   | ${160} | ${20}
  `(
    '$level, $cards cards, landscape $landscape, tablet $isTablet',
    ({ numColumns, cards, landscape, isTablet, columns, side, back }) => {
      // The scaled tile side follows the scale rule; the card back keeps its design side.
      expect(boardLayout({ numColumns, cards, landscape, isTablet, scaleSize: double })).toEqual({
        columns,
        tileSide: side,
        backSide: back,
      });
    },
  );

  // The rows cover both outcomes. At 828 wide, ten columns leave 828 / 10 - 8 = 74.8, floored to
  // 74, below the scaled 81.6, so the tile shrinks. At 1350 there is room for 127, so 81.6 stands.
  it.each`
    screen                            | availableWidth | numColumns | cards | side
    ${'a phone sideways (844 wide)'}  | ${828}         | ${5}       | ${40} | ${74}
    ${'a small phone sideways (667)'} | ${651}         | ${4}       | ${24} | ${73}
    ${'a tablet sideways (1366)'}     | ${1350}        | ${5}       | ${40} | ${81.6}
  `('on $screen, every column of a landscape board fits the width', ({ availableWidth, numColumns, cards, side }) => {
    const scaleSize = (size: number) => size * 1.02;
    // `isTablet` stays false even for the tablet row, as a landscape side does not depend on it.
    const layout = boardLayout({ numColumns, cards, landscape: true, isTablet: false, availableWidth, scaleSize });
    expect(layout.tileSide).toBeCloseTo(side, 5);
    // Margins count too: the first row takes 10 × (74 + 8) = 820 of its 828.
    expect(layout.columns * (layout.tileSide + 2 * TILE_MARGIN)).toBeLessThanOrEqual(availableWidth);
  });
});

describe('pairs-game screen', () => {
  it('turns cards, refuses a third while two wait, and shows an open card', () => {
    renderGame();
    expect(tiles()).toHaveLength(4);
    const board = boardOf(2);
    const first = 0;
    // The first tile with a different word makes a sure mismatch; `third` is then a card still
    // face down.
    const other = board.findIndex((note) => note !== board[first]);
    const third = board.findIndex((note, index) => index !== first && index !== other);

    tap(first);
    tap(other);
    expect(openTiles().sort()).toEqual([first, other].sort());
    // A tile's handler runs before its press sound, so the second tap logs 'failed' ahead of its
    // own 'click3'.
    expect(mockSounds).toEqual(['click3', 'failed', 'click3']);

    mockSounds.length = 0;
    tap(third);
    expect(openTiles().sort()).toEqual([first, other].sort());
    // A refused tap still clicks, but nothing is compared, so no second 'failed' appears.
    expect(mockSounds).toEqual(['click3']);

    // An open card shows its word on the vocabulary card mounted by the screen.
    tap(first);
    expect(screen.getByText(board[first])).toBeTruthy();

    // 1500 is `MISMATCH_TURN_BACK_MS`; the refused tap and the word card in between have not put
    // the turn-back off.
    act(() => {
      jest.advanceTimersByTime(1500);
    });
    expect(openTiles()).toEqual([]);
  });

  it('keeps turned and matched cards when a Medium board turns on its side', () => {
    const store = renderGame();
    fireEvent.press(screen.getByTestId('pairs-level-6'));
    expect(mockSounds).toEqual(['click']);
    const board = boardOf(6);
    // Both positions of the word on tile 0, giving a match that stays open, while `lone` is a
    // single turned card still waiting for its partner.
    const pair = board.flatMap((note, index) => (note === board[0] ? [index] : []));
    const lone = board.findIndex((note) => note !== board[0]);
    tap(pair[0]);
    tap(pair[1]);
    tap(lone);
    // `sort` without a comparer orders numbers as text (10 before 2), which does no harm here
    // because both sides are sorted the same way.
    const open = [...pair, lone].sort();
    expect(openTiles().sort()).toEqual(open);
    const portraitWidth = gridWidth();

    act(() => {
      store.dispatch(SetOrientation.get(false));
    });
    expect(screen.getByTestId('pairs-board-landscape')).toBeTruthy();
    expect(screen.getByTestId('pairs-header-landscape')).toBeTruthy();
    expect(tiles()).toHaveLength(12);
    expect(openTiles().sort()).toEqual(open);
    // 3 × 4 upright becomes 6 × 2: six tiles of 130 (with their margins) side by side, shrunk
    // where the window is too narrow for them (the test window keeps its upright width).
    expect(portraitWidth).toBe(3 * (scale(110) + 8));
    // The same sum as in `boardLayout`: 16 is taken off the window for the board's sides, and 8 is
    // the two margins of one tile.
    const room = Math.floor((Dimensions.get('window').width - 16) / 6 - 8);
    expect(gridWidth()).toBe(6 * (Math.min(scale(130), room) + 8));
    expect(screen.getByTestId('pairs-level-6').props.accessibilityState).toEqual({ selected: true });
  });

  // Looking at the finished screen would not be enough, since a panel replaced at once leaves no
  // trace there; the log keeps every draw of it.
  it('draws the first board from the first frame, never the all-cleared panel before it', () => {
    renderGame();
    expect(tiles()).toHaveLength(4);
    expect(mockSounds).not.toContain('empty-panel');
  });

  it('deals a fresh board when the current level is chosen again', () => {
    renderGame();
    tap(0);
    expect(openTiles()).toEqual([0]);
    fireEvent.press(screen.getByTestId('pairs-level-2'));
    // With the shuffle fixed, the new deal lays the same words in the same places, so the turned
    // card going face down is what proves a fresh board.
    expect(openTiles()).toEqual([]);
    expect(tiles()).toHaveLength(4);
  });

  it('shows the all-cleared panel, which resets into a board only when the pool has words', () => {
    // Six of seven words done leaves one where Easy needs two, so no board is dealt. The pool
    // itself is large enough, which is why the reset is offered.
    const store = renderGame({ completeQuestions: POOL.slice(0, 6) });
    expect(tiles()).toHaveLength(0);
    fireEvent.press(screen.getByText('Reset game'));
    expect(store.getState().Learning.completeQuestions).toEqual([]);
    expect(tiles()).toHaveLength(4);
    expect(screen.queryByTestId('pairs-empty')).toBeNull();
  });

  it('an empty pool says there are not enough words, and offers no reset that could not help', () => {
    // Zero words is below the two Easy needs, so `tooFewWords` is set and the panel drops its
    // button.
    renderGame({ questions: [] });
    expect(screen.getByText('There are not enough words for this level yet. Pick an easier level!')).toBeTruthy();
    expect(screen.queryByText('You have completed all the game rounds')).toBeNull();
    expect(screen.queryByText('Reset game')).toBeNull();
    expect(tiles()).toHaveLength(0);
  });

  it('counts the visit points in the header once a board is cleared', () => {
    const store = renderGame();
    const board = boardOf(2);
    // Taps both cards of one word before going on to the next, so each pair matches at once and no
    // turn-back has to be waited for.
    for (const note of new Set(board)) {
      board.forEach((n, index) => n === note && tap(index));
    }
    // An Easy board is worth its pair count, 2. The mocked cheer never calls back, so no next deal
    // follows.
    expect(store.getState().Learning.gameExp).toBe(2);
    expect(screen.getByText('+2 EXP')).toBeTruthy();
    expect(mockSounds).toContain('win');
  });

  it('goes back under its own key', () => {
    renderGame();
    fireEvent.press(screen.getByTestId('pairs-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The set folds repeated requests; what matters is that no key other than 'GAME' was used.
    expect(new Set(backKeys)).toEqual(new Set(['GAME']));
  });

  it('names the levels in the interface language of each draw', () => {
    renderGame();
    expect(screen.getByText('Easy')).toBeTruthy();
    act(() => changeLanguage('es'));
    expect(screen.getByText(ES.common.levelEasy)).toBeTruthy();
    expect(screen.queryByText('Easy')).toBeNull();
    // The language outlives a render and is set up only once, in `beforeAll`, so it is put back
    // for the tests that follow.
    act(() => changeLanguage('en'));
  });
});

describe('device class', () => {
  it('gives tablets larger upright tiles', () => {
    jest.spyOn(device, 'isTablet').mockReturnValue(true);
    renderGame();
    const tablet = gridWidth();
    // The first screen must go before the second is drawn, or `gridWidth` could find two grids.
    screen.unmount();
    (device.isTablet as jest.Mock).mockReturnValue(false);
    renderGame();
    expect(gridWidth()).toBeLessThan(tablet);
  });
});
