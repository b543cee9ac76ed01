/*
 * Computes the full player's layout for one phone and one tablet size and checks that the foot of
 * the button column does not reach below the top of the control bar.
 */
import { CONTROL_BAR_HEIGHT, pageLayout } from '@/screens/videos/players/playerLayout';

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
    // `bottom` counts from the page's foot, so it becomes a distance from the top: on the phone
    // 844 - 80.6 = 763.4, against a bar top of 773.4.
    const columnFoot = height - (layout.buttons.place.bottom as number);
    expect(columnFoot).toBeLessThanOrEqual(barTop);
  });
});
