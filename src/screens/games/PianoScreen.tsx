/*
 * Lays out the toy piano: a header, a tune bar between two speaker pictures, and a row of keys.
 * Sound and leaving are left to the hook, whose callbacks are handed down to the header, the tune
 * bar and the keys. Only the body's style depends on the kind of device.
 */
import { Image, View } from 'react-native';

import { IMAGES } from '../../app/images';
import { device } from '../../platform/device';
import { PIANO_NOTES } from './piano';
import { Header } from './pianoHeader';
import { PianoKey } from './pianoKey';
import { pianoStyles as styles } from './pianoStyles';
import { TuneBar } from './pianoTuneBar';
import { usePianoScreen } from './usePiano';

/** A toy keyboard of ten keys under a bar of five tunes. */
export function PianoScreen() {
  const { onPlay, playPiano, stopPiano, onBack } = usePianoScreen();
  // Tells the end key apart; with ten notes it is 9. Each note is also its key's React key, so
  // notes must not repeat.
  const last = PIANO_NOTES.length - 1;
  return (
    <View style={styles.container} testID="screen-Piano">
      <Header onBack={onBack} />
      <View style={styles.stage}>
        <View style={[styles.body, device.isTablet() ? styles.bodyTablet : styles.bodyPhone]}>
          <View style={styles.top}>
            <Image source={IMAGES.imgSpeak} style={styles.speaker} resizeMode="contain" />
            <TuneBar playPiano={playPiano} stopPiano={stopPiano} />
            <Image source={IMAGES.imgSpeak} style={styles.speaker} resizeMode="contain" />
          </View>
          <View style={styles.keys}>
            {PIANO_NOTES.map((note, index) => (
              <PianoKey key={note} note={note} first={index === 0} last={index === last} onPlay={onPlay} />
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}
