/*
 * Turns one-finger pans into start, move and end calls and paints the resulting strokes as SVG. It
 * keeps no drawing state: finished strokes and the `live` one arrive as props. A live pen stroke
 * is painted above the finished art, while a live eraser becomes a mask over it.
 */
import { type RefObject, useMemo } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { G, Rect } from 'react-native-svg';

import type { DrawnStroke } from '@/platform/drawingCapture.types';

import { EraseMask } from './EraseMask';
import { PICTURE_BACKGROUND } from './sketch';
import { StrokeArt } from './StrokeArt';
import { StrokePath } from './StrokePath';
import { styles } from './styles';

export interface SketchSurfaceProps {
  strokes: readonly DrawnStroke[];
  /**
   * The stroke under the finger, or null when none is being drawn.
   */
  live: DrawnStroke | null;
  size: { width: number; height: number };
  /** While a phone photographs the view, it shows the picture's opaque background. */
  opaque: boolean;
  viewRef: RefObject<View | null>;
  onLayout(event: LayoutChangeEvent): void;
  onStart(x: number, y: number): void;
  onMove(x: number, y: number): void;
  onEnd(): void;
}

/** The transparent drawing area over the template; one pan gesture draws, from touch-down on. */
export function SketchSurface({
  strokes,
  live,
  size,
  opaque,
  viewRef,
  onLayout,
  onStart,
  onMove,
  onEnd,
}: SketchSurfaceProps) {
  // A minimum distance of 0 lets a touch draw without travel first. The callbacks run on the JS
  // thread, so they can call ordinary functions. `onFinalize` also fires for a cancelled gesture,
  // so a started stroke gets its `onEnd`. The gesture is rebuilt when a handler changes, so
  // handlers should keep their identity.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(0)
        .maxPointers(1)
        .runOnJS(true)
        .withTestId('sketch-pan')
        .onBegin((event) => onStart(event.x, event.y))
        .onUpdate((event) => onMove(event.x, event.y))
        .onFinalize(() => onEnd()),
    [onStart, onMove, onEnd],
  );
  const { width, height } = size;
  // Built once and placed in either branch below. The opaque background stays outside the masked
  // group, so a live eraser hides strokes but not the background.
  const finished = <StrokeArt strokes={strokes} width={width} height={height} idPrefix="sketch" />;
  return (
    <GestureDetector gesture={pan}>
      <View ref={viewRef} collapsable={false} style={styles.surface} onLayout={onLayout} testID="sketch-surface">
        <Svg width={width} height={height}>
          {opaque ? <Rect x={0} y={0} width={width} height={height} fill={PICTURE_BACKGROUND} /> : null}
          {live?.eraser ? (
            <>
              <EraseMask id="sketch-live-erase" stroke={live} width={width} height={height} />
              <G mask="url(#sketch-live-erase)">{finished}</G>
            </>
          ) : (
            <>
              {finished}
              {live ? <StrokePath stroke={live} color={live.color} /> : null}
            </>
          )}
        </Svg>
      </View>
    </GestureDetector>
  );
}
