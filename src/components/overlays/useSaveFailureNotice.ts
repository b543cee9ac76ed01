import { useEffect } from 'react';

import { translate } from '@/i18n';
import type { AppPersistor } from '@/state/persistor';

import { globalMessage } from './facades';

/**
 * Tells the child once when progress could not be saved (a full browser storage, a broken disk);
 * the app keeps running, and the persistor tries again with the next change.
 */
export function useSaveFailureNotice(persistor: Pick<AppPersistor, 'onWriteFailure'>): void {
  useEffect(
    () => persistor.onWriteFailure(() => globalMessage.show({ content: translate('common:tryAgainMsg') })),
    [persistor],
  );
}
