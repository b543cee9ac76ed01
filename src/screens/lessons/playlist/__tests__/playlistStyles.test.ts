/*
 * Checks that cards keep their full size in a tall window and shrink to fit in short landscape
 * ones.
 */
import { scale } from '@/components/kit/scale';
import { cardSize } from '@/screens/lessons/playlist/playlistStyles';

describe('cardSize', () => {
  it('keeps its full size where the window is tall enough', () => {
    expect(cardSize(false, true, 915)).toEqual({ height: scale(450), picture: scale(280) });
  });

  it.each([
    ['a phone turned sideways', false, 412],
    ['a short tablet window sideways', true, 500],
  ])('on %s the card and its texts fit in the window under the header', (_name, tablet, windowHeight) => {
    // On the 412 phone the height is at most 412 - 70 = 342, which caps the picture at 182.
    const size = cardSize(tablet, false, windowHeight);
    expect(size.height).toBeLessThanOrEqual(windowHeight - 70);
    expect(size.picture + 160).toBeLessThanOrEqual(size.height);
  });
});
