/*
 * Keeps the visible flag and optional picture of the loading overlay, which other code drives
 * through the show and hide operations registered on the shared ref.
 */
import { useMemo, useState } from 'react';
import { type ImageSourcePropType, Vibration } from 'react-native';

import { globalLoadingRef, type LoadingOperations } from './facades';
import { closeAllModal } from './useModal';
import { useOverlayRegistration } from './useOverlayRegistration';

/**
 * Android vibrates for this long; iOS ignores the number and uses its own fixed length.
 */
export const LOADING_VIBRATION_MS = 1000;

export function useGlobalLoading() {
  const [visible, setVisible] = useState(false);
  const [source, setSource] = useState<ImageSourcePropType | null>(null);

  const operations = useMemo<LoadingOperations>(
    () => ({
      show(picture) {
        closeAllModal();
        // The loose comparison catches null and undefined alike, so a plain loading box opens
        // without vibrating.
        if (picture != null) {
          Vibration.vibrate(LOADING_VIBRATION_MS);
          setSource(picture);
        }
        setVisible(true);
      },
      hide() {
        setVisible(false);
        setSource(null);
      },
    }),
    [],
  );
  useOverlayRegistration(globalLoadingRef, operations);

  return { visible, source };
}
