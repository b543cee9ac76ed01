import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { ListVideo } from './PlayerList';
import type { PlayerVariant } from './playerPage';
import { type Player, usePlayer } from './usePlayer';

export interface PlayerFrameProps {
  variant: PlayerVariant;
  style: StyleProp<ViewStyle>;
  testID: string;
  /** What lies over the carousel: the back button and the controls, which each player places its own way. */
  children: (player: Player) => ReactNode;
}

/** A player screen's carousel under the controller of its variant, with the screen's own overlay on top. */
export function PlayerFrame({ variant, style, testID, children }: PlayerFrameProps) {
  const player = usePlayer(variant);
  const { refList, refVideo, lists, selectIndex, onAutoPlay, handleScroll, onVideoStop } = player;
  return (
    <View style={style} testID={testID}>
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
      {children(player)}
    </View>
  );
}
