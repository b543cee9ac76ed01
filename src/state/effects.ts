import type { Dispatch, Middleware, MiddlewareAPI, UnknownAction } from 'redux';

import type { RootState } from './types';

/** Work started by an action after the reducers have run; it may dispatch further actions. */
export type Effect = (action: UnknownAction, api: MiddlewareAPI<Dispatch<UnknownAction>, RootState>) => void;

/** One effect that runs each of `effects` in turn. */
export function combineEffects(...effects: Effect[]): Effect {
  return (action, api) => {
    for (const effect of effects) effect(action, api);
  };
}

/** The effects stage of the store: passes each action on, then hands it to the running effect. */
export function createEffectsMiddleware(): { middleware: Middleware<object, RootState>; run(effect: Effect): void } {
  let running: Effect | null = null;
  const middleware: Middleware<object, RootState> = (api) => (next) => (action) => {
    const result = next(action);
    running?.(action as UnknownAction, api as MiddlewareAPI<Dispatch<UnknownAction>, RootState>);
    return result;
  };
  return {
    middleware,
    run(effect) {
      running = effect;
    },
  };
}
