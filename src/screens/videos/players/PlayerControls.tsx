import type { ReactNode } from 'react';
import { Image, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { ExpLevel, TouchableOpacity } from '@/components';
import { globalVideoSetting } from '@/components/overlays/facades';
import { playerStyles as styles } from '@/screens/videos/playerStyles';

export interface PlayerControlsProps {
  totalExp: number | undefined;
  autoPlay: boolean;
  setAutoPlay(on: boolean): void;
  /** Drawn between the free space and the settings button (the short player's download). */
  beforeSettings?: ReactNode;
  /** The header keeps the points beside the settings; the tool bar starts with them. */
  pointsAfterSpace?: boolean;
}

/** Points, the video settings and the auto-play switch, shared by the tool bar and the header. */
export function PlayerControls({
  totalExp,
  autoPlay,
  setAutoPlay,
  beforeSettings,
  pointsAfterSpace = false,
}: PlayerControlsProps) {
  const points = <ExpLevel totalExp={totalExp} />;
  return (
    <>
      {pointsAfterSpace ? null : points}
      <View style={styles.spacer} testID="player-controls-space" />
      {pointsAfterSpace ? points : null}
      {beforeSettings}
      <TouchableOpacity
        testID="player-settings"
        accessibilityRole="button"
        accessibilityLabel="settings"
        onPress={() => globalVideoSetting.show()}
      >
        <Image source={IMAGES.settingIcon} style={styles.toolIcon} />
      </TouchableOpacity>
      <TouchableOpacity
        testID="player-autoplay"
        accessibilityRole="button"
        accessibilityLabel="auto play"
        accessibilityState={{ checked: autoPlay }}
        onPress={() => setAutoPlay(!autoPlay)}
      >
        <Image source={autoPlay ? IMAGES.iconStop : IMAGES.iconPlay} style={styles.toolIcon} />
      </TouchableOpacity>
    </>
  );
}
