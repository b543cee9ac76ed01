/*
 * Draws the bar above a drill, leaving the back button and its arrow to the shared back header.
 * What it shows is passed in by the caller, and changes of the unlock are passed back out. Leaving
 * takes two steps in a fixed order: the caller's stop, then the go-back function of the ads
 * service.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CountQuestion, ExpLevel, UnLock } from '@/components';
import { BackHeader } from '@/components/kit/BackHeader';
import { useGoBack } from '@/services/ads';

import { drillStyles as styles } from './drillScreenStyles';

export interface DrillHeaderProps {
  totalExp: number;
  countQuestion: number;
  countAllQusetion: number;
  showButtonKey: boolean;
  openSpeak: boolean;
  setOpenSpeak: (open: boolean) => void;
  onStop: () => void;
}

/**
 * Defined outside the component so that every render hands over the same object; the test ids tell
 * the two arrow directions apart.
 */
const ARROW_TEST_IDS = { leftToRight: 'drill-back-ltr', rightToLeft: 'drill-back-rtl' };

/** The drills' header: back, the complete count, the visit's points and the translation unlock. */
export function Header({
  totalExp,
  countQuestion,
  countAllQusetion,
  showButtonKey,
  openSpeak,
  setOpenSpeak,
  onStop,
}: DrillHeaderProps) {
  // Every drill leaves under the podcast key, the exercise drill included.
  const { goBack } = useGoBack('PODCAST');
  const { t } = useTranslation();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.header}>
      <BackHeader
        backTestID="drill-back"
        backArrowTestIDs={ARROW_TEST_IDS}
        onBack={() => {
          // The caller's stop has to run before going back, so that it is not left until after the
          // leave has started.
          onStop();
          goBack();
        }}
      >
        <CountQuestion count={countQuestion} all={countAllQusetion} />
        <View style={styles.spacer} />
        <ExpLevel totalExp={totalExp} />
      </BackHeader>
      <UnLock
        style={styles.unlock}
        buttonTitle={t('common:translation')}
        showButtonKey={showButtonKey}
        openSpeak={openSpeak}
        setOpenSpeak={setOpenSpeak}
      />
    </SafeAreaView>
  );
}
