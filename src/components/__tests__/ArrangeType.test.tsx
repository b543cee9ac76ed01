/*
 * Drives the tile board through taps and prop changes and checks what the slots and tiles show,
 * what is reported and which sounds are requested. Sound and speech are replaced by fakes that
 * append to one shared log, and Math.random is fixed so that each shuffle is predictable. The
 * helpers read the board by testID and find tiles by their text, so most tests need not know where
 * a tile lies.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ARRANGE_COLORS } from '@/components/arrangeStyles';
import { ArrangeType, type ArrangeTypeProps } from '@/components/ArrangeType';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the names start with "mock".
 */
const mockLog: unknown[][] = [];

jest.mock('@/services/sound', () => ({
  useSound: () => ({
    playSoundClick: () => mockLog.push(['click']),
    playSoundClick3: () => mockLog.push(['click3']),
  }),
}));

jest.mock('@/services/speak', () => ({
  useSpeak: (options: { lang: string }) => ({
    onSpeakText: (text: string) => mockLog.push(['speak', options.lang, text]),
  }),
}));

let randomSpy: jest.SpyInstance;

/** With 0.999999 every Fisher-Yates step keeps its item, so the pool reads in answer order. */
function poolInOrder() {
  // Must be called before the render that builds the board, since the pool is shuffled then.
  randomSpy.mockReturnValue(0.999999);
}

// The log is emptied in place because the fakes keep writing to this same array. With random at 0
// every shuffle step swaps with the first position: "cat" becomes "tac", then "atc".
beforeEach(() => {
  mockLog.length = 0;
  randomSpy = jest.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(() => randomSpy.mockRestore());

function renderBoard(props: Partial<ArrangeTypeProps> = {}) {
  const onResult = jest.fn();
  const all: ArrangeTypeProps = { selectedQuestion: { noteEN: 'cat' }, onResult, ...props };
  const view = render(<ArrangeType {...all} />);
  // Overrides are laid over the first render's props, not over those of the previous rerender, so
  // a change that should last has to be passed again.
  const rerender = (next: Partial<ArrangeTypeProps>) => view.rerender(<ArrangeType {...all} {...next} />);
  return { onResult: all.onResult as jest.Mock, rerender };
}

/**
 * Returns the visible text of each box in position order, with '' for an empty one. The query
 * variant yields an empty list rather than throwing when the board has no boxes.
 */
const texts = (prefix: 'slot' | 'tile') =>
  screen.queryAllByTestId(new RegExp(`^arrange-${prefix}-`)).map((box) => {
    const text = screen
      .getByTestId(box.props.testID as string)
      .findAll((node) => typeof node.props.children === 'string');
    return text.length > 0 ? (text[0].props.children as string) : '';
  });

/**
 * Takes the first tile with this text. The explicit error names the missing tile, where a lookup
 * of position -1 would only name a strange testID.
 */
const tapTile = (text: string) => {
  const position = texts('tile').indexOf(text);
  if (position < 0) throw new Error(`no tile ${text}`);
  fireEvent.press(screen.getByTestId(`arrange-tile-${position}`));
};
const tapSlot = (position: number) => fireEvent.press(screen.getByTestId(`arrange-slot-${position}`));

describe('ArrangeType', () => {
  it('reports true once the last slot fills in order, clicking every tap and speaking nothing for letters', () => {
    const { onResult } = renderBoard();
    expect(texts('tile')).toEqual(['a', 't', 'c']);
    tapTile('c');
    tapTile('a');
    expect(onResult).not.toHaveBeenCalled();
    tapTile('t');
    expect(onResult.mock.calls).toEqual([[true]]);
    expect(texts('slot')).toEqual(['c', 'a', 't']);
    expect(texts('tile')).toEqual(['', '', '']);
    // The boxes ask for audio "CLICK2", which reaches the sound service as playSoundClick3.
    expect(mockLog).toEqual([['click3'], ['click3'], ['click3']]);
  });

  it('waits for the taps when the shuffle comes out as the answer', () => {
    // The pool already reads d, o, g here, yet the result must come from filled slots and not from
    // the order of the pool.
    poolInOrder();
    const { onResult } = renderBoard({ selectedQuestion: { noteEN: 'dog' } });
    expect(texts('tile')).toEqual(['d', 'o', 'g']);
    expect(onResult).not.toHaveBeenCalled();
    ['d', 'o', 'g'].forEach(tapTile);
    expect(onResult.mock.calls).toEqual([[true]]);
  });

  it('speaks each placed word, reports a wrong order, and reports again after a tile is put back', () => {
    const { onResult } = renderBoard({ type: 'TEXT', selectedQuestion: { noteEN: 'Good morning!' } });
    // The first word tapped lands in slot 0, so this order spells "morning! Good" and reports
    // false.
    tapTile('morning!');
    tapTile('Good');
    expect(onResult.mock.calls).toEqual([[false]]);
    expect(mockLog.filter((entry) => entry[0] === 'speak')).toEqual([
      ['speak', 'en-US', 'morning!'],
      ['speak', 'en-US', 'Good'],
    ]);

    // Taking a tile back checks nothing; filling the slot again does.
    tapSlot(0);
    expect(onResult).toHaveBeenCalledTimes(1);
    // Slot 0 is the only gap, so the word returns to the same wrong place and a second false
    // follows.
    tapTile('morning!');
    expect(onResult.mock.calls).toEqual([[false], [false]]);
    // Emptying both slots lets "Good" take the first one, which makes the third report true.
    tapSlot(0);
    tapSlot(1);
    tapTile('Good');
    tapTile('morning!');
    expect(onResult.mock.calls).toEqual([[false], [false], [true]]);
  });

  it('clicks on a spent tile and on an empty slot without changing the board', () => {
    renderBoard();
    tapTile('c');
    mockLog.length = 0;
    // Position 2 held the "c" just placed. It is pressed by index because its text is now empty
    // and tapTile looks tiles up by text.
    fireEvent.press(screen.getByTestId('arrange-tile-2'));
    tapSlot(2);
    expect(texts('slot')).toEqual(['c', '', '']);
    expect(texts('tile')).toEqual(['a', 't', '']);
    expect(mockLog).toEqual([['click3'], ['click3']]);
  });

  it('finishes a sentence with a double and a trailing space once its two words are placed', () => {
    // Answer order makes positions 0 and 1 the words "I" and "am". The extra spaces must not
    // create empty slots, which no tile could fill.
    poolInOrder();
    const { onResult } = renderBoard({ type: 'TEXT', selectedQuestion: { noteEN: 'I  am ' } });
    fireEvent.press(screen.getByTestId('arrange-tile-0'));
    fireEvent.press(screen.getByTestId('arrange-tile-1'));
    expect(texts('slot')).toEqual(['I', 'am']);
    expect(onResult).toHaveBeenCalledWith(true);
  });

  it('reload puts every tile back with the default click, and is hidden without tiles', () => {
    const { rerender } = renderBoard();
    tapTile('c');
    tapTile('t');
    mockLog.length = 0;
    fireEvent.press(screen.getByLabelText('reload'));
    // The reload button sets no audio of its own, so it gets the kit's default click instead of
    // the one used by the boxes.
    expect(mockLog).toEqual([['click']]);
    expect(texts('slot')).toEqual(['', '', '']);
    expect(texts('tile')).toEqual(['a', 't', 'c']);

    rerender({ selectedQuestion: { noteEN: '' } });
    expect(screen.queryByLabelText('reload')).toBeNull();
  });

  it('shows hints in the hint colour, lets tiles cover them, and keeps them when help turns off', () => {
    const { rerender } = renderBoard({ selectedQuestion: { noteEN: 'frog' } });
    expect(texts('slot')).toEqual(['', '', '', '']);

    rerender({ selectedQuestion: { noteEN: 'frog' }, showHelp: true });
    // Three of the four letters are hinted; the last slot stays blank.
    expect(texts('slot')).toEqual(['f', 'r', 'o', '']);
    // The search is limited to slot 0 because the pool also holds a tile reading "f".
    const hint = within(screen.getByTestId('arrange-slot-0')).getByText('f');
    expect(StyleSheet.flatten(hint.props.style)).toMatchObject({ color: ARRANGE_COLORS.hintText });

    tapTile('g');
    expect(texts('slot')).toEqual(['g', 'r', 'o', '']);
    rerender({ selectedQuestion: { noteEN: 'frog' }, showHelp: false });
    // Taking back the "g" uncovers the hint beneath it, although help is off by now.
    tapSlot(0);
    expect(texts('slot')).toEqual(['f', 'r', 'o', '']);
  });

  it('rebuilds for a new target but keeps the board for a new record with the same text', () => {
    const { rerender, onResult } = renderBoard({ showHelp: true });
    tapTile('c');
    // A new object with equal text must not reset the board, or a parent's rerender would wipe the
    // child's progress.
    rerender({ selectedQuestion: { noteEN: 'cat' }, showHelp: true });
    expect(texts('slot')).toEqual(['c', 'a', '']);

    rerender({ selectedQuestion: { noteEN: 'hen' }, showHelp: true });
    expect(texts('slot')).toEqual(['h', 'e', '']);
    expect(texts('tile')).toEqual(['e', 'n', 'h']);

    // Changing only the type and the help flag also rebuilds: "hen" becomes a single word with one
    // slot and no hint.
    rerender({ selectedQuestion: { noteEN: 'hen' }, showHelp: false, type: 'TEXT' });
    expect(texts('slot')).toEqual(['']);
    expect(texts('tile')).toEqual(['hen']);
    tapTile('hen');
    // A single call in total shows that the earlier rebuilds reported nothing.
    expect(onResult.mock.calls).toEqual([[true]]);
  });
});
