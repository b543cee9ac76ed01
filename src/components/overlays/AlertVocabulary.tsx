/*
 * Lays out a modal card for a single word: picture, English text, spelling, note, and buttons to
 * copy and to mark a favourite. What to show and what each press does come from
 * useAlertVocabulary; the component holds no state of its own and hands the hook's callbacks to
 * the controls. While there is no word the modal stays mounted with nothing inside, which also
 * keeps the word's fields from being read on an empty value.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { TextComponent } from '@/components/kit/Text';
import { TouchableOpacityComponent } from '@/components/kit/TouchableOpacity';
import { device } from '@/platform/device';

import { OverlayModal } from './OverlayModal';
import { useAlertVocabulary } from './useAlertVocabulary';

export interface AlertVocabularyProps {
  /** When set, a backdrop tap leaves the card up; only code closes it. */
  cannotClose?: boolean;
}

/**
 * Tints the copy picture alone; the favourite pictures keep their own colours, which may differ
 * between on and off.
 */
const COPY_GREY = '#C0C0C0';
const BUTTON_ICON = 32;

/**
 * The pop-up card of one word, mounted by each game screen that shows it. A tap on the card plays
 * the word's recording; the copy and favourite buttons are the card's only other controls.
 */
export function AlertVocabulary({ cannotClose = false }: AlertVocabularyProps) {
  // cannotClose goes into the hook and is not checked here: the modal gets onBackdrop either way,
  // so the choice to ignore a tap belongs to the hook.
  const { visible, word, imageUrl, note, isFavourite, onToggleFavourite, onCopy, onPlay, onBackdrop } =
    useAlertVocabulary({ cannotClose });
  // The picture's square is sized even without an image, so the text below stays in the same place
  // whether or not there is a URL.
  const pictureSide = device.isTablet() ? 270 : 230;

  // The copy button lies inside the pressable card, and React Native gives a touch to the
  // innermost touchable, so copying does not also play the recording. The favourite button is a
  // sibling placed after the card, so it is drawn over the card's corner and its presses stay
  // apart from the card's.
  return (
    <OverlayModal visible={visible} animationType="fade" onBackdropPress={onBackdrop} testID="alert-vocabulary">
      {word ? (
        <View style={styles.box}>
          <Pressable accessibilityRole="button" testID="alert-vocabulary-card" onPress={onPlay} style={styles.content}>
            <View style={[styles.picture, { width: pictureSide, height: pictureSide }]}>
              {imageUrl ? (
                <RemoteImage
                  testID="alert-vocabulary-picture"
                  uri={imageUrl}
                  style={styles.pictureImage}
                  resizeMode="contain"
                />
              ) : null}
            </View>
            <TextComponent bold fontSize={22} color={COLORS.PRIMARY} style={styles.line}>
              {word.noteEN}
            </TextComponent>
            <TextComponent bold fontSize={20} color={COLORS.PRIMARY} style={styles.line}>
              {word.spelling}
            </TextComponent>
            <TextComponent bold fontSize={18} color={COLORS.PRIMARY} style={styles.line} testID="alert-vocabulary-note">
              {note}
            </TextComponent>
            <View style={styles.copyRow}>
              <TouchableOpacityComponent
                accessibilityRole="button"
                accessibilityLabel="copy"
                testID="alert-vocabulary-copy"
                onPress={onCopy}
              >
                <Image source={IMAGES.imgCopy} style={[styles.icon, { tintColor: COPY_GREY }]} resizeMode="contain" />
              </TouchableOpacityComponent>
            </View>
          </Pressable>
          <TouchableOpacityComponent
            accessibilityRole="button"
            accessibilityLabel="favourite"
            accessibilityState={{ selected: isFavourite }}
            testID="alert-vocabulary-favourite"
            onPress={onToggleFavourite}
            style={styles.favourite}
          >
            <Image
              testID={isFavourite ? 'alert-vocabulary-favourite-on' : 'alert-vocabulary-favourite-off'}
              source={isFavourite ? IMAGES.imgFavourite : IMAGES.imgUnFavourite}
              style={styles.icon}
              resizeMode="contain"
            />
          </TouchableOpacityComponent>
        </View>
      ) : null}
    </OverlayModal>
  );
}

/**
 * The content column centres its children, so copyRow has to stretch to full width before flex-end
 * can push the button to the right edge. The picture's hidden overflow clips the image to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: COLORS.BACKGROUND,
    borderRadius: 16,
    paddingTop: 36,
    paddingBottom: 12,
    paddingHorizontal: 20,
  },
  content: { alignItems: 'center' },
  picture: { borderRadius: 16, overflow: 'hidden', marginBottom: 12 },
  pictureImage: { width: '100%', height: '100%' },
  line: { textAlign: 'center', marginBottom: 6 },
  copyRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  icon: { width: BUTTON_ICON, height: BUTTON_ICON },
  favourite: { position: 'absolute', top: 8, right: 8 },
});
