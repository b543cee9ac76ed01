import { type GestureResponderEvent, Image, ScrollView, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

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
  columns: number;
  /** The tile's design width, as a share of the list's width. */
  share: number;
  height(tablet: boolean): number;
  margin: number;
  /** Landscape keeps clear of the display's unsafe edges. */
  safeArea: boolean;
}

export const GAME_LIST_LAYOUTS: Readonly<Record<'vertical' | 'horizontal', GameListLayout>> = {
  vertical: { columns: 2, share: 0.45, height: (tablet) => (tablet ? 280 : 180), margin: 10, safeArea: false },
  horizontal: { columns: 3, share: 0.29, height: () => 250, margin: 16, safeArea: true },
};

/**
 * A tile's box in a list `listWidth` wide. The design share of the width holds where the columns
 * fit with their margins; on a narrower list the tiles give way, so a row always keeps its columns.
 */
export function gameTileStyle(layout: GameListLayout, listWidth: number, tablet: boolean): ViewStyle {
  const room = Math.floor(listWidth / layout.columns - 2 * layout.margin);
  return {
    width: Math.max(0, Math.min(layout.share * listWidth, room)),
    height: layout.height(tablet),
    margin: layout.margin,
  };
}

function GameList({ listGame, onPress, layout }: GameListProps & { layout: GameListLayout }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const listWidth = layout.safeArea ? width - insets.left - insets.right : width;
  const tileStyle = gameTileStyle(layout, listWidth, device.isTablet());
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
