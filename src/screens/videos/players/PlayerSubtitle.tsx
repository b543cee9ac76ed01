import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Text } from '@/components';
import { playerStyles as styles } from '@/screens/videos/playerStyles';

export interface SubtitleProps {
  subtitle: string;
  tablet: boolean;
  /** Where the box sits on the page; each player places it differently. */
  place: StyleProp<ViewStyle>;
}

/** The subtitle box over the video. */
export function Subtitle({ subtitle, tablet, place }: SubtitleProps) {
  if (!subtitle) return null;
  return (
    <View style={[styles.subtitleBox, place]} pointerEvents="none">
      <Text testID="player-subtitle" bold color="white" fontSize={tablet ? 20 : 18} style={styles.subtitleText}>
        {subtitle}
      </Text>
    </View>
  );
}
