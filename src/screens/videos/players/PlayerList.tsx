import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { FlatList, PanResponder, useWindowDimensions, View } from 'react-native';

import { videoSubtitleUrls, videoUrl } from '@/content/media';
import type { VideoRecord } from '@/content/records';
import { device } from '@/platform/device';
import type { VideoHandle } from '@/platform/video';
import { useLatest } from '@/services/useLatest';
import { useAppSelector } from '@/state/hooks';

import { animatesTo, swipeTarget } from './playerController';
import { ItemVideo } from './PlayerItem';
import type { PlayerVariant } from './playerPage';

export interface ListHandle {
  /** Moves to a page (animated when it is a neighbour) and settles there. */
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
  const extent = variant.horizontal ? width : height;

  // The page last moved to; every move goes through `scrollToPage`, so the selection follows at once.
  const current = useRef(selectIndex);
  const settle = (index: number) => {
    if (index === current.current || index < 0 || index >= data.length) return;
    current.current = index;
    handleScroll(index);
  };

  const scrollToPage = (index: number) => {
    list.current?.scrollToIndex({ index, animated: animatesTo(current.current, index) });
    settle(index);
  };
  useImperativeHandle(ref, () => ({ scrollTo: scrollToPage }));

  // Swipes are read here rather than by the scroll view, which can neither wait for a 60-point drag
  // nor wrap round from the last page to the first.
  const swipeOn = variant.kind === 'shorts' && loopVideo;
  const swipe = useLatest({ swipeOn, count: data.length, moveTo: (index: number) => scrollToPage(index) });
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          swipe.current.swipeOn && Math.abs(g.dy) > 10 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          const target = swipeTarget(g.dy, current.current, swipe.current.count);
          if (target !== null) swipe.current.moveTo(target);
        },
      }),
    [swipe],
  );

  return (
    <View style={{ flex: 1 }} {...responder.panHandlers}>
      <FlatList
        ref={list}
        testID="player-list"
        data={data}
        keyExtractor={(item, i) => `${item.id}-${i}`}
        horizontal={variant.horizontal}
        // Page offsets count from the left on every platform only when the row runs left to right.
        style={LEFT_TO_RIGHT}
        pagingEnabled
        scrollEnabled={false}
        initialScrollIndex={selectIndex}
        getItemLayout={(_, index) => ({ length: extent, offset: extent * index, index })}
        windowSize={variant.kind === 'shorts' && !device.isTablet() ? 2 : undefined}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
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
    </View>
  );
});

const LEFT_TO_RIGHT = { direction: 'ltr' } as const;
