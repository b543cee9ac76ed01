/*
 * Checks how the looping row maps pages to places and how arrow presses behave while it is still
 * moving. scrollToOffset is replaced by a recorder, so nothing moves by itself: a test presses
 * through the ref, reports positions with scrolledTo, and lets the quiet time pass with settle.
 * Targets are read as slots, and onSnapToItem tells which card the row ended on.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import type { CarouselHandle } from '@/screens/lessons/playlist/playlist';
import { pageSlots, PlaylistCarousel, SETTLE_MS } from '@/screens/lessons/playlist/PlaylistCarousel';

describe('pageSlots', () => {
  // Three cards make five pages: the copy of the last card, the three cards, the copy of the first.
  it.each([
    ['left to right', false, [0, 1, 2, 3, 4]],
    ['right to left', true, [4, 3, 2, 1, 0]],
  ])(
    '%s: the pages in reading order stand at these slots of the row, and each slot maps back',
    (_name, rightToLeft, slots) => {
      // Right to left the slot is 4 minus the page, so page 1, the first card, stands at slot 3.
      // Applying pageOf to the slots has to give the pages back in order.
      const { slotOf, pageOf } = pageSlots(3, rightToLeft);
      expect([0, 1, 2, 3, 4].map(slotOf)).toEqual(slots);
      expect(slots.map(pageOf)).toEqual([0, 1, 2, 3, 4]);
    },
  );
});

describe('PlaylistCarousel arrows', () => {
  const WIDTH = 400;
  const CARDS = ['cat', 'dog', 'bird'];
  let scrolls: { offset: number; animated?: boolean | null }[];

  beforeEach(() => {
    jest.useFakeTimers();
    scrolls = [];
    // Spying on the prototype reaches the list inside the carousel, which the test has no handle
    // to.
    jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation((params) => {
      scrolls.push(params);
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  function renderCarousel(rightToLeft = false) {
    const ref = createRef<CarouselHandle>();
    const onSnapToItem = jest.fn();
    const view = render(
      <PlaylistCarousel
        ref={ref}
        data={CARDS}
        width={WIDTH}
        rightToLeft={rightToLeft}
        renderItem={(card) => <Text>{card}</Text>}
        onSnapToItem={onSnapToItem}
      />,
    );
    // Drops the scrolls made while mounting, so the record starts with the first press.
    scrolls = [];
    /** The row reports where it scrolled to, as the platform does while and after it moves. */
    const scrolledTo = (offset: number) => {
      // The handler is called directly with the fields of a native scroll event. The content is
      // five pages wide, the three cards and two copies: 5 * 400 = 2000.
      act(() => {
        view.getByTestId('playlist-carousel').props.onScroll({
          nativeEvent: {
            contentOffset: { x: offset, y: 0 },
            layoutMeasurement: { width: WIDTH, height: 600 },
            contentSize: { width: WIDTH * (CARDS.length + 2), height: 600 },
          },
        });
      });
    };
    // One millisecond past the quiet time, so the settling timer has surely run.
    const settle = () => act(() => jest.advanceTimersByTime(SETTLE_MS + 1));
    // Divides by the width to get slots, 800 / 400 = 2, and leaves out the jumps made without
    // animation.
    const animatedTargets = () => scrolls.filter((s) => s.animated).map((s) => s.offset / WIDTH);
    return { ref, onSnapToItem, scrolledTo, settle, animatedTargets };
  }

  it('a second press before the first move settles moves on from where the first was heading', () => {
    const { ref, onSnapToItem, scrolledTo, settle, animatedTargets } = renderCarousel();
    act(() => ref.current!.snapToNext());
    scrolledTo(1.5 * WIDTH);
    act(() => ref.current!.snapToNext());
    // The row starts at slot 1. Halfway to slot 2 the second press aims at 3, not at 2 again.
    expect(animatedTargets()).toEqual([2, 3]);

    scrolledTo(3 * WIDTH);
    settle();
    // Slot 3 holds the third card, index 2, because the copy in front shifts every card by one.
    expect(onSnapToItem).toHaveBeenLastCalledWith(2);
    // Settled: the next press starts from the card it settled on.
    act(() => ref.current!.snapToPrev());
    expect(animatedTargets()).toEqual([2, 3, 2]);
  });

  it('next, previous, previous pressed in quick succession land on the last card through its copy', () => {
    const { ref, onSnapToItem, scrolledTo, settle, animatedTargets } = renderCarousel();
    act(() => ref.current!.snapToNext());
    scrolledTo(2 * WIDTH);
    act(() => ref.current!.snapToPrev());
    scrolledTo(1 * WIDTH);
    act(() => ref.current!.snapToPrev());
    // Slot 0 is the copy of the last card, reached by going back from the first.
    expect(animatedTargets()).toEqual([2, 1, 0]);

    scrolledTo(0);
    settle();
    // The copy of the last card hands over to the card itself.
    expect(scrolls.at(-1)).toEqual({ offset: 3 * WIDTH, animated: false });
    expect(onSnapToItem).toHaveBeenLastCalledWith(2);
  });

  it('a row that stays still after a press is left to move: settling never jumps a card back', () => {
    const { ref, onSnapToItem, scrolledTo, settle } = renderCarousel();
    act(() => ref.current!.snapToNext());
    scrolledTo(2 * WIDTH);
    act(() => ref.current!.snapToPrev());
    // The browser has not begun the second move when the quiet time runs out.
    settle();
    // The last scroll is still the animated one to slot 1, so settling added no jump back to slot
    // 2, where the row was last seen.
    expect(scrolls.at(-1)).toEqual({ offset: 1 * WIDTH, animated: true });
    expect(onSnapToItem).toHaveBeenLastCalledWith(1);

    scrolledTo(1 * WIDTH);
    settle();
    expect(scrolls.at(-1)).toEqual({ offset: 1 * WIDTH, animated: true });
    // Once the row reports slot 1, the next quiet time gives the first card, and again no scroll
    // is added.
    expect(onSnapToItem).toHaveBeenLastCalledWith(0);
  });

  it('a press while heading for a copy first stands on the card it copies, then moves on', () => {
    const { ref, scrolledTo, settle, onSnapToItem } = renderCarousel();
    act(() => ref.current!.snapToPrev());
    scrolledTo(0.5 * WIDTH);
    act(() => ref.current!.snapToPrev());
    // The first press heads for slot 0, the copy of "bird". The second jumps without animation to
    // the real "bird" at slot 3 and moves on to "dog" at slot 2, index 1, so the row is not asked
    // to go before its start.
    expect(scrolls).toEqual([
      { offset: 0, animated: true },
      { offset: 3 * WIDTH, animated: false },
      { offset: 2 * WIDTH, animated: true },
    ]);
    scrolledTo(2 * WIDTH);
    settle();
    expect(onSnapToItem).toHaveBeenLastCalledWith(1);
  });

  it('right to left, next heads for the slot on the left, and a quick second press goes one further', () => {
    const { ref, animatedTargets, scrolledTo } = renderCarousel(true);
    act(() => ref.current!.snapToNext());
    scrolledTo(3.5 * WIDTH);
    act(() => ref.current!.snapToNext());
    // Five slots, reading order backwards: the first card stands at slot 3.
    expect(animatedTargets()).toEqual([2, 1]);
  });
});
