/*
 * Keeps the text and visible flag of the network overlay, set from elsewhere through the
 * operations registered on the shared ref.
 */
import { useMemo, useState } from 'react';

import { globalNetworkRef, type NetworkOperations } from './facades';
import { closeAllModal } from './useModal';
import { useOverlayRegistration } from './useOverlayRegistration';

export function useGlobalNetwork() {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');

  const operations = useMemo<NetworkOperations>(
    () => ({
      show(message) {
        // Comes before the updates below, so they win if closing the overlays hides this one too.
        closeAllModal();
        setText(message);
        setVisible(true);
      },
      hide() {
        setVisible(false);
        setText('');
      },
    }),
    [],
  );
  useOverlayRegistration(globalNetworkRef, operations);

  return { visible, text };
}
