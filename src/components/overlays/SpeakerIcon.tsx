import { StyleSheet, View } from 'react-native';

import { CrossIcon } from '@/components/kit/CrossIcon';

export interface SpeakerIconProps {
  size: number;
  color: string;
  /** Sound waves while on, a cross while muted. */
  on: boolean;
}

/** A drawn speaker, so the settings need no icon font. */
export function SpeakerIcon({ size, color, on }: SpeakerIconProps) {
  const body = size * 0.22;
  const cone = size * 0.3;
  return (
    <View style={[styles.frame, { width: size, height: size }]} testID={on ? 'speaker-icon-on' : 'speaker-icon-muted'}>
      <View style={{ width: body, height: body * 1.3, backgroundColor: color, borderRadius: 1 }} />
      <View
        style={{
          width: 0,
          height: 0,
          borderTopWidth: cone,
          borderBottomWidth: cone,
          borderRightWidth: cone,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
          borderRightColor: color,
          marginLeft: -body * 0.2,
        }}
      />
      <View style={[styles.side, { width: size * 0.34, height: size }]}>
        {on ? (
          <View
            style={{
              width: size * 0.3,
              height: size * 0.5,
              borderRadius: size,
              borderWidth: Math.max(2, size * 0.07),
              borderColor: color,
              borderLeftColor: 'transparent',
              borderTopColor: 'transparent',
              borderBottomColor: 'transparent',
            }}
          />
        ) : (
          <CrossIcon size={size * 0.3} color={color} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A picture, not a sentence: its parts keep their places in a right-to-left layout.
  frame: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', direction: 'ltr' },
  side: { alignItems: 'center', justifyContent: 'center' },
});
