import { deleteAsync, documentDirectory, makeDirectoryAsync, moveAsync } from 'expo-file-system/legacy';
import { captureRef } from 'react-native-view-shot';

import type { DrawingCapturePort } from './drawingCapture.types';
import { asFileUri } from './fileAddress';

export type { DrawingCapturePort, DrawingPicture, DrawnStroke } from './drawingCapture.types';

/** The canvas's own picture folder, inside the app's documents. */
const FOLDER = 'drawings/';

export const drawingCapture: DrawingCapturePort = {
  capturesView: true,
  async savePng(_picture, view, fileName) {
    if (!documentDirectory) throw new Error('no documents folder');
    const shot = await captureRef(view as Parameters<typeof captureRef>[0], { format: 'png', result: 'tmpfile' });
    const folder = documentDirectory + FOLDER;
    await makeDirectoryAsync(folder, { intermediates: true });
    const target = `${folder}${fileName}.png`;
    // iOS answers the capture with a bare path, which the move would refuse.
    await moveAsync({ from: asFileUri(shot), to: target });
    return target;
  },
  async remove(uri) {
    try {
      await deleteAsync(uri, { idempotent: true });
    } catch {
      // A file that cannot be removed stays behind; the visit goes on.
    }
  },
};
