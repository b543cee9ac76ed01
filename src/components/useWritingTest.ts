import { useCallback, useEffect, useRef } from 'react';

import { useSound } from '@/services/sound';
import { useLatest } from '@/services/useLatest';
import { useAppSelector } from '@/state/hooks';

import { type ArrangeKind, arrangeKindFor } from './arrange';

/** How long a right answer holds the sheet open when the win sound cannot tell its end. */
export const WIN_CLOSE_DELAY_MS = 2000;

export interface WritingRecord {
  noteEN?: string | null;
}

export interface UseWritingTestOptions<T extends WritingRecord> {
  data: T;
  onResult?: (record: T) => void;
  onClose: () => void;
}

export interface WritingTestController {
  type: ArrangeKind;
  /** The layout reads right to left (Arabic), so the back arrow points the other way. */
  rightToLeft: boolean;
  onArrangeResult: (right: boolean) => void;
  onBack: () => void;
}

export function useWritingTest<T extends WritingRecord>({
  data,
  onResult,
  onClose,
}: UseWritingTestOptions<T>): WritingTestController {
  const sound = useSound();
  const rightToLeft = useAppSelector((state) => state.Root.locale === 'ar');

  // The win sound answers after this render may be gone; it must act on the latest props.
  const latest = useLatest({ data, onResult, onClose, sound });

  // A win that ends after the sheet was closed by other means must not close a later opening.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onArrangeResult = useCallback(
    (right: boolean) => {
      const current = latest.current;
      if (!right) {
        current.sound.playSoundFailed();
        return;
      }
      current.onResult?.(current.data);
      current.sound.playSoundWin(() => {
        if (!mounted.current) return;
        latest.current.sound.playSoundClick2();
        latest.current.onClose();
      }, WIN_CLOSE_DELAY_MS);
    },
    [latest],
  );

  const onBack = useCallback(() => latest.current.onClose(), [latest]);

  return { type: arrangeKindFor(data?.noteEN), rightToLeft, onArrangeResult, onBack };
}
