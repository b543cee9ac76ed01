import { Image, StyleSheet } from 'react-native';

import { LoadingComponent } from '@/components/kit/Loading';

import { OverlayModal } from './OverlayModal';
import { useGlobalLoading } from './useGlobalLoading';

/** The app-wide wait: the kit's loading box, or a given picture, over a dark backdrop. */
export function GlobalLoading() {
  const { visible, source } = useGlobalLoading();
  return (
    <OverlayModal visible={visible} backdropOpacity={0.7} testID="global-loading">
      {source ? <Image source={source} style={styles.picture} resizeMode="contain" /> : <LoadingComponent />}
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  picture: { width: 200, height: 200 },
});
