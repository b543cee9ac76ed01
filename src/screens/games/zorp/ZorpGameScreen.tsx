/*
 * Draws one visit of the picture-and-letters game and holds no state of its own. The hook supplies
 * the game's state and its handlers; the shared layout receives the score, the win flag and the
 * reset handler, and the play area receives the current word. An arrangement checked on the board
 * goes back through onCheckAnswer, and the changed state then comes down again through the hook.
 */
import { Image, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { Text, TouchableOpacity } from '@/components';
import { ScaleToFit } from '@/components/kit/ScaleToFit';
import { device } from '@/platform/device';
import { WordGameLayout, type WordGameProfile } from '@/screens/games/WordGameLayout';

import { useZorpGame } from './useZorpGame';
import { Header } from './ZorpHeader';
import { ZorpPlay } from './ZorpPlay';
import { zorpStyles as styles } from './zorpStyles';

const ZORP: WordGameProfile = {
  testID: 'screen-ZorpGame',
  idPrefix: 'zorp',
  styles,
  Header,
  // The cap of 2 lets a tablet enlarge the play area up to double size, while 1 on other devices
  // rules out enlarging.
  stage: (content) => <ScaleToFit maxScale={device.isTablet() ? 2 : 1}>{content}</ScaleToFit>,
};

/** See a picture, hear the word, arrange its letters. */
export function ZorpGameScreen() {
  // useHelp is a plain method of the game despite its hook-like name, so it may serve as a press
  // handler. onNextQuestion takes an optional word list, which is why the button calls it through
  // an arrow: given directly to onPress, it would receive the press event as that list.
  const {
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
    <WordGameLayout
      profile={ZORP}
      score={{ totalExp, countQuestion, countAllQusetion }}
      isPortrait={isPortrait}
      isWin={isWin}
      onReset={onResetGamne}
    >
      {selectedQuestion ? (
        <>
          <ZorpPlay
            word={selectedQuestion}
            isPortrait={isPortrait}
            showHelp={showHelp}
            setShowHelp={setShowHelp}
            onResult={onCheckAnswer}
            onSound={onSound}
          />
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
    </WordGameLayout>
  );
}
