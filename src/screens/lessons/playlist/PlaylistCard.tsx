/*
 * Draws one vocabulary word as a full-width page holding a pressable card. It keeps no state of
 * its own: marks such as heard, spoken and favourite come in as props, and presses go back out
 * through callbacks, so the parent must pass new props for a press to show. The card's size
 * follows from the device kind, the orientation and the window height.
 */
import {
  Image,
  Pressable,
  type PressableProps,
  TouchableOpacity as NativeTouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';
import { Text, TouchableOpacity } from '@/components';
import { AnimatedView } from '@/components/kit/AnimatedView';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { fileUrl } from '@/content/media';
import { capitalize, type VocabularyItem } from '@/content/records';
import { platformKind } from '@/platform/platformKind';

import { cardSize, styles } from './playlistStyles';

/** The card's own touchable: opacity feedback on iOS, none on Android; never a click sound. */
export function CButton(props: PressableProps & { activeOpacity?: number }) {
  // The cast is needed because the props are typed for `Pressable`, whose `style` and `children`
  // may also be functions; callers should pass plain values, as this touchable does not call them.
  if (platformKind() === 'ios') return <NativeTouchableOpacity {...(props as object)} />;
  return <Pressable {...props} />;
}

export interface PlaylistCardProps {
  word: VocabularyItem;
  /**
   * The page's width, not the card's: the carousel scrolls by whole pages, so this should equal
   * its own page width.
   */
  width: number;
  tablet: boolean;
  portrait: boolean;
  /**
   * The translation line as plain text, already chosen by the parent; the card only capitalizes
   * it.
   */
  note: string;
  heard: boolean;
  /**
   * Swaps the animated microphone for the like picture; the button still opens speaking either
   * way.
   */
  spoken: boolean;
  favourite: boolean;
  onSelectItem: (word: VocabularyItem) => void;
  /**
   * Takes no word, unlike the other callbacks, so the parent has to know which card is meant.
   */
  onOpenSpeaking: () => void;
  onCopy: (word: VocabularyItem) => void;
  onFavourite: (word: VocabularyItem) => void;
}

/** One word: picture, English, spelling and translation line, with its speaking, copy and favourite buttons. */
export function PlaylistCard({
  word,
  width,
  tablet,
  portrait,
  note,
  heard,
  spoken,
  favourite,
  onSelectItem,
  onOpenSpeaking,
  onCopy,
  onFavourite,
}: PlaylistCardProps) {
  // The hook renders the card again when the window changes, for example on rotation, so the size
  // below stays current.
  const { height: windowHeight } = useWindowDimensions();
  const size = cardSize(tablet, portrait, windowHeight);
  // When this comes out empty no image is mounted, but the picture box keeps its size and the text
  // below does not move up.
  const picture = fileUrl(word.image);
  // The speaking, copy and favourite buttons lie inside the card's own touchable. The innermost
  // touchable takes the press, so using one of them does not also call `onSelectItem`.
  return (
    <View style={[styles.page, { width }]}>
      <CButton
        testID="playlist-card"
        onPress={() => onSelectItem(word)}
        style={[styles.card, { height: size.height }, !portrait && styles.cardLandscape]}
      >
        <View style={[styles.picture, { width: size.picture, height: size.picture }]}>
          {picture ? (
            <RemoteImage uri={picture} style={{ width: '100%', height: '100%' }} resizeMode="contain" />
          ) : null}
        </View>
        <Text testID="playlist-word" bold fontSize={22} color={COLORS.PRIMARY} style={styles.line}>
          {word.noteEN}
        </Text>
        <Text bold fontSize={20} color={COLORS.PRIMARY} style={styles.line}>
          {word.spelling}
        </Text>
        <Text testID="playlist-note" bold fontSize={18} color={COLORS.PRIMARY} style={styles.line}>
          {capitalize(note)}
        </Text>
        <View style={styles.buttons}>
          <TouchableOpacity
            testID="playlist-speak"
            accessibilityRole="button"
            accessibilityLabel="speak"
            onPress={onOpenSpeaking}
          >
            {spoken ? (
              <Image testID="playlist-like" source={IMAGES.imgLike} style={styles.like} />
            ) : (
              <AnimatedView>
                <Image source={IMAGES.imgMic} style={styles.mic} resizeMode="contain" />
              </AnimatedView>
            )}
          </TouchableOpacity>
          <TouchableOpacity
            testID="playlist-copy"
            accessibilityRole="button"
            accessibilityLabel="copy"
            onPress={() => onCopy(word)}
          >
            <Image source={IMAGES.imgCopy} style={styles.copy} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        {heard ? <Image testID="playlist-heard" source={IMAGES.imgSuccess} style={styles.badge} /> : null}
        <TouchableOpacity
          testID="playlist-favourite"
          accessibilityRole="button"
          accessibilityLabel="favourite"
          accessibilityState={{ selected: favourite }}
          style={styles.favourite}
          onPress={() => onFavourite(word)}
        >
          <Image source={favourite ? IMAGES.imgFavourite : IMAGES.imgUnFavourite} style={styles.favouriteIcon} />
        </TouchableOpacity>
      </CButton>
    </View>
  );
}
