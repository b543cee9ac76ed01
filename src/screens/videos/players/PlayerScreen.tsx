/*
 * Puts the short-video variant into the shared player frame and lays a back row and a bottom tool
 * bar over it. Everything the two bars need comes from the frame's player object; only the
 * download switch is read from the store here. The download button is handed to PlayerControls as
 * the element to place before the settings.
 */
import { Image, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IMAGES } from '@/app/images';
import { device } from '@/platform/device';
import { PlayerDownload } from '@/screens/videos/download/PlayerDownload';
import { playerStyles as styles } from '@/screens/videos/playerStyles';
import { useAppSelector } from '@/state/hooks';

import { PlayerBack } from './PlayerBack';
import { PlayerControls } from './PlayerControls';
import { PlayerFrame } from './PlayerFrame';
import { PLAYER_VARIANTS } from './playerPage';

/** Route "Player": the short videos, one per page, swiped up and down. */
export function PlayerScreen() {
  // The double negation turns a missing event configuration or flag into false. The button also
  // needs the selected video's own download flag, and an index without a record yields no button,
  // thanks to the optional chaining below.
  const downloadsOffered = useAppSelector((state) => !!state.Root.eventsGame?.downloadVideoShorts);
  return (
    <PlayerFrame variant={PLAYER_VARIANTS.shorts} style={styles.screenShorts} testID="player-screen">
      {(player) => (
        <>
          <View style={[styles.backRow, { top: device.hasNotch() ? 50 : 14 }]}>
            <PlayerBack onBack={player.onBack} />
            <Image source={IMAGES.imgMiniAppIcon} style={styles.miniIcon} />
          </View>
          <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.tool}>
            <View style={styles.toolRow}>
              <PlayerControls
                totalExp={player.totalExp}
                autoPlay={player.autoPlay}
                setAutoPlay={player.setAutoPlay}
                beforeSettings={
                  downloadsOffered && player.lists[player.selectIndex]?.download ? (
                    <PlayerDownload
                      refDownload={player.refDownload}
                      countNumberDownload={player.countNumberDownload}
                      onDownload={player.onDownload}
                    />
                  ) : null
                }
              />
            </View>
          </SafeAreaView>
        </>
      )}
    </PlayerFrame>
  );
}
