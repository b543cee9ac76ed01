/*
 * Keeps pictures in a map instead of writing PNG files, so a caller can inspect what was saved and
 * removed.
 */
import type { DrawingCapturePort, DrawingPicture } from './drawingCapture.types';

export interface FakeDrawingCapture extends DrawingCapturePort {
  /** Files written and not removed, by address. */
  files: Map<string, DrawingPicture>;
  removed: string[];
  /** When set, the next saves fail with it. */
  failure: Error | null;
}

export function createFakeDrawingCapture(folder = 'file:///documents/drawings/'): FakeDrawingCapture {
  const fake: FakeDrawingCapture = {
    capturesView: false,
    files: new Map(),
    removed: [],
    failure: null,
    async savePng(picture, _view, fileName) {
      // The failure stays in force until it is set back to null, and a failed save records
      // nothing.
      if (fake.failure) throw fake.failure;
      const uri = `${folder}${fileName}.png`;
      fake.files.set(uri, picture);
      return uri;
    },
    async remove(uri) {
      // The address is logged even when no save produced it.
      fake.removed.push(uri);
      fake.files.delete(uri);
    },
  };
  return fake;
}
