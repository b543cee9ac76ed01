/*
 * Checks the style and props that reach the native text element when the kit's text is given
 * different sizes, colours and weights. Every case goes through one helper that renders the
 * element and flattens its style, so the assertions see the values that win after merging. The
 * platform kind is shared module state, so it is reset after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { scale } from '@/components/kit/scale';
import { TextComponent } from '@/components/kit/Text';
import { setPlatformKindForTests } from '@/platform/platformKind';

afterEach(() => setPlatformKindForTests(null));

/**
 * The element must show exactly "Hello", because the node is looked up by that text.
 */
function drawnStyle(element = <TextComponent>Hello</TextComponent>) {
  render(element);
  const text = screen.getByText('Hello');
  return { props: text.props, style: StyleSheet.flatten(text.props.style) };
}

describe('kit Text', () => {
  // The base is the kit size minus 4, so 18 gives 14, while undefined, null and 0 fall back to 14
  // and give 10.
  it.each([
    [undefined, 10],
    [null, 10],
    [0, 10],
    [18, 14],
    [24, 20],
  ])('fontSize %p draws at the scaled %p', (fontSize, base) => {
    const { style } = drawnStyle(<TextComponent fontSize={fontSize}>Hello</TextComponent>);
    expect(style.fontSize).toBe(scale(base));
  });

  it('a size or colour given in style wins, unscaled', () => {
    const { style } = drawnStyle(
      <TextComponent fontSize={18} color="red" style={{ fontSize: 33, color: 'blue' }}>
        Hello
      </TextComponent>,
    );
    expect(style).toMatchObject({ fontSize: 33, color: 'blue' });
  });

  it('ignores the system text size even when asked to follow it', () => {
    const { props } = drawnStyle(<TextComponent allowFontScaling>Hello</TextComponent>);
    expect(props.allowFontScaling).toBe(false);
  });

  it.each([
    ['android', false, { fontFamily: 'Unbounded-Regular' }],
    ['android', true, { fontFamily: 'Unbounded-Bold' }],
    ['ios', false, { fontFamily: 'Unbounded' }],
    ['ios', true, { fontFamily: 'Unbounded', fontWeight: 'bold' }],
  ] as const)('on %s, bold %p, uses %p', (kind, bold, font) => {
    setPlatformKindForTests(kind);
    const { style } = drawnStyle(<TextComponent bold={bold}>Hello</TextComponent>);
    expect(style).toMatchObject(font);
    // toMatchObject ignores extra keys, so a stray weight on regular text needs its own check.
    if (!bold) expect(style.fontWeight).toBeUndefined();
  });

  it('an empty colour falls back to the text colour and other text props pass through', () => {
    const { props, style } = drawnStyle(
      <TextComponent color="" numberOfLines={2}>
        Hello
      </TextComponent>,
    );
    expect(style.color).toBe('black');
    expect(props.numberOfLines).toBe(2);
  });
});
