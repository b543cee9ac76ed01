/*
 * Connects the listening game's hook to the frame shared by the word games. The hook supplies the
 * asked word, the choices, the score and the win flag; taps on a picture and on the reset button
 * go back to it as callbacks, so the screen holds no state of its own.
 */
import { View } from 'react-native';

import { SoundEnglish } from '@/components';
import { WordGameLayout, type WordGameProfile } from '@/screens/games/WordGameLayout';

import { Header } from './ListeningHeader';
import { ListVertical } from './ListeningList';
import { listeningStyles as styles } from './listeningStyles';
import { useGameListeningScreen } from './useGameListeningScreen';

/**
 * Built once for the module, so `Header` stays the same component on every render; creating it
 * during a render would make React remount the bar.
 */
const LISTENING: WordGameProfile = {
  testID: 'screen-GameListening',
  idPrefix: 'listening',
  styles,
  Header,
  stage: (content, isPortrait) => <View style={isPortrait ? styles.playColumn : styles.playRow}>{content}</View>,
};

/** Hear a word, tap its picture. */
export function GameListeningScreen() {
  const {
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
    <WordGameLayout
      profile={LISTENING}
      score={{ totalExp, countQuestion, countAllQusetion }}
      isPortrait={isPortrait}
      isWin={isWin}
      onReset={onResetGamne}
    >
      <View style={styles.speaker}>
        <SoundEnglish data={selectItem} />
      </View>
      <ListVertical data={choices} onCheck={onCheckAnswer} />
    </WordGameLayout>
  );
}
