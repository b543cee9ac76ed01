/*
 * Draws the answer pictures as a two-column grid and hands the tapped word back through `onCheck`;
 * whether it was right is decided by the caller. `noteEN` is both the list key and part of each
 * tile's test id, so the choices have to differ in it.
 */
import { FlatList, useWindowDimensions, View } from 'react-native';

import { TouchableOpacity } from '@/components';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { fileUrl } from '@/content/media';
import type { VocabularyItem } from '@/content/records';
import { useAppSelector } from '@/state/hooks';

import { listeningStyles as styles } from './listeningStyles';

export interface ListVerticalProps {
  data: VocabularyItem[];
  onCheck(item: VocabularyItem): void;
}

/** The pictures to choose from, two to a row. */
export function ListVertical({ data, onCheck }: ListVerticalProps) {
  const { width, height } = useWindowDimensions();
  const isPortrait = useAppSelector((state) => state.Root.isPortrait);
  // The side follows the window's shorter dimension: a portrait width of 400 gives 160, so two
  // pictures take 320 and leave 80 for spacing, while a landscape height of 330 gives 100.
  const side = isPortrait ? width / 2.5 : height / 3.3;
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={data}
      numColumns={2}
      keyExtractor={(item) => item.noteEN}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => (
        <TouchableOpacity
          testID={`listening-choice-${item.noteEN}`}
          accessibilityRole="button"
          style={styles.choice}
          onPress={() => onCheck(item)}
        >
          <View style={styles.choiceBox}>
            <RemoteImage
              uri={fileUrl(item.image)}
              resizeMode="contain"
              style={[styles.choiceImage, { width: side, height: side }]}
            />
          </View>
        </TouchableOpacity>
      )}
    />
  );
}
