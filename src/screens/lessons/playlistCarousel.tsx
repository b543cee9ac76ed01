import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, type ReactElement, type Ref } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { CarouselHandle } from './playlist';

/** Quiet time after the last scroll event before a page counts as settled. */
export const SETTLE_MS = 120;

export interface PlaylistCarouselProps<T> {
  data: readonly T[];
  width: number;
  renderItem: (item: T, index: number) => ReactElement;
  /** Told the index, in `data`, of the card the carousel settled on after a move; not at mount. */
  onSnapToItem: (index: number) => void;
  ref?: Ref<CarouselHandle>;
}

/**
 * One full-width card per page, looping: the pages are the cards with a copy of the last card
 * before the first and a copy of the first after the last, and landing on a copy jumps, without
 * animation, to the card it copies.
 */
export function PlaylistCarousel<T>({ data, width, renderItem, onSnapToItem, ref }: PlaylistCarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const count = data.length;
  const pages = useMemo(() => (count === 0 ? [] : [data[count - 1], ...data, data[0]]), [data, count]);
  // The physical page on screen; page 1 is the first card.
  const page = useRef(1);
  const offset = useRef(width);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useRef(onSnapToItem);
  useEffect(() => {
    report.current = onSnapToItem;
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // A turned device changes the page width: stay on the same card.
  useEffect(() => {
    offset.current = page.current * width;
    list.current?.scrollToOffset({ offset: page.current * width, animated: false });
  }, [width]);

  const settle = useCallback(() => {
    timer.current = null;
    if (count === 0 || width <= 0) return;
    let landed = Math.round(offset.current / width);
    if (landed === page.current) return;
    if (landed <= 0) landed = count;
    else if (landed >= count + 1) landed = 1;
    page.current = landed;
    list.current?.scrollToOffset({ offset: landed * width, animated: false });
    report.current(landed - 1);
  }, [count, width]);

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
      const target = Math.min(count + 1, Math.max(0, page.current + delta));
      list.current?.scrollToOffset({ offset: target * width, animated: true });
    },
    [count, width],
  );

  useImperativeHandle(ref, () => ({ snapToPrev: () => go(-1), snapToNext: () => go(1) }), [go]);

  return (
    <FlatList
      ref={list}
      testID="playlist-carousel"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={pages}
      keyExtractor={(_, index) => String(index)}
      initialScrollIndex={count === 0 ? undefined : 1}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      onScroll={onScroll}
      scrollEventThrottle={16}
      renderItem={({ item, index }) => renderItem(item, (index - 1 + count) % count)}
    />
  );
}
