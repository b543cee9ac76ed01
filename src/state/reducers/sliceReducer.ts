import type { UnknownAction } from 'redux';

import type { ActionDefinition } from '@/state/actions';

/** Builds the next slice record from the current one and the action's payload. */
export type SliceHandler<S> = (state: S, payload: unknown) => S;

/** Handler that stores the payload, whole, in one field. */
export function replace<S, K extends keyof S>(field: K): SliceHandler<S> {
  return (state, payload) => ({ ...state, [field]: payload as S[K] });
}

/** Handler that adds a finite number payload to a number field; anything else changes nothing. */
export function add<S, K extends keyof S>(field: K): SliceHandler<S> {
  return (state, payload) => {
    if (typeof payload !== 'number' || !Number.isFinite(payload)) return state;
    return { ...state, [field]: (state[field] as number) + payload };
  };
}

/**
 * A slice reducer over a table of handled actions. Unknown types return the very same record, so
 * the slices an action does not concern keep their identity.
 */
export function createSliceReducer<S>(
  initialState: S,
  handlers: readonly (readonly [Pick<ActionDefinition, 'type'>, SliceHandler<S>])[],
): (state: S | undefined, action: UnknownAction) => S {
  const byType = new Map<string, SliceHandler<S>>();
  for (const [definition, handler] of handlers) {
    if (byType.has(definition.type)) throw new Error(`Action type handled twice: ${definition.type}`);
    byType.set(definition.type, handler);
  }
  return (state = initialState, action) => {
    const handler = byType.get(action.type);
    return handler ? handler(state, action.payload) : state;
  };
}
