/*
 * Checks the size arithmetic of tiles and player pages without rendering anything. The first group
 * fits a list tile into strips of different heights; the second compares two edges computed from
 * one page layout.
 */
import { CONTROL_BAR_HEIGHT, pageLayout } from '@/screens/videos/playerLayout';
import { fitStripTile, listTileStyle } from '@/screens/videos/videoStyles';

describe('sideways video strip', () => {
  // The tile keeps its proportions when the strip is low: 208 × 220 / 310 is about 147.6, hence
  // 148. In the tall strips it stays at 310 or 180 and does not grow to fill them.
  it.each`
    kind        | stripHeight | height | width
    ${'shorts'} | ${250}      | ${208} | ${148}
    ${'shorts'} | ${600}      | ${310} | ${220}
    ${'full'}   | ${150}      | ${128} | ${242}
    ${'full'}   | ${400}      | ${180} | ${340}
  `('a $kind tile in a strip $stripHeight tall is $width x $height', ({ kind, stripHeight, height, width }) => {
    const tile = fitStripTile(listTileStyle(kind, 844, false, false), stripHeight);
    expect({ width: tile.width, height: tile.height }).toEqual({ width, height });
  });
});

describe('full player buttons', () => {
  it.each`
    device      | tablet   | width   | height  | factor
    ${'phone'}  | ${false} | ${390}  | ${844}  | ${1.02}
    ${'tablet'} | ${true}  | ${1024} | ${1366} | ${1.6}
  `('on a $device the button column stands above the control bar', ({ tablet, width, height, factor }) => {
    const layout = pageLayout('full', {
      tablet,
      notch: false,
      portrait: true,
      playing: false,
      width,
      height,
      scale: (size) => size * factor,
    });
    // The bar lies along the video's foot; the column's foot must be above the bar's top.
    const barTop = layout.videoHeight - CONTROL_BAR_HEIGHT;
    // `bottom` counts up from the page's foot while `videoHeight` counts down from its top, so one
    // must be converted: a bottom of 200 on a page 844 tall puts the foot at 644. A smaller result
    // lies higher on the screen.
    const columnFoot = height - (layout.buttons.place.bottom as number);
    expect(columnFoot).toBeLessThanOrEqual(barTop);
  });
});
