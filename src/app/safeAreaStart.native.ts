import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** What the safe-area provider starts from on a phone: the window the system reported at launch. */
export function safeAreaStart(): Metrics | null {
  return initialWindowMetrics;
}
