import { ImageBackground, View } from 'react-native';

import { IMAGES } from '@/app/images';

import { ListHorizontal, ListVertical } from './GameCenterLists';
import { Header } from './GameHeader';
import { buildListGame, type GameTile } from './gameTiles';
import { styles } from './styles';
import { useGameCanter } from './useGameCanter';

/** The games hub: one picture tile per activity. */
export function GameCenterScreen() {
  const { isPortrait, tilesReady, ...handlers } = useGameCanter();
  const listGame = buildListGame(handlers);
  const List = isPortrait ? ListVertical : ListHorizontal;
  const onPress = (tile: GameTile) => tile.onPress();
  return (
    <View style={styles.container} testID="screen-GameCenter">
      <ImageBackground source={IMAGES.imgGameBg} resizeMode="cover" style={styles.background} imageStyle={styles.fill}>
        <Header getHeaderTitle="" />
        <View style={tilesReady ? styles.tiles : styles.tilesSettling} testID="game-tiles">
          <List listGame={listGame} onPress={onPress} />
        </View>
      </ImageBackground>
    </View>
  );
}
