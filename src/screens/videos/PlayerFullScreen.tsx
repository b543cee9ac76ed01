/*
 * Plays the full-length videos with a header laid over the list while playback is paused.
 * `usePlayer` supplies the list refs, the scroll and stop handlers and the autoplay state, which
 * are passed down to the list and the controls. Whether a video is playing comes from the store
 * instead.
 */
import { View } from 'react-native';

import { useAppSelector } from '@/state/hooks';

import { PlayerBack } from './PlayerBack';
import { PlayerControls } from './PlayerControls';
import { ListVideo } from './PlayerList';
import { PLAYER_VARIANTS } from './playerPage';
import { playerStyles as styles } from './playerStyles';
import { usePlayer } from './usePlayer';

/**
 * The hook and the list must get the same variant, so both take it from this one constant.
 */
const variant = PLAYER_VARIANTS.full;

/** Route "PlayerFull": full-length videos side by side; the header shows only while paused. */
export function PlayerFullScreen() {
  const {
    refList,
    refVideo,
    lists,
    selectIndex,
    onAutoPlay,
    handleScroll,
    onVideoStop,
    onBack,
    totalExp,
    autoPlay,
    setAutoPlay,
  } = usePlayer(variant);
  // While this is true the header is not rendered at all, so its back button and controls exist
  // only during a pause.
  const playing = useAppSelector((state) => state.Learning.playVideoStatus);
  return (
    <View style={styles.screenFull} testID="player-full-screen">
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
      {playing ? null : (
        <View style={styles.header} testID="player-header">
          <View style={styles.headerRow}>
            <PlayerBack onBack={onBack} style={{ marginStart: 16 }} />
            <PlayerControls totalExp={totalExp} autoPlay={autoPlay} setAutoPlay={setAutoPlay} />
          </View>
        </View>
      )}
    </View>
  );
}
