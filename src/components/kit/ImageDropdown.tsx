import { type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import { COLORS } from '@/app/theme';

import { Dropdown, type DropdownProps } from './Dropdown';
import { findEntry } from './dropdownRows';
import { FlagImage } from './FlagImage';
import { TextComponent } from './Text';

export interface ImageDropdownProps<T extends object> extends DropdownProps<T> {
  /** Field holding each entry's picture path under the events base. */
  imageField: keyof T & string;
  imageStyle?: StyleProp<ImageStyle>;
}

/**
 * A dropdown whose entries carry a picture: two columns of picture and label, and the chosen
 * entry's picture before the label of the closed box. The row follows the interface direction,
 * so a right-to-left language reads flag-last.
 */
export function ImageDropdownComponent<T extends object>({ imageField, imageStyle, ...props }: ImageDropdownProps<T>) {
  const { data, value, valueField, labelField, selectedTextStyle } = props;
  const selected = findEntry(data, valueField, value);
  return (
    <Dropdown<T>
      numColumns={2}
      {...props}
      itemContainerStyle={[styles.itemContainer, props.itemContainerStyle]}
      renderLeftIcon={() => (selected ? <FlagImage path={selected[imageField]} style={imageStyle} /> : null)}
      renderItem={(entry) => (
        <View style={styles.item}>
          <FlagImage path={entry[imageField]} style={[styles.itemImage, imageStyle]} />
          <TextComponent style={[styles.itemLabel, selectedTextStyle]}>{String(entry[labelField] ?? '')}</TextComponent>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  itemContainer: { paddingVertical: 0, paddingHorizontal: 0 },
  item: { width: 120, padding: 6, flexDirection: 'row', alignItems: 'center' },
  itemImage: { width: 20, height: 20, marginRight: 3, marginVertical: 4 },
  itemLabel: { fontSize: 12, color: COLORS.BLACK, textAlign: 'left', flexShrink: 1 },
});
