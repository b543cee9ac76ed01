/*
 * Checks the pure geometry that decides where a dropdown's open list goes, without rendering
 * anything. A measured box, the window height and the tallest allowed list go in; a left edge, a
 * width, a height limit and either a top or a bottom edge come out. A second group adds the window
 * width, the list width and the reading direction, and the last test turns a placement into a
 * style.
 */
import { placeList, placementStyle } from '@/components/kit/dropdownRows';

// The language box of the settings panel: 140 x 30, with a list up to 300 tall.
const box = (y: number) => ({ x: 281, y, width: 250, height: 30 });

describe('placeList', () => {
  // An 8-point margin is kept at the window's edge. In the 300-tall window a box at 200 ends at
  // 230, leaving 62 below but 192 above, so the list opens upward with bottom 300 - 200 = 100.
  // With the box at 40 there is 300 - 70 - 8 = 222 below, so it opens downward.
  it.each`
    window                               | windowHeight | boxY   | placed
    ${'a phone upright, box mid-way'}    | ${844}       | ${420} | ${{ top: 450, maxHeight: 300 }}
    ${'a phone sideways, box near foot'} | ${390}       | ${312} | ${{ bottom: 78, maxHeight: 300 }}
    ${'a short window, box low'}         | ${300}       | ${200} | ${{ bottom: 100, maxHeight: 192 }}
    ${'a short window, box high'}        | ${300}       | ${40}  | ${{ top: 70, maxHeight: 222 }}
  `('on $window the list opens where it has room and is no taller than that room', ({ windowHeight, boxY, placed }) => {
    const placement = placeList(box(boxY), windowHeight, 300);
    expect(placement).toEqual({ left: 281, width: 250, ...placed });
    // Wherever it opens, the whole list stays inside the window.
    const top = 'top' in placement ? placement.top : windowHeight - placement.bottom - placement.maxHeight;
    // For a list that opens upward the top is worked out from its bottom edge: sideways, 390 - 78
    // - 300 = 12.
    expect(top).toBeGreaterThanOrEqual(0);
    expect(top + placement.maxHeight).toBeLessThanOrEqual(windowHeight);
  });

  // The language box is 140 wide and its two-column list 250; the list starts where the box's text does.
  it.each`
    layout                                              | windowWidth | boxX   | rightToLeft | across
    ${'left to right, room to the right'}               | ${390}      | ${120} | ${false}    | ${{ left: 120, width: 250 }}
    ${'left to right, box near the right edge'}         | ${390}      | ${200} | ${false}    | ${{ left: 132, width: 250 }}
    ${'right to left, phone on its side'}               | ${844}      | ${286} | ${true}     | ${{ left: 176, width: 250 }}
    ${'right to left, upright phone: no room leftward'} | ${390}      | ${72}  | ${true}     | ${{ left: 8, width: 250 }}
    ${'a window narrower than the list'}                | ${240}      | ${50}  | ${true}     | ${{ left: 8, width: 224 }}
  `(
    '$layout: the list lines up with the box and stays inside the window',
    ({ windowWidth, boxX, rightToLeft, across }) => {
      const anchor = { x: boxX, y: 200, width: 140, height: 30 };
      // Right to left, the list's right edge meets the box's: 286 + 140 - 250 = 176. On the
      // upright phone that sum is -38, so the left edge is held at 8. Left to right at 200, the
      // list is pulled back to 390 - 8 - 250 = 132.
      const placement = placeList(anchor, 844, 300, { windowWidth, listWidth: 250, rightToLeft });
      expect(placement).toEqual({ ...across, top: 230, maxHeight: 300 });
      expect(placement.left).toBeGreaterThanOrEqual(0);
      expect(placement.left + placement.width).toBeLessThanOrEqual(windowWidth);
    },
  );

  it('writes the left edge as `right` where the layout swaps the two, and leaves it as `left` elsewhere', () => {
    const placement = placeList({ x: 286, y: 200, width: 140, height: 30 }, 390, 300, {
      windowWidth: 844,
      listWidth: 250,
      rightToLeft: true,
    });
    // The number 176 moves to `right` unchanged rather than being measured from the other edge,
    // because the swapping layout reads `right` as the physical left.
    expect(placementStyle(placement, true)).toEqual({ right: 176, width: 250, bottom: 190, maxHeight: 192 });
    expect(placementStyle(placement, false)).toBe(placement);
  });
});
