/*
 * Shows the videos as a paged list and turns scrolling into page changes for the parent. A swipe
 * reports the page it comes to rest on, and a call of `scrollTo` reports its target at once; both
 * end in `settle`, which passes a page on through `handleScroll` if it is new and in range. Two
 * refs are shared by these paths: the page last settled on, and the target of a programmatic move
 * under way. Page size comes from the window, so offsets divide evenly into pages.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { FlatList, Platform, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { videoSubtitleUrls, videoUrl } from '../../content/media';
import type { VideoRecord } from '../../content/records';
import { device } from '../../platform/device';
import type { VideoHandle } from '../../platform/video';
import { useAppSelector } from '../../state/hooks';
import { ItemVideo } from './PlayerItem';
import type { PlayerVariant } from './playerPage';

export interface ListHandle {
  /** Moves to a page, animated, and settles there. */
  scrollTo(index: number): void;
}

export interface ListVideoProps {
  refVideo: { current: VideoHandle | null };
  data: VideoRecord[];
  selectIndex: number;
  onAutoPlay(n: 0 | 1): void;
  handleScroll(index: number): void;
  onVideoStop(): void;
  variant: PlayerVariant;
}

/** The carousel of a player: one window-sized page per video. */
export const ListVideo = forwardRef<ListHandle, ListVideoProps>(function ListVideo(props, ref) {
  const { refVideo, data, selectIndex, onAutoPlay, handleScroll, onVideoStop, variant } = props;
  const { width, height } = useWindowDimensions();
  const locale = useAppSelector((state) => state.Root.locale);
  const loopVideo = useAppSelector((state) => state.Root.loopVideo);
  const list = useRef<FlatList<VideoRecord>>(null);
  // Length of a page along the scroll axis: in a 390 by 844 window it is 390 for a horizontal
  // variant and 844 for a vertical one.
  const extent = variant.horizontal ? width : height;

  // The page last settled on, so a programmatic move and its scroll event count once.
  const current = useRef(selectIndex);
  const settle = (index: number) => {
    if (index === current.current || index < 0 || index >= data.length) return;
    // Stored before the parent is told, so a repeated report of the same page, even one made from
    // within `handleScroll`, stops at the check above.
    current.current = index;
    handleScroll(index);
  };

  // A programmatic move passes over other pages on its way (the wrap to the first page); they must not count.
  const moving = useRef<number | null>(null);
  useImperativeHandle(ref, () => ({
    scrollTo(index: number) {
      // Marked before the scroll starts, so that the first scroll event already finds the target.
      // `settle` then reports the page without waiting for the animation, and the event on arrival
      // is dropped as a duplicate.
      moving.current = index;
      list.current?.scrollToIndex({ index, animated: true });
      settle(index);
    },
  }));

  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    moving.current = null;
    const offset = variant.horizontal ? event.nativeEvent.contentOffset.x : event.nativeEvent.contentOffset.y;
    // Rounding absorbs small offsets from the page edge: 1690 / 844 is about 2.002 and gives page
    // 2.
    settle(Math.round(offset / extent));
  };

  // The web's scroll view sends no momentum events; a paged scroll that rests on a page edge has settled.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = variant.horizontal ? event.nativeEvent.contentOffset.x : event.nativeEvent.contentOffset.y;
    const page = Math.round(offset / extent);
    // With pages of 844, offset 1687.6 is 0.4 from page 2 and counts as resting; offset 1200
    // rounds to page 1 but lies 356 away, so it is ignored as still moving.
    if (Math.abs(offset - page * extent) >= 1) return;
    // On a move from page 4 to page 0, the edges of 3, 2 and 1 are passed without effect. Reaching
    // 0 just clears the mark, because `scrollTo` has already reported that page.
    if (moving.current !== null) {
      if (page === moving.current) moving.current = null;
      return;
    }
    settle(page);
  };

  return (
    <FlatList
      ref={list}
      testID="player-list"
      data={data}
      keyExtractor={(item, i) => `${item.id}-${i}`}
      horizontal={variant.horizontal}
      pagingEnabled
      scrollEnabled={variant.kind === 'shorts' && loopVideo}
      initialScrollIndex={selectIndex}
      getItemLayout={(_, index) => ({ length: extent, offset: extent * index, index })}
      windowSize={variant.kind === 'shorts' && !device.isTablet() ? 2 : undefined}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      onMomentumScrollEnd={onSettled}
      onScroll={Platform.OS === 'web' ? onScroll : undefined}
      scrollEventThrottle={32}
      renderItem={({ item, index }) => (
        <ItemVideo
          item={item}
          index={index}
          selectIndex={selectIndex}
          audioUrl={videoUrl(variant.kind, item.audio)}
          subtitleUrl={videoSubtitleUrls(variant.kind, item, locale)}
          refVideo={refVideo}
          onAutoPlay={onAutoPlay}
          onVideoStop={onVideoStop}
          variant={variant}
          width={width}
          height={height}
        />
      )}
    />
  );
});
