import { pageSlots } from '@/screens/lessons/PlaylistCarousel';

describe('pageSlots', () => {
  // Three cards make five pages: the copy of the last card, the three cards, the copy of the first.
  it.each([
    ['left to right', false, [0, 1, 2, 3, 4]],
    ['right to left', true, [4, 3, 2, 1, 0]],
  ])(
    '%s: the pages in reading order stand at these slots of the row, and each slot maps back',
    (_name, rightToLeft, slots) => {
      const { slotOf, pageOf } = pageSlots(3, rightToLeft);
      expect([0, 1, 2, 3, 4].map(slotOf)).toEqual(slots);
      expect(slots.map(pageOf)).toEqual([0, 1, 2, 3, 4]);
    },
  );
});
