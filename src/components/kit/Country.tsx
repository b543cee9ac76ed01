/*
 * Connects the language-choice hook to the picture dropdown and keeps no state of its own. Entries
 * and the current choice come down from the hook, and a pressed entry goes back whole through its
 * `onChange`.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/app/theme';
import type { CountryEntry } from '@/content/records';
import { useAppSelector } from '@/state/hooks';

import { fontFor } from './fonts';
import { ImageDropdownComponent } from './ImageDropdown';
import { useSelectCountry } from './useSelectCountry';

/** The interface-language picker; choosing a language restarts the app into it. */
export function SelectCountryScreen() {
  // The list is wider than its box (250 against 140), so in Arabic it lines up with the box's
  // right edge and the extra 110 points spread left.
  const rightToLeft = useAppSelector((state) => state.Root.locale === 'ar');
  // When no entry matches `selected`, the box shows the placeholder and no flag.
  const { data, selected, onChange } = useSelectCountry();
  return (
    <ImageDropdownComponent<CountryEntry>
      testID="country-picker"
      data={data}
      value={selected}
      valueField="value"
      labelField="lable"
      imageField="image"
      onChange={onChange}
      placeholder="Country"
      style={styles.box}
      selectedTextStyle={[fontFor(true), styles.text]}
      placeholderStyle={[fontFor(true), styles.placeholder]}
      imageStyle={styles.flag}
      containerStyle={styles.list}
      listWidth={LIST_WIDTH}
      rightToLeft={rightToLeft}
      activeColor={COLORS.BACKGROUND}
      iconColor={COLORS.PRIMARY}
    />
  );
}

/** Two columns of flag and name. */
const LIST_WIDTH = 250;

/**
 * `text` and `flag` also style the open list's rows, overriding the dropdown's 12-point black
 * labels and 20-point pictures.
 */
const styles = StyleSheet.create({
  box: {
    width: 140,
    height: 30,
    borderRadius: 22,
    paddingHorizontal: 8,
    marginLeft: 16,
    borderWidth: 0.5,
    borderColor: COLORS.PRIMARY,
  },
  text: { color: COLORS.PRIMARY, fontSize: 10 },
  placeholder: { color: COLORS.PRIMARY, fontSize: 14 },
  flag: { width: 16, height: 16, marginRight: 4 },
  list: { borderRadius: 8 },
});
