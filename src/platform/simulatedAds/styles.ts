/*
 * Styles shared by the simulated banner, a bordered box in the normal layout, and the simulated
 * full-screen ad, an opaque layer over it.
 */
import { StyleSheet } from 'react-native';

/**
 * The absolute screen fills its parent, not the window, so its host needs a parent that covers the
 * app.
 */
export const styles = StyleSheet.create({
  banner: {
    alignSelf: 'stretch',
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EEEEEE',
    borderWidth: 1,
    borderColor: '#999999',
  },
  bannerLabel: { color: '#333333', fontSize: 14 },
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#202020',
  },
  title: { color: 'white', fontSize: 28, fontWeight: 'bold' },
  note: { color: '#CCCCCC', fontSize: 14, marginTop: 12 },
  close: {
    position: 'absolute',
    top: 24,
    right: 24,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: 'white',
  },
  closeLabel: { color: 'black', fontSize: 16 },
});
