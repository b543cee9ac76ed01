import { View } from 'react-native';

import { Text, TouchableOpacity } from '@/components';

import { KEY_COLORS, type PianoNote } from './piano';
import { pianoStyles as styles } from './pianoStyles';

export interface PianoKeyProps {
  note: PianoNote;
  first: boolean;
  last: boolean;
  /** Side of the round label; the key's width decides it, so labels never run together. */
  labelSize: number;
  fontSize: number;
  onPlay: (note: string) => void;
}

/** One coloured key; the note itself is the only sound a press makes. */
export function PianoKey({ note, first, last, labelSize, fontSize, onPlay }: PianoKeyProps) {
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
      <View style={[styles.keyLabel, { width: labelSize, height: labelSize, borderRadius: labelSize / 2 }]}>
        <Text bold style={[styles.keyText, { fontSize }]} numberOfLines={1}>
          {note}
        </Text>
      </View>
    </TouchableOpacity>
  );
}
