import { useEffect, useRef, type RefObject } from 'react';

/** A ref to the latest render's value, for callbacks created once. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
