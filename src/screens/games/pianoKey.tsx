/*
 * Draws a piano key whose label size and font come entirely from the stylesheet, and passes its
 * note to onPlay when pressed.
 */
import { View } from 'react-native';

import { Text, TouchableOpacity } from '../../components';
import { KEY_COLORS, type PianoNote } from './piano';
import { pianoStyles as styles } from './pianoStyles';

export interface PianoKeyProps {
  note: PianoNote;
  /**
   * Set on the end keys, whose outer top corner is rounded to follow the row's rounded ends.
   */
  first: boolean;
  last: boolean;
  /**
   * The key plays nothing itself; the caller decides what the note does.
   */
  onPlay: (note: string) => void;
}

/** One coloured key; the note itself is the only sound a press makes. */
export function PianoKey({ note, first, last, onPlay }: PianoKeyProps) {
  return (
    <TouchableOpacity
      testID={`piano-key-${note}`}
      accessibilityRole="button"
      accessibilityLabel={note}
      audio="NONE"
      activeOpacity={0.7}
      style={[styles.key, { backgroundColor: KEY_COLORS[note] }, first && styles.keyFirst, last && styles.keyLast]}
      onPress={() => onPlay(note)}
    >
      <View style={styles.keyLabel}>
        <Text bold style={styles.keyText}>
          {note}
        </Text>
      </View>
    </TouchableOpacity>
  );
}
