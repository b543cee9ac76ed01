import { Dimensions, PixelRatio } from 'react-native';

/** Short side, in points, of the phone the layouts were drawn for. */
const BASE_SIDE = 375;
/** Share of the screen's growth a size follows: tablets get larger, not twice as large. */
const GROWTH = 0.5;
const MIN_FACTOR = 0.85;
const MAX_FACTOR = 1.6;

/**
 * The one size-scaling function of the app. It uses the screen's short side, so a size stays the
 * same when the device turns.
 */
export function scale(size: number): number {
  const { width, height } = Dimensions.get('window');
  const side = Math.min(width, height);
  const ratio = side > 0 ? side / BASE_SIDE : 1;
  const factor = Math.min(MAX_FACTOR, Math.max(MIN_FACTOR, 1 + (ratio - 1) * GROWTH));
  return PixelRatio.roundToNearestPixel(size * factor);
}
