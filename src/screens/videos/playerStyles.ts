/*
 * Holds the player styles that stay the same whatever the device, orientation or play state. The
 * subtitle box, both button groups, the note and the back row are absolutely positioned but set no
 * top or bottom, so their vertical place has to come from another style. For the subtitles,
 * buttons and note, pageLayout computes such offsets.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '../../app/theme';

/**
 * The back row and the header share zIndex 10 to stay above the video. The subtitle text needs its
 * hidden overflow for the rounded corners to clip the background on iOS.
 */
export const playerStyles = StyleSheet.create({
  screenShorts: { flex: 1, backgroundColor: 'black' },
  screenFull: { flex: 1, backgroundColor: 'white' },
  placeholder: { backgroundColor: COLORS.GREEN, alignItems: 'center', justifyContent: 'center' },
  placeholderImage: { width: '100%', height: '100%', resizeMode: 'contain' },
  subtitleBox: {
    position: 'absolute',
    left: 32,
    right: 32,
    alignItems: 'center',
  },
  subtitleText: {
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    textAlign: 'center',
    overflow: 'hidden',
  },
  buttonsRow: { position: 'absolute', right: 12, flexDirection: 'row', gap: 10 },
  buttonsColumn: { position: 'absolute', right: 12, flexDirection: 'column', gap: 10 },
  button: { width: 40, height: 40, resizeMode: 'contain' },
  note: {
    position: 'absolute',
    alignSelf: 'center',
    maxHeight: 250,
    backgroundColor: COLORS.GREEN,
    borderRadius: 16,
    padding: 12,
  },
  noteHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  noteTitle: { flex: 1 },
  noteIcon: { width: 24, height: 24, resizeMode: 'contain' },
  backRow: { position: 'absolute', left: 12, flexDirection: 'row', alignItems: 'center', zIndex: 10, gap: 8 },
  backIcon: { width: 32, height: 32, resizeMode: 'contain' },
  miniIcon: { width: 80, height: 40, resizeMode: 'contain' },
  tool: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  toolRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 12 },
  toolIcon: { width: 36, height: 36, resizeMode: 'contain' },
  spacer: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: 60, zIndex: 10 },
  headerRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingEnd: 12, gap: 12 },
});
