/*
 * Keeps a finger drawing as strokes and turns it into a saved picture. Touch handlers pass pure
 * functions from the sketch module to one state setter, so each start, move, end, undo or clear
 * builds on the newest sketch. Saving hands the strokes, the measured size and the view to the
 * capture port, then reports the outcome through onSave, with the path on success and null on
 * failure.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { scale } from '@/components/kit/scale';
import type { DrawingCapturePort } from '@/platform/drawingCapture.types';

import { paintFileName, type SaveReport } from './painting';
import {
  allStrokes,
  type Brush,
  EMPTY_SKETCH,
  endStroke,
  extendStroke,
  PALETTE,
  PICTURE_BACKGROUND,
  type Sketch,
  START_WIDTH,
  startStroke,
  undoStroke,
} from './sketch';

export interface SketchCanvasDeps {
  capture: DrawingCapturePort;
  random: () => number;
  /** Resolves after the next drawn frame, so a photographed view shows its latest state. */
  nextFrame: () => Promise<void>;
}

/** The canvas's strokes, tools and save; the drawing lives only here and ends with the screen. */
export function useSketchCanvas(deps: SketchCanvasDeps, onSave: (report: SaveReport) => void) {
  const [sketch, setSketch] = useState<Sketch>(EMPTY_SKETCH);
  const [color, setColor] = useState<string>(PALETTE[0]);
  const [width, setWidth] = useState(() => scale(START_WIDTH));
  const [eraser, setEraser] = useState(false);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [opaque, setOpaque] = useState(false);
  const viewRef = useRef<View | null>(null);
  // A ref rather than state, because a second tap can arrive before a render and must already see
  // that a save is running.
  const saving = useRef(false);

  // Moves arrive faster than renders, so every change is made on the newest sketch.
  const update = useCallback((change: (sketch: Sketch) => Sketch) => setSketch(change), []);

  // The pan gesture is made once; a touch-down reads the brush of the latest render from here.
  const brushRef = useRef<Brush>({ color, width, eraser });
  useEffect(() => {
    brushRef.current = { color, width, eraser };
  }, [color, width, eraser]);

  const onStart = useCallback(
    (x: number, y: number) => {
      const brush = brushRef.current;
      update((current) => startStroke(current, x, y, brush));
    },
    [update],
  );
  const onMove = useCallback((x: number, y: number) => update((current) => extendStroke(current, x, y)), [update]);
  const onEnd = useCallback(() => update(endStroke), [update]);
  const onUndo = useCallback(() => update(undoStroke), [update]);
  // Clearing also drops a stroke in progress: later moves find no live stroke and change nothing
  // until the next touch-down. Undo cannot bring the strokes back, as the sketch is then empty.
  const onClear = useCallback(() => update(() => EMPTY_SKETCH), [update]);
  const onEraser = useCallback(() => setEraser((on) => !on), []);
  const onColor = useCallback((next: string) => {
    setColor(next);
    setEraser(false);
  }, []);
  // STROKE_WIDTHS are design units, so the width is scaled here, once; strokes then carry the
  // scaled value.
  const onWidth = useCallback((designWidth: number) => setWidth(scale(designWidth)), []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setSize({ width: w, height: h });
  }, []);

  const onSaveDrawing = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    const fileName = paintFileName(deps.random);
    try {
      if (deps.capture.capturesView) {
        // The state change shows only after a render, so the capture waits for a drawn frame;
        // capturing at once would photograph the view as it was before.
        setOpaque(true);
        await deps.nextFrame();
      }
      const picture = {
        strokes: allStrokes(sketch),
        width: size.width,
        height: size.height,
        background: PICTURE_BACKGROUND,
      };
      const path = await deps.capture.savePng(picture, viewRef.current, fileName);
      onSave({ success: true, path, fileName });
    } catch {
      onSave({ success: false, path: null, fileName });
    } finally {
      saving.current = false;
      setOpaque(false);
    }
  }, [deps, onSave, sketch, size]);

  return {
    strokes: sketch.strokes,
    live: sketch.live,
    color,
    eraser,
    size,
    opaque,
    viewRef,
    onLayout,
    onStart,
    onMove,
    onEnd,
    onUndo,
    onClear,
    onEraser,
    onColor,
    onWidth,
    onSave: onSaveDrawing,
  };
}
