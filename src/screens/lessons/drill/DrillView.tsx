/*
 * Arranges the drill's panel, list and arrow control for each orientation. Both layouts spread the
 * same props into the panel and the list, and differ in arrangement, in where the text sizes come
 * from and in whether a tap on a line clicks.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/components';
import { device } from '@/platform/device';
import { useAppSelector } from '@/state/hooks';

import { Control } from './DrillControl';
import { DrillList } from './DrillList';
import { DrillPanel } from './DrillPanel';
import { type DrillViewProps, PORTRAIT_SIZES } from './drillScreens';
import { drillStyles as styles } from './drillScreenStyles';

/** Tells that shown translations may be machine ones, while they are shown in another language. */
function AutoTranslationNote({ openSpeak }: { openSpeak: boolean }) {
  const { t } = useTranslation();
  const locale = useAppSelector((state) => state.Root.locale);
  // With the locale 'vi' nothing shows until openSpeak turns true; with 'en' the note stays away
  // even then.
  if (!openSpeak || locale === 'en') return null;
  return (
    <Text testID="auto-translation-note" style={styles.autoNote}>
      {t('common:autoTranslationMsg')}
    </Text>
  );
}

/** Panel on top, list beneath it, arrows at the bottom. */
export function ListVertical(props: DrillViewProps) {
  // Portrait sizes are one shared constant, whatever the profile, and the note is shown on phones
  // and tablets alike.
  return (
    <View testID="drill-portrait" style={styles.portrait}>
      <View style={styles.portraitPanel}>
        <DrillPanel {...props} sizes={PORTRAIT_SIZES} />
      </View>
      <AutoTranslationNote openSpeak={props.openSpeak} />
      <View style={styles.portraitList}>
        <DrillList {...props} clickSound />
      </View>
      <Control
        topics={props.topics}
        snapToPrev={props.snapToPrev}
        snapToNext={props.snapToNext}
        grouped={props.profile.grouped}
      />
    </View>
  );
}

/** Panel at the start, list and arrows at the end. */
export function ListHorizontal(props: DrillViewProps) {
  // Here the sizes come from the profile, so each drill can have its own. A phone shows no
  // translation note in this layout, even with translations unlocked, and a tapped line makes no
  // click.
  return (
    <SafeAreaView edges={['left', 'right']} testID="drill-landscape" style={styles.landscape}>
      <View style={styles.half}>
        <DrillPanel {...props} sizes={props.profile.landscapeSizes} />
        {device.isTablet() ? <AutoTranslationNote openSpeak={props.openSpeak} /> : null}
      </View>
      <View style={styles.half}>
        <DrillList {...props} clickSound={false} />
        <Control
          topics={props.topics}
          snapToPrev={props.snapToPrev}
          snapToNext={props.snapToNext}
          grouped={props.profile.grouped}
        />
      </View>
    </SafeAreaView>
  );
}
