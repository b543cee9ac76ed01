import { Image, ImageBackground, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';
import { AlertVocabulary, Button, SoundEnglish } from '@/components';
import { BannerComponent } from '@/services/ads';

import { Header } from './ListeningHeader';
import { ListVertical } from './ListeningList';
import { listeningStyles as styles } from './listeningStyles';
import { useGameListeningScreen } from './useGameListeningScreen';

/** Hear a word, tap its picture. */
export function GameListeningScreen() {
  const {
    t,
    selectItem,
    choices,
    isPortrait,
    totalExp,
    isWin,
    countQuestion,
    countAllQusetion,
    onCheckAnswer,
    onResetGamne,
  } = useGameListeningScreen();
  return (
    <View style={styles.container} testID="screen-GameListening">
      <ImageBackground source={IMAGES.imgGameBg} resizeMode="cover" style={styles.background} imageStyle={styles.fill}>
        <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right']}>
          <Header totalExp={totalExp} countQuestion={countQuestion} countAllQusetion={countAllQusetion} />
          <View style={isPortrait ? styles.playColumn : styles.playRow}>
            {isWin ? (
              <View style={styles.win} testID="listening-win">
                <Image source={IMAGES.imgYouWin} style={styles.winImage} resizeMode="contain" />
                <Button
                  testID="listening-reset"
                  title={t('common:gameReset')}
                  fontSize={18}
                  bgColor={COLORS.GREEN}
                  style={styles.winButton}
                  onPress={onResetGamne}
                />
              </View>
            ) : (
              <>
                <View style={styles.speaker}>
                  <SoundEnglish data={selectItem} />
                </View>
                <ListVertical data={choices} onCheck={onCheckAnswer} />
              </>
            )}
          </View>
        </SafeAreaView>
        <BannerComponent safeArea={false} />
      </ImageBackground>
      <AlertVocabulary cannotClose />
    </View>
  );
}
