/*
 * Draws a sideways-scrolling row of chips from the filter entries in the store and reports a tap
 * by handing the entry's code to `setFilter`. It keeps no selection of its own: the chip whose
 * code equals `filter` is drawn as on, so the highlight moves only when the parent passes a new
 * value back.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { COLORS } from '@/app/theme';
import { Text, TouchableOpacity } from '@/components';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { eventsUrl } from '@/content/media';
import type { VideoKind } from '@/content/records';
import { VIDEO_KINDS } from '@/screens/videos/videoLists';
import { styles } from '@/screens/videos/videoStyles';
import { useAppSelector } from '@/state/hooks';

export interface FilterProps {
  kind: VideoKind;
  filter: string;
  setFilter: (code: string) => void;
}

/** The row of filter chips of one kind, as the remote filter file lists them. */
export function Filter({ kind, filter, setFilter }: FilterProps) {
  const { t } = useTranslation();
  const entries = useAppSelector(VIDEO_KINDS[kind].filters);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
      {entries.map((entry) => {
        // Codes need to be unique within a kind: the code is also the React key, and two entries
        // sharing one would light up together.
        const selected = entry.code === filter;
        return (
          <TouchableOpacity
            key={entry.code}
            testID={`video-chip-${entry.code}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
            onPress={() => setFilter(entry.code)}
          >
            <RemoteImage uri={eventsUrl(entry.image)} style={styles.chipIcon} />
            <Text bold fontSize={14} color={COLORS.WHITE}>
              {t(`common:${entry.name}`)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}
