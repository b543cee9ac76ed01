/*
 * Runs the message box: show and hide, registered on the shared ref, set the options, the visible
 * flag and an optional self-hide timer. The timer sits in a ref because changing it needs no
 * render. The button, close icon and backdrop handlers all end in the same hide, which also
 * cancels the timer.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { globalMessageRef, type MessageOperations, type MessageOptions } from './facades';
import { closeAllModal } from './useModal';
import { useOverlayRegistration } from './useOverlayRegistration';

function selfHideDelay(timeout: unknown): number | null {
  // Zero, negative, NaN, infinite and non-numeric values give null, meaning no self-hide; 3000
  // gives 3000.
  return typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0 ? timeout : null;
}

export function useGlobalMessage() {
  const [visible, setVisible] = useState(false);
  // Kept after hide, so the box fades out with its content; the next show replaces it whole.
  const [options, setOptions] = useState<MessageOptions>({});
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const operations = useMemo<MessageOperations>(() => {
    // A pending self-hide belongs to the message that set it; it must never hide a later one.
    const cancelTimer = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    return {
      show(next) {
        closeAllModal();
        cancelTimer();
        const stored = next ?? {};
        setOptions(stored);
        setVisible(true);
        const delay = selfHideDelay(stored.timeout);
        if (delay !== null) {
          timer.current = setTimeout(() => {
            timer.current = null;
            setVisible(false);
          }, delay);
        }
      },
      hide() {
        cancelTimer();
        setVisible(false);
      },
    };
  }, []);
  useOverlayRegistration(globalMessageRef, operations);

  useEffect(
    () => () => {
      // Without this, a timer still pending at unmount would fire for a box that is gone.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onButton = () => {
    try {
      options.callback?.();
    } finally {
      // In finally, so a callback that throws cannot leave the box open.
      operations.hide();
    }
  };
  // Either lock alone is enough to leave the backdrop without a handler.
  const onBackdrop = options.lock || options.lockTouch ? undefined : operations.hide;

  return { visible, options, onButton, onClose: operations.hide, onBackdrop };
}
