import { type RefObject, useEffect, useRef } from 'react';

/**
 * The value of the latest committed render, for callbacks created once that run later (timers,
 * completions, listeners): they read it when they run instead of keeping what they first saw.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
