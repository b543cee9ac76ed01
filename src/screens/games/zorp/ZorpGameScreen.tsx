import { Image, ImageBackground, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';
import { AlertVocabulary, Button, Text, TouchableOpacity } from '@/components';
import { ArrangeType } from '@/components/ArrangeType';
import { ScaleToFit } from '@/components/kit/ScaleToFit';
import { fileUrl } from '@/content/media';
import { device } from '@/platform/device';
import { BannerComponent } from '@/services/ads';

import { useZorpGame } from './useZorpGame';
import { Header } from './ZorpHeader';
import { zorpStyles as styles } from './zorpStyles';

/** See a picture, hear the word, arrange its letters. */
export function ZorpGameScreen() {
  const {
    t,
    selectedQuestion,
    showHelp,
    showPopupStatus,
    isWin,
    isPortrait,
    countQuestion,
    countAllQusetion,
    totalExp,
    onNextQuestion,
    setShowHelp,
    onCheckAnswer,
    useHelp,
    onResetGamne,
    onSound,
  } = useZorpGame();

  return (
    <View style={styles.container} testID="screen-ZorpGame">
      <ImageBackground source={IMAGES.imgGameBg} resizeMode="cover" style={styles.background} imageStyle={styles.fill}>
        <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right']}>
          <Header totalExp={totalExp} countQuestion={countQuestion} countAllQusetion={countAllQusetion} />
          <ScaleToFit maxScale={device.isTablet() ? 2 : 1}>
            {isWin ? (
              <View style={styles.win} testID="zorp-win">
                <Image source={IMAGES.imgYouWin} style={styles.winImage} resizeMode="contain" />
                <Button
                  testID="zorp-reset"
                  title={t('common:gameReset')}
                  fontSize={18}
                  bgColor={COLORS.GREEN}
                  style={styles.winButton}
                  onPress={onResetGamne}
                />
              </View>
            ) : selectedQuestion ? (
              <>
                <View style={isPortrait ? styles.column : styles.row}>
                  <TouchableOpacity testID="zorp-picture" style={styles.pictureBox} onPress={onSound}>
                    <Image source={{ uri: fileUrl(selectedQuestion.image) }} style={styles.picture} />
                  </TouchableOpacity>
                  <ArrangeType
                    selectedQuestion={selectedQuestion}
                    showHelp={showHelp}
                    setShowHelp={setShowHelp}
                    onResult={onCheckAnswer}
                  />
                </View>
                <View style={styles.buttons}>
                  {showHelp ? (
                    <View style={styles.noHelp} />
                  ) : (
                    <TouchableOpacity testID="zorp-help" audio="CLICK" onPress={useHelp}>
                      {showPopupStatus ? (
                        <View style={styles.badge} testID="zorp-help-ads">
                          <Image source={IMAGES.imgTV} style={styles.badgeIcon} />
                          <Text style={styles.badgeText}>Ads</Text>
                        </View>
                      ) : null}
                      <Image source={IMAGES.imgIdea} style={styles.buttonImage} resizeMode="contain" />
                    </TouchableOpacity>
                  )}
                  <View style={styles.buttonGap} />
                  <TouchableOpacity testID="zorp-next" onPress={() => onNextQuestion()}>
                    <Image source={IMAGES.imgNext} style={styles.buttonImage} resizeMode="contain" />
                  </TouchableOpacity>
                </View>
              </>
            ) : null}
          </ScaleToFit>
        </SafeAreaView>
        <BannerComponent safeArea={false} />
      </ImageBackground>
      <AlertVocabulary cannotClose />
    </View>
  );
}
