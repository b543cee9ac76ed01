import { type GestureResponderEvent, Image, ScrollView, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IMAGES } from '@/app/images';
import { TouchableWithoutFeedback } from '@/components';
import { device } from '@/platform/device';

import type { GameTile } from './gameTiles';
import { styles } from './styles';

export interface GameListProps {
  listGame: GameTile[];
  /** Given the press too, so the screen can tell where it landed. */
  onPress: (tile: GameTile, event?: GestureResponderEvent) => void;
}

interface GameListLayout {
  tile(tablet: boolean): ViewStyle;
  /** Landscape keeps clear of the display's unsafe edges. */
  safeArea: boolean;
}

export const GAME_LIST_LAYOUTS: Readonly<Record<'vertical' | 'horizontal', GameListLayout>> = {
  vertical: { tile: (tablet) => ({ width: '45%', height: tablet ? 280 : 180, margin: 10 }), safeArea: false },
  horizontal: { tile: () => ({ width: '29%', height: 250, margin: 16 }), safeArea: true },
};

function GameList({ listGame, onPress, layout }: GameListProps & { layout: GameListLayout }) {
  const tileStyle = layout.tile(device.isTablet());
  const list = (
    <ScrollView
      testID="game-list"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      showsVerticalScrollIndicator={false}
    >
      {listGame.map((tile) => (
        <TouchableWithoutFeedback
          key={tile.id}
          testID={`game-tile-${tile.id}`}
          accessibilityRole="button"
          accessibilityLabel={tile.id}
          onPress={(event) => onPress(tile, event)}
        >
          <View style={[styles.gameTile, tileStyle]}>
            <Image source={IMAGES[tile.image]} resizeMode="contain" style={styles.gamePicture} />
          </View>
        </TouchableWithoutFeedback>
      ))}
    </ScrollView>
  );
  return layout.safeArea ? (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.list}>
      {list}
    </SafeAreaView>
  ) : (
    list
  );
}

/** Two columns of game tiles: the portrait layout. */
export function ListVertical(props: GameListProps) {
  return <GameList {...props} layout={GAME_LIST_LAYOUTS.vertical} />;
}

/** Three columns of game tiles: the landscape layout. */
export function ListHorizontal(props: GameListProps) {
  return <GameList {...props} layout={GAME_LIST_LAYOUTS.horizontal} />;
}
