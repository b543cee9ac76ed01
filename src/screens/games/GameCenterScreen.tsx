import { type GestureResponderEvent, ImageBackground, View } from 'react-native';

import { IMAGES } from '@/app/images';

import { ListHorizontal, ListVertical } from './GameCenterLists';
import { Header } from './GameHeader';
import { gamesButtonTaps } from './gamesButtonTap';
import { buildListGame, type GameTile } from './gameTiles';
import { styles } from './styles';
import { useGameCanter } from './useGameCanter';

/** The second tap of a double tap on the games button opens nothing, whatever tile it lands on. */
const isSecondTap = (event: GestureResponderEvent | undefined) =>
  event !== undefined && gamesButtonTaps.isSecondTap({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });

/** The games hub: one picture tile per activity. */
export function GameCenterScreen() {
  const { isPortrait, ...handlers } = useGameCanter();
  const listGame = buildListGame(handlers);
  const List = isPortrait ? ListVertical : ListHorizontal;
  const onPress = (tile: GameTile, event?: GestureResponderEvent) => {
    if (!isSecondTap(event)) tile.onPress();
  };
  return (
    <View style={styles.container} testID="screen-GameCenter">
      <ImageBackground source={IMAGES.imgGameBg} resizeMode="cover" style={styles.background} imageStyle={styles.fill}>
        <Header getHeaderTitle="" />
        <List listGame={listGame} onPress={onPress} />
      </ImageBackground>
    </View>
  );
}
