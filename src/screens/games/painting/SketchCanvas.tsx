/*
 * Joins the drawing surface and the tool bar around one `useSketchCanvas` controller. Touches and
 * tool presses go into that controller, and its strokes, colour and eraser state come back as
 * props, so the two children never talk directly. Only `onClose` bypasses it.
 */
import { View } from 'react-native';

import { drawingCapture } from '@/platform/drawingCapture';

import type { SaveReport } from './painting';
import { SketchSurface } from './SketchSurface';
import { SketchToolbar } from './SketchToolbar';
import { styles } from './styles';
import { type SketchCanvasDeps, useSketchCanvas } from './useSketchCanvas';

export interface SketchCanvasProps {
  onSave(report: SaveReport): void;
  onClose(): void;
  deps?: SketchCanvasDeps;
}

/**
 * Resolves in the second animation frame: the first callback runs before its frame is painted, so
 * waiting for another gives that frame a chance to reach the screen.
 */
const nextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/**
 * Kept outside the component so the default is the same object on every render.
 */
const DEFAULT_DEPS: SketchCanvasDeps = { capture: drawingCapture, random: Math.random, nextFrame };

/** A transparent drawing canvas filling its parent, with its tool bar on top. */
export function SketchCanvas({ onSave, onClose, deps = DEFAULT_DEPS }: SketchCanvasProps) {
  const canvas = useSketchCanvas(deps, onSave);
  return (
    <View style={styles.canvas} testID="sketch-canvas">
      <SketchSurface
        strokes={canvas.strokes}
        live={canvas.live}
        size={canvas.size}
        opaque={canvas.opaque}
        viewRef={canvas.viewRef}
        onLayout={canvas.onLayout}
        onStart={canvas.onStart}
        onMove={canvas.onMove}
        onEnd={canvas.onEnd}
      />
      <SketchToolbar
        color={canvas.color}
        eraser={canvas.eraser}
        onClose={onClose}
        onUndo={canvas.onUndo}
        onClear={canvas.onClear}
        onEraser={canvas.onEraser}
        onSave={canvas.onSave}
        onColor={canvas.onColor}
        onWidth={canvas.onWidth}
      />
    </View>
  );
}
