import { useEffect } from 'react';

import { IMAGES } from '@/app/images';
import type { AppPersistor } from '@/state/persistor';

import { globalMessage, type MessageOptions } from './facades';

/**
 * What the child is told when progress cannot be kept. The text is looked up as the box draws,
 * since the first failure can come before the interface tables have loaded; the picture asks to
 * try again rather than cheering a success.
 */
export const SAVE_FAILURE_MESSAGE: MessageOptions = Object.freeze({
  contentKey: 'common:tryAgainMsg',
  icon: IMAGES.imgReload,
});

/**
 * Tells the child once when this run's progress cannot be saved (a full browser storage, a broken
 * disk, an entry that could not be read); the app keeps running, and the persistor tries again with
 * the next change. Mount it after the message box, so the box is there to show a report made
 * while the stored state was still being read.
 */
export function useSaveFailureNotice(persistor: Pick<AppPersistor, 'onWriteFailure'>): void {
  useEffect(() => persistor.onWriteFailure(() => globalMessage.show(SAVE_FAILURE_MESSAGE)), [persistor]);
}
