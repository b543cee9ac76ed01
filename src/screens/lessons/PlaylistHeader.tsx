import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IMAGES } from '@/app/images';
import { CountQuestion, ExpLevel, TouchableOpacity, UnLock } from '@/components';

import { styles } from './playlistStyles';

export interface PlaylistHeaderProps {
  portrait: boolean;
  rightToLeft: boolean;
  count: number;
  all: number;
  totalExp: number;
  showButton: boolean;
  openSpeak: boolean;
  setOpenSpeak: (open: boolean) => void;
  onBack: () => void;
}

/** Back, the words heard of the topic's words, the visit's points and the audio translation unlock. */
export function Header({
  portrait,
  rightToLeft,
  count,
  all,
  totalExp,
  showButton,
  openSpeak,
  setOpenSpeak,
  onBack,
}: PlaylistHeaderProps) {
  const { t } = useTranslation();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.header, !portrait && styles.headerLandscape]}>
      <View style={styles.headerLine}>
        <TouchableOpacity
          testID="playlist-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          style={styles.back}
          onPress={onBack}
        >
          <Image
            source={rightToLeft ? IMAGES.iconBackRTL : IMAGES.iconBack}
            style={styles.backIcon}
            resizeMode="contain"
          />
        </TouchableOpacity>
        <CountQuestion count={count} all={all} />
        <View style={styles.spacer} />
        <ExpLevel totalExp={totalExp} />
      </View>
      <UnLock
        style={styles.unlock}
        buttonTitle={t('common:audioTranslation')}
        showButtonKey={showButton}
        openSpeak={openSpeak}
        setOpenSpeak={setOpenSpeak}
      />
    </SafeAreaView>
  );
}
