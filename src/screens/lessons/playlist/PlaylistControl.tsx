/*
 * Builds three buttons as a list and draws them in one pass, so direction and autoplay are settled
 * before any markup. It keeps no state of its own: the autoplay value comes in as a prop and goes
 * back through setAutoPlay, while moves are left to the two snap handlers.
 */
import { Image, type ImageSourcePropType, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { TouchableOpacity } from '@/components';

import { styles } from './playlistStyles';

export interface PlaylistControlProps {
  portrait: boolean;
  rightToLeft: boolean;
  autoPlay: boolean;
  setAutoPlay: (value: boolean) => void;
  snapToPrev: () => void;
  snapToNext: () => void;
}

/** Previous, play/stop and next over the carousel; switching autoplay on moves on at once. */
export function Control({
  portrait,
  rightToLeft,
  autoPlay,
  setAutoPlay,
  snapToPrev,
  snapToNext,
}: PlaylistControlProps) {
  const buttons: { id: string; image: ImageSourcePropType; onPress: () => void }[] = [
    { id: 'playlist-previous', image: IMAGES.iconPrevious, onPress: snapToPrev },
    {
      id: autoPlay ? 'playlist-stop' : 'playlist-play',
      image: autoPlay ? IMAGES.iconStop : IMAGES.iconPlay,
      // The new value is set before the move is asked for. Switching off makes no move, so the
      // current card stays.
      onPress: () => {
        const next = !autoPlay;
        setAutoPlay(next);
        if (next) snapToNext();
      },
    },
    { id: 'playlist-next', image: IMAGES.iconNext, onPress: snapToNext },
  ];
  // Reversing in place is fine because the list is built anew on each render. Every button keeps
  // its own id and handler, so the order becomes next, play or stop, previous.
  if (rightToLeft) buttons.reverse();
  return (
    <View style={[styles.control, portrait ? styles.controlPortrait : styles.controlLandscape]}>
      {buttons.map((button) => (
        <TouchableOpacity key={button.id} testID={button.id} accessibilityRole="button" onPress={button.onPress}>
          <Image source={button.image} style={styles.controlIcon} resizeMode="contain" />
        </TouchableOpacity>
      ))}
    </View>
  );
}
