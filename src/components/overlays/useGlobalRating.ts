/*
 * Holds the visible state of the rating prompt and registers its show and hide operations in
 * globalRatingRef, so code outside the component can open it. Declining only hides the prompt,
 * while accepting opens the store page and records the rating once that succeeds.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { storeReview } from '@/platform/storeReview';
import { SetRatingComplete } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';

import { globalRatingRef, type ShowHideOperations } from './facades';
import { closeAllModal } from './useModal';
import { useOverlayRegistration } from './useOverlayRegistration';

export function useGlobalRating() {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  const mounted = useRef(true);
  // Setting true again matters when React reruns effects on the same instance, as Strict Mode does
  // in development: the cleanup has left false behind.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const operations = useMemo<ShowHideOperations>(
    () => ({
      show() {
        closeAllModal();
        setVisible(true);
      },
      hide() {
        setVisible(false);
      },
    }),
    [],
  );
  useOverlayRegistration(globalRatingRef, operations);

  // Only a store page that really opened counts as rated; otherwise the prompt stays for another try.
  const rateApp = useCallback(async () => {
    // A rejected call becomes false, so failure and refusal take the same early return.
    const opened = await storeReview.openStorePage().catch(() => false);
    if (!opened) return;
    dispatch(SetRatingComplete.get(true));
    if (mounted.current) setVisible(false);
  }, [dispatch]);

  return { visible, onNo: operations.hide, onYes: rateApp };
}
