/*
 * Lays out the short-video player: the paged list, a back row above and a tool row below. State
 * and handlers come from `usePlayer`, which is given the same variant as the list, so paging and
 * layout follow one description. The list reports swipes and stops to the hook, and the hook's
 * `selectIndex` comes back down to choose the live page.
 */
import { Image, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IMAGES } from '@/app/images';
import { device } from '@/platform/device';
import { useAppSelector } from '@/state/hooks';

import { PlayerBack } from './PlayerBack';
import { PlayerControls } from './PlayerControls';
import { PlayerDownload } from './PlayerDownload';
import { ListVideo } from './PlayerList';
import { PLAYER_VARIANTS } from './playerPage';
import { playerStyles as styles } from './playerStyles';
import { usePlayer } from './usePlayer';

/**
 * Taken at module level, so the hook and the list get the same object on every render.
 */
const variant = PLAYER_VARIANTS.shorts;

/** Route "Player": the short videos, one per page, swiped up and down. */
export function PlayerScreen() {
  const {
    refList,
    refVideo,
    refDownload,
    lists,
    selectIndex,
    onAutoPlay,
    handleScroll,
    onVideoStop,
    onBack,
    totalExp,
    autoPlay,
    setAutoPlay,
    countNumberDownload,
    onDownload,
  } = usePlayer(variant);
  // The button needs both the switch in the event settings and a download value on the current
  // video. With an empty list, or settings not there yet, the optional chaining yields undefined
  // and the button stays away.
  const downloadOn =
    useAppSelector((state) => !!state.Root.eventsGame?.downloadVideoShorts) && !!lists[selectIndex]?.download;
  return (
    <View style={styles.screenShorts} testID="player-screen">
      <ListVideo
        ref={refList}
        refVideo={refVideo}
        data={lists}
        selectIndex={selectIndex}
        onAutoPlay={onAutoPlay}
        handleScroll={handleScroll}
        onVideoStop={onVideoStop}
        variant={variant}
      />
      <View style={[styles.backRow, { top: device.hasNotch() ? 50 : 14 }]}>
        <PlayerBack onBack={onBack} />
        <Image source={IMAGES.imgMiniAppIcon} style={styles.miniIcon} />
      </View>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.tool}>
        <View style={styles.toolRow}>
          <PlayerControls
            totalExp={totalExp}
            autoPlay={autoPlay}
            setAutoPlay={setAutoPlay}
            beforeSettings={
              downloadOn ? (
                <PlayerDownload
                  refDownload={refDownload}
                  countNumberDownload={countNumberDownload}
                  onDownload={onDownload}
                />
              ) : null
            }
          />
        </View>
      </SafeAreaView>
    </View>
  );
}
