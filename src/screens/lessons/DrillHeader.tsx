/*
 * Draws the bar above a drill and holds no state of its own. The counts, points and unlock state
 * arrive as props, and a change of the unlock goes back to the caller through its setter. A back
 * press runs the caller's stop callback and then the go-back function of the ads service.
 */
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IMAGES } from '@/app/images';
import { CountQuestion, ExpLevel, TouchableOpacity, UnLock } from '@/components';
import { useGoBack } from '@/services/ads';
import { useAppSelector } from '@/state/hooks';

import { drillStyles as styles } from './drillScreenStyles';

export interface DrillHeaderProps {
  totalExp: number;
  countQuestion: number;
  countAllQusetion: number;
  showButtonKey: boolean;
  openSpeak: boolean;
  /**
   * Passed to the unlock control untouched; the header itself only reads the matching flag and
   * leaves its storage to the caller.
   */
  setOpenSpeak: (open: boolean) => void;
  onStop: () => void;
}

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
  // Only the exact locale code "ar" selects the mirrored arrow and its test id; every other locale
  // gets the left-to-right pair.
  const rightToLeft = useAppSelector((state) => state.Root.locale === 'ar');
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.header}>
      <View style={styles.headerLine}>
        <TouchableOpacity
          testID="drill-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          style={styles.back}
          onPress={() => {
            // Stop comes first, so whatever the caller halts is told to halt before leaving
            // begins.
            onStop();
            goBack();
          }}
        >
          <Image
            testID={rightToLeft ? 'drill-back-rtl' : 'drill-back-ltr'}
            source={rightToLeft ? IMAGES.iconBackRTL : IMAGES.iconBack}
            style={styles.backIcon}
            resizeMode="contain"
          />
        </TouchableOpacity>
        <CountQuestion count={countQuestion} all={countAllQusetion} />
        <View style={styles.spacer} />
        <ExpLevel totalExp={totalExp} />
      </View>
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
