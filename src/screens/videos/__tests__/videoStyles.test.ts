/*
 * Checks that a list tile shrinks in proportion to fit a low strip and keeps its full size in a
 * tall one.
 */
import { fitStripTile, listTileStyle } from '@/screens/videos/videoStyles';

describe('sideways video strip', () => {
  it.each`
    kind        | stripHeight | height | width
    ${'shorts'} | ${250}      | ${208} | ${148}
    ${'shorts'} | ${600}      | ${310} | ${220}
    ${'full'}   | ${150}      | ${128} | ${242}
    ${'full'}   | ${400}      | ${180} | ${340}
  `('a $kind tile in a strip $stripHeight tall is $width x $height', ({ kind, stripHeight, height, width }) => {
    // The tile is first sized for the list and then fitted: 128 × 340 / 180 is about 241.8, hence
    // a width of 242.
    const tile = fitStripTile(listTileStyle(kind, 844, false, false), stripHeight);
    expect({ width: tile.width, height: tile.height }).toEqual({ width, height });
  });
});
