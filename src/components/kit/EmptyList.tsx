/*
 * Shows a picture and a translated line in a rounded box, centred in the space the parent gives.
 * It takes no props, so a list can use it as it is.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';

import { TextComponent } from './Text';

/** Placeholder of a list with nothing in it. */
export function ListEmpty() {
  const { t } = useTranslation();
  return (
    <View style={styles.fill}>
      <View style={styles.box}>
        <Image source={IMAGES.imgEmpty} style={styles.picture} resizeMode="contain" />
        <TextComponent bold color={COLORS.PRIMARY} style={styles.text}>
          {t('common:listEmpty')}
        </TextComponent>
      </View>
    </View>
  );
}

/**
 * `fill` centres only within the height it receives; in a parent without spare height the box sits
 * at the top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '60%',
    backgroundColor: COLORS.BACKGROUND,
    borderRadius: 44,
    padding: 22,
    alignItems: 'center',
  },
  picture: { width: 130, height: 130, marginBottom: 32 },
  text: { fontSize: 14, textAlign: 'center' },
});
