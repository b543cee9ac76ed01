import { type ReactElement, type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import { useLatest } from '@/services/useLatest';

import type { CarouselHandle } from './playlist';

/** Quiet time after the last scroll event before a page counts as settled. */
export const SETTLE_MS = 120;

export interface PlaylistCarouselProps<T> {
  data: readonly T[];
  width: number;
  /** Right to left, the next card lies to the left of the one on screen. */
  rightToLeft?: boolean;
  renderItem: (item: T, index: number) => ReactElement;
  /** Told the index, in `data`, of the card the carousel settled on after a move; not at mount. */
  onSnapToItem: (index: number) => void;
  ref?: Ref<CarouselHandle>;
}

/**
 * Where each page of the loop stands in the scroll row. Pages are counted in reading order
 * (page 0 is the copy of the last card, page `count + 1` the copy of the first). The row itself
 * always runs left to right, because horizontal scroll offsets are measured differently right to
 * left on each platform; right to left, the pages are laid into it backwards instead.
 */
export function pageSlots(count: number, rightToLeft: boolean) {
  const last = count + 1;
  return {
    slotOf: (page: number) => (rightToLeft ? last - page : page),
    pageOf: (slot: number) => (rightToLeft ? last - slot : slot),
  };
}

/**
 * One full-width card per page, looping: the pages are the cards with a copy of the last card
 * before the first and a copy of the first after the last, and landing on a copy jumps, without
 * animation, to the card it copies.
 */
export function PlaylistCarousel<T>({
  data,
  width,
  rightToLeft = false,
  renderItem,
  onSnapToItem,
  ref,
}: PlaylistCarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const count = data.length;
  const { slotOf, pageOf } = useMemo(() => pageSlots(count, rightToLeft), [count, rightToLeft]);
  const slots = useMemo(() => {
    const pages = count === 0 ? [] : [data[count - 1], ...data, data[0]];
    return rightToLeft ? [...pages].reverse() : pages;
  }, [data, count, rightToLeft]);
  // The page on screen, in reading order; page 1 is the first card.
  const page = useRef(1);
  // The page an arrow sent the row to, until it settles there: a press during the move, or in the
  // quiet time before it counts as settled, moves on from there rather than from the page before.
  const heading = useRef<number | null>(null);
  const offset = useRef(slotOf(1) * width);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useLatest(onSnapToItem);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // A turned device changes the page width: stay on the same card.
  useEffect(() => {
    offset.current = slotOf(page.current) * width;
    list.current?.scrollToOffset({ offset: offset.current, animated: false });
  }, [width, slotOf]);

  const settle = useCallback(() => {
    timer.current = null;
    heading.current = null;
    if (count === 0 || width <= 0) return;
    const at = pageOf(Math.round(offset.current / width));
    // A copy hands over to the card it copies. A card itself stays where paging left it: moving it
    // here could cut short a move that an arrow began before the row reported it.
    const landed = at <= 0 ? count : at >= count + 1 ? 1 : at;
    if (landed !== at) list.current?.scrollToOffset({ offset: slotOf(landed) * width, animated: false });
    if (landed === page.current) return;
    page.current = landed;
    report.current(landed - 1);
  }, [count, width, slotOf, pageOf, report]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(settle, SETTLE_MS);
    },
    [settle],
  );

  const go = useCallback(
    (delta: 1 | -1) => {
      if (count === 0) return;
      let from = heading.current ?? page.current;
      // Heading for a copy at either end: stand on the card it copies first, so the loop goes on.
      if (from <= 0 || from >= count + 1) {
        from = from <= 0 ? count : 1;
        list.current?.scrollToOffset({ offset: slotOf(from) * width, animated: false });
      }
      const target = from + delta;
      heading.current = target;
      // The quiet time runs from the press too, so the row has begun to move before it can settle.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(settle, SETTLE_MS);
      list.current?.scrollToOffset({ offset: slotOf(target) * width, animated: true });
    },
    [count, width, slotOf, settle],
  );

  useImperativeHandle(ref, () => ({ snapToPrev: () => go(-1), snapToNext: () => go(1) }), [go]);

  return (
    <FlatList
      ref={list}
      testID="playlist-carousel"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={LEFT_TO_RIGHT}
      data={slots}
      keyExtractor={(_, index) => String(index)}
      initialScrollIndex={count === 0 ? undefined : slotOf(1)}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      onScroll={onScroll}
      scrollEventThrottle={16}
      renderItem={({ item, index }) => (
        // The card inside reads in the interface's own direction again.
        <View style={[{ width }, rightToLeft ? RIGHT_TO_LEFT : LEFT_TO_RIGHT]}>
          {renderItem(item, (pageOf(index) - 1 + count) % count)}
        </View>
      )}
    />
  );
}

const LEFT_TO_RIGHT = { direction: 'ltr' } as const;
const RIGHT_TO_LEFT = { direction: 'rtl' } as const;
