/*
 * Checks the games hub from its tile table up to the rendered screen: which route each tile opens,
 * which presses are ignored, what the header buttons do and how many tiles fit in a row.
 * Navigation is replaced by two shared mocks, so a test reads the outcome from their recorded
 * calls. The screen runs on a real store, and dispatching to it inside `act` stands for data or
 * orientation changing while the hub is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globalSettingRef } from '@/components/overlays/facades';
import type { PaintEntry } from '@/content/records';
import { GAME_LIST_LAYOUTS, gameTileStyle } from '@/screens/games/GameCenterLists';
import { GameCenterScreen } from '@/screens/games/GameCenterScreen';
import { gamesButtonTaps } from '@/screens/games/gamesButtonTap';
import { buildListGame, createGameCenterHandlers } from '@/screens/games/gameTiles';
import { SetListPaint, SetOrientation } from '@/state/actions';
import { renderWithStore } from '@/test/renderWithStore';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`. Both are read when `useNavigation` runs, by which time they are
 * assigned.
 */
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack }),
}));

const paint = (image: string): PaintEntry => ({ image }) as PaintEntry;

function renderCentre() {
  return renderWithStore(<GameCenterScreen />).store;
}

// The mocks outlive each test, so leftover calls would break the `not.toHaveBeenCalled` and exact
// call list checks.
beforeEach(() => {
  mockNavigate.mockClear();
  mockGoBack.mockClear();
});

describe('game centre tiles', () => {
  it('lays out the seven tiles in order, each opening its route', () => {
    // Three different lists, so a tile that passed another painting tile's list would fail the
    // comparison.
    const lists = { listPaint: [paint('d')], listPaintNumbers: [paint('n')], listPaintAlphabet: [paint('a')] };
    const navigate = jest.fn();
    const tiles = buildListGame(createGameCenterHandlers(navigate, () => lists));
    const opened = tiles.map((tile) => {
      // Cleared before each press, so `calls[0]` is the call made by this tile and not by the
      // first one.
      navigate.mockClear();
      tile.onPress();
      return [tile.id, ...navigate.mock.calls[0]];
    });
    expect(opened).toEqual([
      ['puzzle', 'Game', undefined],
      ['miniGame', 'GameListeningTopic', undefined],
      ['zorpGame', 'ZorpGameTopic', undefined],
      ['paint', 'PaintListGrid', { listPaint: lists.listPaint }],
      ['number', 'PaintListGrid', { listPaint: lists.listPaintNumbers }],
      ['alphabet', 'PaintListGrid', { listPaint: lists.listPaintAlphabet }],
      ['piano', 'Piano', undefined],
    ]);
  });

  it('opens nothing for the second tap of a double tap on the games button, and the tile for a tap elsewhere', () => {
    renderCentre();
    const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
    // The hub consults this same shared object, so the press is recorded here without drawing the
    // button. The first tap lands 2 and 4 points away from it and is swallowed; the next, 140 and
    // 380 points away, opens the tile although it follows just as quickly.
    gamesButtonTaps.pressed({ x: 640, y: 680 });
    fireEvent.press(screen.getByTestId('game-tile-piano'), at(642, 684));
    expect(mockNavigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('game-tile-piano'), at(500, 300));
    expect(mockNavigate.mock.calls).toEqual([['Piano', undefined]]);
  });

  it('passes a painting list stored while the centre is open, and an empty one too', () => {
    const store = renderCentre();
    // Fired without event data, so the screen has no point to compare and never treats it as a
    // second tap.
    fireEvent.press(screen.getByTestId('game-tile-paint'));
    expect(mockNavigate).toHaveBeenLastCalledWith('PaintListGrid', { listPaint: [] });

    const draw = [paint('cat.png')];
    act(() => {
      store.dispatch(SetListPaint.get({ draw, numbers: [], alphabnet: [] }));
    });
    // The screen is not mounted again between the two presses, so the handler must read the list
    // at press time.
    fireEvent.press(screen.getByTestId('game-tile-paint'));
    expect(mockNavigate).toHaveBeenLastCalledWith('PaintListGrid', { listPaint: draw });
  });

  it('keeps the tile order when the orientation flips', () => {
    const store = renderCentre();
    const order = () => screen.getAllByTestId(/^game-tile-/).map((node) => node.props.testID);
    const portrait = order();
    act(() => {
      // False means landscape here, which swaps the two-column list for the three-column one.
      store.dispatch(SetOrientation.get(false));
    });
    expect(order()).toEqual(portrait);
    expect(portrait).toHaveLength(7);
  });
});

describe('games header', () => {
  it('goes back plainly and opens the settings panel', () => {
    const show = jest.fn();
    const hide = jest.fn();
    // Stands in for the settings panel, which this test does not mount; it is set back to null at
    // the end so no later test reaches these mocks.
    globalSettingRef.current = { show, hide };
    renderCentre();
    fireEvent.press(screen.getByTestId('games-settings'));
    expect(show).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('games-back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
    globalSettingRef.current = null;
  });
});

describe('game centre columns', () => {
  it.each`
    screen                         | layout          | listWidth | columns
    ${'a phone 360 wide'}          | ${'vertical'}   | ${360}    | ${2}
    ${'a phone 390 wide'}          | ${'vertical'}   | ${390}    | ${2}
    ${'a tablet 1024 wide'}        | ${'vertical'}   | ${1024}   | ${2}
    ${'a phone sideways 667 wide'} | ${'horizontal'} | ${667}    | ${3}
    ${'a phone sideways 844 wide'} | ${'horizontal'} | ${844}    | ${3}
  `('on $screen a row holds $columns tiles', ({ layout, listWidth, columns }) => {
    const table = GAME_LIST_LAYOUTS[layout as 'vertical' | 'horizontal'];
    const tile = gameTileStyle(table, listWidth, false);
    // Margins lie on both sides of a tile. At 360 wide, two columns leave room for 160, less than
    // the design's 162, so a tile takes 160 + 20 = 180 and exactly two fit.
    const outer = (tile.width as number) + 2 * (tile.margin as number);
    expect(Math.floor(listWidth / outer)).toBe(columns);
    // Where there is room, the tile keeps the design share of the width.
    expect(tile.width).toBeLessThanOrEqual(table.share * listWidth);
  });
});
