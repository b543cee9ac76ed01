/*
 * Puts the full-length variant into the shared player frame and supplies its header. The frame
 * hands the back handler, points total and auto-play switch to the render function, while the
 * playing flag comes from the store.
 */
import { View } from 'react-native';

import { playerStyles as styles } from '@/screens/videos/playerStyles';
import { useAppSelector } from '@/state/hooks';

import { PlayerBack } from './PlayerBack';
import { PlayerControls } from './PlayerControls';
import { PlayerFrame } from './PlayerFrame';
import { PLAYER_VARIANTS } from './playerPage';

/** Route "PlayerFull": full-length videos side by side; the header shows only while paused. */
export function PlayerFullScreen() {
  // While this is true the header is unmounted, so whatever must outlive playback, such as the
  // auto-play choice, comes from PlayerFrame's arguments.
  const playing = useAppSelector((state) => state.Learning.playVideoStatus);
  return (
    <PlayerFrame variant={PLAYER_VARIANTS.full} style={styles.screenFull} testID="player-full-screen">
      {({ onBack, totalExp, autoPlay, setAutoPlay }) =>
        playing ? null : (
          <View style={styles.header} testID="player-header">
            <View style={styles.headerRow}>
              <PlayerBack onBack={onBack} style={{ marginStart: 16 }} />
              <PlayerControls totalExp={totalExp} autoPlay={autoPlay} setAutoPlay={setAutoPlay} pointsAfterSpace />
            </View>
          </View>
        )
      }
    </PlayerFrame>
  );
}
