import type { ComponentType, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ImageBackground, type ImageStyle, type StyleProp, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';
import { AlertVocabulary, Button } from '@/components';
import type { HeaderProps } from '@/screens/games/WordGameHeader';
import { BannerComponent } from '@/services/ads';

/** The parts of a word game's style table the frame and its win panel draw with. */
export interface WordGameLayoutStyles {
  container: StyleProp<ViewStyle>;
  background: StyleProp<ViewStyle>;
  fill: StyleProp<ImageStyle>;
  safeArea: StyleProp<ViewStyle>;
  win: StyleProp<ViewStyle>;
  winImage: StyleProp<ImageStyle>;
  winButton: StyleProp<ViewStyle>;
}

/** What one word game's screen draws differently inside the shared frame. */
export interface WordGameProfile {
  /** The screen's test id. */
  testID: string;
  /** Begins the test ids of the win panel and its reset button (`<prefix>-win`, `<prefix>-reset`). */
  idPrefix: string;
  styles: WordGameLayoutStyles;
  /** The game's bar: back, the answer counter and the points. */
  Header: ComponentType<HeaderProps>;
  /** Lays out what the stage holds: the win panel once the game is won, the play before. */
  stage(content: ReactNode, isPortrait: boolean): ReactNode;
}

export interface WordGameLayoutProps {
  profile: WordGameProfile;
  score: HeaderProps;
  isPortrait: boolean;
  isWin: boolean;
  onReset(): void;
  /** The play, shown until the game is won. */
  children: ReactNode;
}

/** The frame both word games share: backdrop, bar, the stage with its win panel, banner and word card. */
export function WordGameLayout({ profile, score, isPortrait, isWin, onReset, children }: WordGameLayoutProps) {
  const { testID, idPrefix, styles, Header, stage } = profile;
  const { t } = useTranslation();
  const winPanel = (
    <View style={styles.win} testID={`${idPrefix}-win`}>
      <Image source={IMAGES.imgYouWin} style={styles.winImage} resizeMode="contain" />
      <Button
        testID={`${idPrefix}-reset`}
        title={t('common:gameReset')}
        fontSize={18}
        bgColor={COLORS.GREEN}
        style={styles.winButton}
        onPress={onReset}
      />
    </View>
  );
  return (
    <View style={styles.container} testID={testID}>
      <ImageBackground source={IMAGES.imgGameBg} resizeMode="cover" style={styles.background} imageStyle={styles.fill}>
        <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right']}>
          <Header {...score} />
          {stage(isWin ? winPanel : children, isPortrait)}
        </SafeAreaView>
        <BannerComponent safeArea={false} />
      </ImageBackground>
      <AlertVocabulary cannotClose />
    </View>
  );
}
