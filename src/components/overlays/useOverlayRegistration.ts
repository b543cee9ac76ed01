import { useEffect } from 'react';

import { type OverlayRef, register } from './registry';

/**
 * Registers a mounted overlay's operations in its process-wide reference and empties the reference
 * again when the overlay goes away (unless another instance has taken it over meanwhile).
 */
export function useOverlayRegistration<T extends object>(ref: OverlayRef<T>, operations: T): void {
  useEffect(() => {
    register(ref, operations);
    return () => {
      if (ref.current === operations) ref.current = null;
    };
  }, [ref, operations]);
}
