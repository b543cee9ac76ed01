import { StyleSheet, View } from 'react-native';

import { COLORS } from './theme';

/** Stands in while a screen's code downloads: the app's background, so nothing flashes white. */
export function ScreenLoading() {
  return <View style={styles.screen} testID="screen-loading" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
});
