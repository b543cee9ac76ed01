/*
 * Draws one square, pressable card of the board and keeps no state of its own: `open` and both
 * sizes come in as props, and a press hands the whole card back to the caller.
 */
import { Image } from 'react-native';

import { IMAGES } from '@/app/images';
import { TouchableOpacity } from '@/components';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { scale } from '@/components/kit/scale';
import { fileUrl } from '@/content/media';
import type { GameCard } from '@/screens/games/questions';

import { pairsStyles as styles, TILE_RADIUS } from './pairsStyles';

export interface PairsTileProps {
  card: GameCard;
  open: boolean;
  /**
   * Side of the tile as drawn, without the margin that the tile style adds around it.
   */
  side: number;
  backSide: number;
  onPress: (card: GameCard) => void;
}

/** One card: its back while face down, the word's picture once turned or matched. */
export function PairsTile({ card, open, side, backSide, onPress }: PairsTileProps) {
  // One scaled radius rounds both the tile and its picture, so their corners agree.
  const radius = scale(TILE_RADIUS);
  // A face-down card asks for no address; an open card whose address comes out empty shows a plain
  // open tile.
  const picture = open ? fileUrl(card.image) : '';
  return (
    <TouchableOpacity
      testID={`pairs-tile-${card.index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: open }}
      audio="CLICK2"
      style={[
        styles.tile,
        open ? styles.tileOpen : styles.tileDown,
        { width: side, height: side, borderRadius: radius },
      ]}
      onPress={() => onPress(card)}
    >
      {open ? (
        picture ? (
          <RemoteImage
            testID={`pairs-picture-${card.index}`}
            uri={picture}
            style={[styles.tilePicture, { borderRadius: radius }]}
            resizeMode="cover"
          />
        ) : null
      ) : (
        <Image source={IMAGES.imgCard1} style={{ width: backSide, height: backSide }} resizeMode="contain" />
      )}
    </TouchableOpacity>
  );
}
