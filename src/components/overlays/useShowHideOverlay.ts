import { useMemo, useState } from 'react';

import type { ShowHideOperations } from './facades';
import type { OverlayRef } from './registry';
import { closeAllModal } from './useModal';
import { useOverlayRegistration } from './useOverlayRegistration';

/**
 * Whether an overlay with only show and hide is visible, with those two registered in its
 * reference. Showing it hides every other overlay first, so at most one stands in front.
 */
export function useShowHideOverlay(ref: OverlayRef<ShowHideOperations>): { visible: boolean; hide(): void } {
  const [visible, setVisible] = useState(false);
  const operations = useMemo<ShowHideOperations>(
    () => ({
      show() {
        closeAllModal();
        setVisible(true);
      },
      hide() {
        setVisible(false);
      },
    }),
    [],
  );
  useOverlayRegistration(ref, operations);
  return { visible, hide: operations.hide };
}
