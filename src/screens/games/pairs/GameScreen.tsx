/*
 * Lays out the pairs game: header, board and banner over one background, with the vocabulary card
 * mounted beside it. The game state comes from useGame and is handed down as props, and the header
 * and the board report taps through callbacks.
 */
import { ImageBackground, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { AlertVocabulary } from '@/components';
import { BannerComponent } from '@/services/ads';

import { GameHorizontal, GameVertical } from './PairsBoard';
import { Header } from './PairsHeader';
import { pairsStyles as styles } from './pairsStyles';
import { useGame } from './useGame';

/** The memory pairs game over every vocabulary word. */
export function GameScreen() {
  const {
    isPortrait,
    data,
    numColumns,
    numQuestions,
    cacheItem,
    completeItem,
    totalExp,
    tooFewWords,
    onSelectItem,
    onSelectLevel,
    onAlert,
    onResetGame,
  } = useGame();
  // The two boards are different component types, so turning the device unmounts one and mounts
  // the other; turned and matched cards survive because their lists are held above the boards, in
  // this component's hook.
  const Board = isPortrait ? GameVertical : GameHorizontal;
  return (
    <View style={styles.container} testID="screen-Game">
      <ImageBackground source={IMAGES.imgGameBg} resizeMode="cover" style={styles.background} imageStyle={styles.fill}>
        <Header numQuestions={numQuestions} totalExp={totalExp} onSelectLevel={onSelectLevel} />
        <Board
          data={data}
          numColumns={numColumns}
          cacheItem={cacheItem}
          completeItem={completeItem}
          onSelectItem={onSelectItem}
          onAlert={onAlert}
          onResetGame={onResetGame}
          tooFewWords={tooFewWords}
        />
        <BannerComponent safeArea={false} />
      </ImageBackground>
      <AlertVocabulary />
    </View>
  );
}
