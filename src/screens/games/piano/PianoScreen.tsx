/*
 * Composes the piano from its header, speakers, tune bar and keys, holding no state of its own.
 * The callbacks come from usePianoScreen, which also runs the visit's orientation and silencing
 * effects, and the sizes come from pianoLayout. Presses travel back up through those callbacks to
 * the shared sounds.
 */
import { Image, useWindowDimensions, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { device } from '@/platform/device';

import { PIANO_NOTES } from './piano';
import { Header } from './PianoHeader';
import { PianoKey } from './PianoKey';
import { pianoLayout, pianoStyles as styles } from './pianoStyles';
import { TuneBar } from './PianoTuneBar';
import { usePianoScreen } from './usePiano';

/** A toy keyboard of ten keys under a bar of five tunes. */
export function PianoScreen() {
  const { onPlay, playPiano, stopPiano, onBack } = usePianoScreen();
  const { width, height } = useWindowDimensions();
  // Recomputed on each render, so a rotation resizes everything. At 412 wide the inner width is
  // 350, less than the 376 + 120 that bar and speakers need, so they stack and the icons shrink to
  // 45; at 915 wide one row holds them.
  const layout = pianoLayout({ width, height, tablet: device.isTablet() });
  const last = PIANO_NOTES.length - 1;
  // One element placed twice; it keeps no state, so both speakers can share it.
  const speaker = (
    <Image source={IMAGES.imgSpeak} style={{ width: layout.speaker, height: layout.speaker }} resizeMode="contain" />
  );
  const tunes = <TuneBar playPiano={playPiano} stopPiano={stopPiano} iconSize={layout.tuneIcon} />;
  return (
    <View style={styles.container} testID="screen-Piano">
      <Header onBack={onBack} />
      <View style={styles.stage}>
        <View style={[styles.body, layout.bodyHeight === null ? styles.bodyPhone : { height: layout.bodyHeight }]}>
          {layout.stacked ? (
            <View style={styles.topStacked}>
              <View style={styles.speakers}>
                {speaker}
                {speaker}
              </View>
              {tunes}
            </View>
          ) : (
            <View style={styles.top}>
              {speaker}
              {tunes}
              {speaker}
            </View>
          )}
          <View style={[styles.keys, { height: layout.keysHeight }]}>
            {PIANO_NOTES.map((note, index) => (
              <PianoKey
                key={note}
                note={note}
                first={index === 0}
                last={index === last}
                labelSize={layout.keyLabel}
                fontSize={layout.keyFont}
                onPlay={onPlay}
              />
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}
