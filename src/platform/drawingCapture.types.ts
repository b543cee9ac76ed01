/** One line of a finger drawing, in the canvas's own points. */
export interface DrawnStroke {
  /** Ignored by eraser strokes. */
  color: string;
  width: number;
  /** x0, y0, x1, y1, … in drawing order. */
  points: readonly number[];
  /** An eraser stroke clears what is under it instead of painting. */
  eraser: boolean;
}

/** What a saved picture holds: the strokes alone, on an opaque background. */
export interface DrawingPicture {
  strokes: readonly DrawnStroke[];
  width: number;
  height: number;
  background: string;
}

/** Writes drawings as PNG files and removes them again. */
export interface DrawingCapturePort {
  /**
   * Phones photograph the canvas's own view, so it must show an opaque background while
   * `savePng` runs; browsers draw the strokes afresh and ignore the view.
   */
  readonly capturesView: boolean;
  /**
   * Writes `picture` as "`fileName`.png" in the app's drawings folder and resolves the file's
   * address (a file address on phones, an object address in a browser). Rejects on failure.
   */
  savePng(picture: DrawingPicture, view: unknown, fileName: string): Promise<string>;
  /** Deletes a file that `savePng` wrote. Never rejects. */
  remove(uri: string): Promise<void>;
}
