import { type RefObject, useMemo } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { G, Mask, Path, Rect } from 'react-native-svg';

import { strokePathData } from '@/platform/drawingCapture.path';
import type { DrawnStroke } from '@/platform/drawingCapture.types';

import { PICTURE_BACKGROUND } from './sketch';
import { StrokeArt } from './StrokeArt';
import { styles } from './styles';
import { Defs } from './SvgDefs';

export interface SketchSurfaceProps {
  strokes: readonly DrawnStroke[];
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

function LivePath({ stroke, color }: { stroke: DrawnStroke; color: string }) {
  return (
    <Path
      d={strokePathData(stroke)}
      stroke={color}
      strokeWidth={stroke.width}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  );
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
  const finished = <StrokeArt strokes={strokes} width={width} height={height} idPrefix="sketch" />;
  return (
    <GestureDetector gesture={pan}>
      <View ref={viewRef} collapsable={false} style={styles.surface} onLayout={onLayout} testID="sketch-surface">
        <Svg width={width} height={height}>
          {opaque ? <Rect x={0} y={0} width={width} height={height} fill={PICTURE_BACKGROUND} /> : null}
          {live?.eraser ? (
            <>
              <Defs>
                <Mask id="sketch-live-erase" maskUnits="userSpaceOnUse" x={0} y={0} width={width} height={height}>
                  <Rect x={0} y={0} width={width} height={height} fill="#FFFFFF" />
                  <LivePath stroke={live} color="#000000" />
                </Mask>
              </Defs>
              <G mask="url(#sketch-live-erase)">{finished}</G>
            </>
          ) : (
            <>
              {finished}
              {live ? <LivePath stroke={live} color={live.color} /> : null}
            </>
          )}
        </Svg>
      </View>
    </GestureDetector>
  );
}
