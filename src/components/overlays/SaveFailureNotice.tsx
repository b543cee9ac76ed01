import type { AppPersistor } from '@/state/persistor';

import { useSaveFailureNotice } from './useSaveFailureNotice';

/** Draws nothing; shows the message box when this run's progress cannot be saved. */
export function SaveFailureNotice({ persistor }: { persistor: Pick<AppPersistor, 'onWriteFailure'> }) {
  useSaveFailureNotice(persistor);
  return null;
}
