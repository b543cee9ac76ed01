/*
 * Draws the bar above a playlist from its props alone, apart from the translated title of the
 * unlock. The upper line is handed to the shared back header as its children, and the unlock
 * control sits beneath it.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CountQuestion, ExpLevel, UnLock } from '@/components';
import { BackHeader } from '@/components/kit/BackHeader';

import { styles } from './playlistStyles';

export interface PlaylistHeaderProps {
  /**
   * False lays the landscape style over the base header style; later entries win, so it needs to
   * hold only the differences.
   */
  portrait: boolean;
  count: number;
  all: number;
  totalExp: number;
  showButton: boolean;
  openSpeak: boolean;
  setOpenSpeak: (open: boolean) => void;
  /**
   * Receives the back press whole: nothing is stopped or navigated here, so the caller must do
   * both.
   */
  onBack: () => void;
}

/** Back, the words heard of the topic's words, the visit's points and the audio translation unlock. */
export function Header({
  portrait,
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
      <BackHeader backTestID="playlist-back" onBack={onBack} backStyle={styles.back} backIconStyle={styles.backIcon}>
        <CountQuestion count={count} all={all} />
        <View style={styles.spacer} />
        <ExpLevel totalExp={totalExp} />
      </BackHeader>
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
