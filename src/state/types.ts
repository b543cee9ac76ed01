import type { Dispatch, UnknownAction } from 'redux';

import { ANALYTIC_FIELDS, LEARNING_FIELDS, ROOT_FIELDS, type SliceOf } from './sliceSchemas';

export type { MusicFile, PairsCard, SubtitleMode, TestingEntry, TestingFlags } from './sliceSchemas';

// The slices are what their stored fields' schemas check, so a field cannot be declared here
// without the restore checking it.
export type RootSlice = SliceOf<typeof ROOT_FIELDS>;
export type LearningSlice = SliceOf<typeof LEARNING_FIELDS>;
export type AnalyticSlice = SliceOf<typeof ANALYTIC_FIELDS>;

export interface RootState {
  Root: RootSlice;
  Learning: LearningSlice;
  Analytic: AnalyticSlice;
}

export type SliceKey = keyof RootState;

export type AppDispatch = Dispatch<UnknownAction>;
