/*
 * Draws a row of picture buttons that report presses through callbacks and keep no record of which
 * tune is playing.
 */
import { Image, View } from 'react-native';

import { IMAGES, type ImageSource } from '@/app/images';
import { TouchableOpacity } from '@/components';

import { PIANO_TUNES, type PianoTune } from './piano';
import { pianoStyles as styles } from './pianoStyles';

/**
 * Keyed by PianoTune, so a tune added to PIANO_TUNES without an icon here fails to compile.
 */
const TUNE_ICONS: Record<PianoTune, ImageSource> = {
  piano1: IMAGES.imgNote1,
  piano2: IMAGES.imgNote2,
  piano3: IMAGES.imgNote3,
  piano4: IMAGES.imgNote4,
  piano5: IMAGES.imgNote5,
};

export interface TuneBarProps {
  /**
   * Takes a plain string; createPiano checks the name after stopping the tunes, so an unknown one
   * only silences them.
   */
  playPiano: (tune: string) => void;
  stopPiano: () => void;
  iconSize: number;
}

/** The mute button and the five tunes; like the keys, they make no click of their own. */
export function TuneBar({ playPiano, stopPiano, iconSize }: TuneBarProps) {
  // Sizes the picture alone. The side margins come from tuneButton, and pianoLayout counts both
  // for six buttons, so another button here needs its TUNE_BUTTONS raised too.
  const icon = { width: iconSize, height: iconSize };
  return (
    <View style={styles.tuneBar}>
      <TouchableOpacity
        testID="piano-mute"
        accessibilityRole="button"
        accessibilityLabel="mute"
        audio="NONE"
        style={styles.tuneButton}
        onPress={stopPiano}
      >
        <Image source={IMAGES.imgMute} style={icon} resizeMode="contain" />
      </TouchableOpacity>
      {PIANO_TUNES.map((tune) => (
        <TouchableOpacity
          key={tune}
          testID={`piano-tune-${tune}`}
          accessibilityRole="button"
          accessibilityLabel={tune}
          audio="NONE"
          style={styles.tuneButton}
          onPress={() => playPiano(tune)}
        >
          <Image source={TUNE_ICONS[tune]} style={icon} resizeMode="contain" />
        </TouchableOpacity>
      ))}
    </View>
  );
}
