import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * What the safe-area provider starts from on the web. The library knows no metrics here before
 * it has drawn and measured, and without them the provider draws nothing for a frame: a blank frame
 * between the first splash and the root's. The page reaches none of the device's cut-outs (its
 * viewport does not cover them), so its insets are zero.
 */
export function safeAreaStart(): Metrics | null {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
