import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CountQuestion, ExpLevel, UnLock } from '@/components';
import { BackHeader } from '@/components/kit/BackHeader';

import { styles } from './playlistStyles';

export interface PlaylistHeaderProps {
  portrait: boolean;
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
  count,
  all,
  totalExp,
  showButton,
  openSpeak,
  setOpenSpeak,
  onBack,
}: PlaylistHeaderProps) {
  const { t } = useTranslation();
  const unlock = (
    <UnLock
      style={portrait ? styles.unlock : styles.unlockInLine}
      buttonTitle={t('common:audioTranslation')}
      showButtonKey={showButton}
      openSpeak={openSpeak}
      setOpenSpeak={setOpenSpeak}
    />
  );
  // Sideways the header floats over the card: it keeps to one line, and taps between its
  // buttons reach the card beneath (the card's heart sits just under it).
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.header, !portrait && [styles.headerLandscape, styles.passThrough]]}
    >
      <BackHeader
        backTestID="playlist-back"
        onBack={onBack}
        style={portrait ? undefined : styles.passThrough}
        backStyle={styles.back}
        backIconStyle={styles.backIcon}
      >
        <CountQuestion count={count} all={all} />
        <View style={styles.spacer} />
        {portrait ? null : unlock}
        <ExpLevel totalExp={totalExp} />
      </BackHeader>
      {portrait ? unlock : null}
    </SafeAreaView>
  );
}
