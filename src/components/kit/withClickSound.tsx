import type { ComponentType } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { type ClickAudio, useClickSound } from './clickSound';

export interface ClickSoundProps {
  /** "DEFAULT" (also when absent), "CLICK" or "CLICK2"; any other text ("NONE") is silent. */
  audio?: ClickAudio;
  onPress?: (event: GestureResponderEvent) => void;
}

/**
 * Wraps a platform touchable so a press first runs its handler and then sounds its click. A long
 * press or a disabled touchable never reaches this handler, so neither makes a sound.
 */
export function withClickSound<P extends { onPress?: ((event: GestureResponderEvent) => void) | null }>(
  Base: ComponentType<P>,
  displayName: string,
) {
  function Touchable({ audio, onPress, ...rest }: Omit<P, 'onPress'> & ClickSoundProps) {
    const playClick = useClickSound();
    const handlePress = (event: GestureResponderEvent) => {
      try {
        onPress?.(event);
      } finally {
        playClick(audio);
      }
    };
    return <Base {...(rest as unknown as P)} onPress={handlePress} />;
  }
  Touchable.displayName = displayName;
  return Touchable;
}
