/*
 * Draws the two arrows that move a drill backwards and forwards. It keeps no position and checks
 * no bounds: each press goes straight to the caller's callback, which decides where to move and
 * what happens at either end.
 */
import { Image, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { TouchableOpacity } from '@/components';
import type { PodcastTopicRecord } from '@/content/records';

import { drillStyles as styles } from './drillScreenStyles';

export interface ControlProps {
  topics: PodcastTopicRecord | undefined;
  snapToPrev: () => void;
  snapToNext: () => void;
  /** Sectioned drills move through sections; flat ones through the playlist. */
  grouped?: boolean;
}

/**
 * Looks only at the list the drill moves through: a sectioned drill with an empty playlistGroup
 * has no items, even if its flat playlist is filled. A missing topic or list counts as length 0.
 */
function hasItems(topics: PodcastTopicRecord | undefined, grouped: boolean): boolean {
  const list = grouped ? topics?.playlistGroup : topics?.playlist;
  return (list?.length ?? 0) > 0;
}

/** The previous and next arrows under the drill list. */
export function Control({ topics, snapToPrev, snapToNext, grouped = false }: ControlProps) {
  // With nothing to step through, the arrows are left out altogether instead of being shown
  // disabled.
  if (!hasItems(topics, grouped)) return null;
  return (
    <View testID="drill-control" style={styles.control}>
      <TouchableOpacity
        testID="drill-previous"
        accessibilityRole="button"
        accessibilityLabel="previous"
        onPress={snapToPrev}
      >
        <Image source={IMAGES.iconPrevious} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
      <TouchableOpacity testID="drill-next" accessibilityRole="button" accessibilityLabel="next" onPress={snapToNext}>
        <Image source={IMAGES.iconNext} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}
