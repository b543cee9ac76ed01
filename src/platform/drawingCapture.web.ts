/*
 * Redraws a picture's strokes on off-screen canvases, encodes the result as PNG and returns an
 * object address for it. The strokes go onto a transparent layer, which is then laid over the
 * filled background. Each address keeps its Blob alive until `remove` revokes it, so a caller that
 * drops an address without removing it holds on to the memory.
 */
import { strokeCommands } from './drawingCapture.path';
import type { DrawingCapturePort, DrawingPicture, DrawnStroke } from './drawingCapture.types';

export type { DrawingCapturePort, DrawingPicture, DrawnStroke } from './drawingCapture.types';

function trace(context: CanvasRenderingContext2D, stroke: DrawnStroke): void {
  context.beginPath();
  for (const [command, ...values] of strokeCommands(stroke.points)) {
    if (command === 'M') context.moveTo(values[0]!, values[1]!);
    else if (command === 'L') context.lineTo(values[0]!, values[1]!);
    else context.quadraticCurveTo(values[0]!, values[1]!, values[2]!, values[3]!);
  }
  context.lineWidth = stroke.width;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  // 'destination-out' looks only at the opacity of what is drawn, so any opaque colour erases
  // alike.
  context.strokeStyle = stroke.eraser ? '#000' : stroke.color;
  // Set for every stroke because the context keeps the mode: a paint stroke after an eraser would
  // otherwise erase too.
  context.globalCompositeOperation = stroke.eraser ? 'destination-out' : 'source-over';
  context.stroke();
}

function newCanvas(width: number, height: number): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  // A side of 0.4 rounds to 0 and is raised to 1, since a canvas without pixels cannot be encoded.
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  return { canvas, context };
}

/**
 * The strokes are drawn on a layer of their own first, so the eraser cuts through paint only and
 * never punches a hole in the opaque background.
 */
function render(picture: DrawingPicture): HTMLCanvasElement {
  const layer = newCanvas(picture.width, picture.height);
  // Order matters: an eraser clears only the strokes drawn before it, and later paint covers the
  // gap again.
  for (const stroke of picture.strokes) trace(layer.context, stroke);
  const sheet = newCanvas(picture.width, picture.height);
  sheet.context.fillStyle = picture.background;
  sheet.context.fillRect(0, 0, sheet.canvas.width, sheet.canvas.height);
  sheet.context.drawImage(layer.canvas, 0, 0);
  return sheet.canvas;
}

export const drawingCapture: DrawingCapturePort = {
  capturesView: false,
  async savePng(picture) {
    const canvas = render(picture);
    // `toBlob` answers through a callback and signals a failed encoding with null instead of
    // throwing.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('the picture could not be encoded');
    return URL.createObjectURL(blob);
  },
  async remove(uri) {
    try {
      URL.revokeObjectURL(uri);
    } catch {
      // Nothing is held for an address that was never made or is already gone.
    }
  },
};
