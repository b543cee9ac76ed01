/*
 * Drives the rating prompt: refusing just hides it, while accepting opens the store page, then
 * records the rating in the store and hides the prompt.
 */
import { useCallback, useEffect, useRef } from 'react';

import { storeReview } from '@/platform/storeReview';
import { SetRatingComplete } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';

import { globalRatingRef } from './facades';
import { useShowHideOverlay } from './useShowHideOverlay';

export function useGlobalRating() {
  const dispatch = useAppDispatch();
  const { visible, hide } = useShowHideOverlay(globalRatingRef);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because the ref outlives an effect cleanup, which React's strict mode runs
    // once before repeating the effect.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Only a store page that really opened counts as rated; otherwise the prompt stays for another try.
  const rateApp = useCallback(async () => {
    // A rejection becomes false, so it ends like a page that did not open.
    const opened = await storeReview.openStorePage().catch(() => false);
    if (!opened) return;
    dispatch(SetRatingComplete.get(true));
    if (mounted.current) hide();
  }, [dispatch, hide]);

  return { visible, onNo: hide, onYes: rateApp };
}
