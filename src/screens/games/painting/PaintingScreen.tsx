import { useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { RemoteImage } from '@/components/kit/RemoteImage';

import { SketchCanvas } from './SketchCanvas';
import { styles } from './styles';
import { usePaintingScreen } from './usePaintingScreen';

/**
 * A faint template under a transparent canvas; the canvas's tool bar holds the close button. The
 * gesture root is here, the one screen that draws with gestures, so their library loads with it.
 */
export function PaintingScreen() {
  const { image, isPortrait, onSave, onClose } = usePaintingScreen();
  const { height } = useWindowDimensions();
  const templateStyle = isPortrait
    ? [styles.templatePortrait, { top: height / 6, height: height * 0.6 }]
    : styles.templateLandscape;
  return (
    <GestureHandlerRootView style={styles.painting} testID="screen-Painting">
      {image ? <RemoteImage uri={image} style={templateStyle} resizeMode="contain" testID="painting-template" /> : null}
      <SketchCanvas onSave={onSave} onClose={onClose} />
    </GestureHandlerRootView>
  );
}
