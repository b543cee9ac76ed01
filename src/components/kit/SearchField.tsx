import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { COLORS } from '@/app/theme';
import { useAppSelector } from '@/state/hooks';

import { CrossIcon } from './CrossIcon';
import { fontFor } from './fonts';
import { scale } from './scale';
import { TouchableOpacityComponent } from './TouchableOpacity';

export interface SearchFieldProps<T> {
  /** The whole list to search. */
  data: readonly T[];
  /** The records of `data` that match a non-empty query, in their own order. */
  search: (data: readonly T[], query: string, locale: string) => T[];
  /** Receives the matching records each time the query changes to a non-empty text. */
  onSearch?: (matches: T[]) => void;
  /** Called instead when the query becomes empty; the caller restores its own list. */
  onResetData?: () => void;
  /** The field's width, before scaling, while the screen lies on its side. */
  landscapeWidth: number;
  /** Names the field; its clear button gets the same name followed by "-clear". */
  testID?: string;
}

/** A list's search field; it filters on every change of its text. */
export function SearchField<T>({ data, search, onSearch, onResetData, landscapeWidth, testID }: SearchFieldProps<T>) {
  const { t } = useTranslation();
  const locale = useAppSelector((state) => state.Root.locale);
  const isPortrait = useAppSelector((state) => state.Root.isPortrait);
  const [text, setText] = useState('');

  const onChangeText = (next: string) => {
    setText(next);
    if (next === '') onResetData?.();
    else onSearch?.(search(data, next, locale ?? ''));
  };

  return (
    <View style={[styles.field, isPortrait ? styles.portrait : { width: scale(landscapeWidth) }]}>
      <TextInput
        testID={testID}
        value={text}
        onChangeText={onChangeText}
        placeholder={t('common:searchVideo')}
        placeholderTextColor={COLORS.PRIMARY}
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.input, fontFor(false)]}
      />
      {text !== '' ? (
        <TouchableOpacityComponent
          testID={testID === undefined ? undefined : `${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel="clear"
          onPress={() => onChangeText('')}
        >
          <CrossIcon size={16} color={COLORS.PRIMARY} />
        </TouchableOpacityComponent>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 47,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.BACKGROUND,
    borderRadius: 22,
    marginHorizontal: 12,
    paddingHorizontal: 16,
    opacity: 0.7,
  },
  portrait: { marginVertical: scale(6) },
  input: { flex: 1, height: '100%', color: COLORS.PRIMARY, fontSize: 12 },
});
