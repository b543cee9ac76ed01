import { ChangeCountLoadReweard } from '@/state/actions';
import type { AnalyticSlice } from '@/state/types';

import { createSliceReducer, replace } from './sliceReducer';

export function createInitialAnalyticSlice(): AnalyticSlice {
  return { countLoadReward: 0 };
}

// The interstitial controller computes the new count itself; the slice only stores it.
export const analyticSliceReducer = createSliceReducer<AnalyticSlice>(createInitialAnalyticSlice(), [
  [ChangeCountLoadReweard, replace('countLoadReward')],
]);
