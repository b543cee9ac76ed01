import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { analyticSliceReducer } from './reducers/analytic';
import { learningSliceReducer } from './reducers/learning';
import { rootSliceReducer } from './reducers/root';
import type { RootState, SliceKey } from './types';

/** The three slices, in state order. */
export const SLICE_KEYS: readonly SliceKey[] = ['Root', 'Learning', 'Analytic'];

/** Every action reaches all three slices; those that do not handle it return their record as it was. */
export const rootReducer: Reducer<RootState, UnknownAction, Partial<RootState>> = combineReducers({
  Root: rootSliceReducer,
  Learning: learningSliceReducer,
  Analytic: analyticSliceReducer,
});
