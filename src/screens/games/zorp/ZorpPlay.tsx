/*
 * Places the picture of the current word beside or above its letter board. The measured stage and
 * the number of letter units decide both sizes through zorpLayout, so a change of word or rotation
 * sizes them anew. A tap on the picture goes to onSound, and the board's verdict goes to onResult.
 */
import { useWindowDimensions, View } from 'react-native';

import { TouchableOpacity } from '@/components';
import { unitsOf } from '@/components/arrange';
import { ArrangeType } from '@/components/ArrangeType';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { useFitBox } from '@/components/kit/ScaleToFit';
import { fileUrl } from '@/content/media';
import type { VocabularyItem } from '@/content/records';

import { zorpLayout } from './zorpLayout';
import { zorpStyles as styles } from './zorpStyles';

export interface ZorpPlayProps {
  word: VocabularyItem;
  isPortrait: boolean;
  showHelp: boolean;
  setShowHelp: (show: boolean) => void;
  onResult: (right: boolean) => void;
  onSound: () => void;
}

/** The word's picture and its letter board, sized to the stage they stand on. */
export function ZorpPlay({ word, isPortrait, showHelp, setShowHelp, onResult, onSound }: ZorpPlayProps) {
  const window = useWindowDimensions();
  // Before the stage is measured the window stands in for it.
  const box = useFitBox() ?? window;
  // The board's width follows the count of units that unitsOf returns, not the raw string length.
  // On an 844 by 335 landscape stage, six units give a board 364 wide, room for seven tiles of 52.
  const { pictureSide, boardWidth } = zorpLayout(box, isPortrait, unitsOf(word.noteEN, 'VOCAB').length);
  const picture = { width: pictureSide, height: pictureSide };
  return (
    <View style={isPortrait ? styles.column : styles.row}>
      <TouchableOpacity testID="zorp-picture" style={styles.pictureBox} onPress={onSound}>
        <RemoteImage uri={fileUrl(word.image)} style={[styles.picture, picture]} />
      </TouchableOpacity>
      <View style={{ width: boardWidth }}>
        <ArrangeType selectedQuestion={word} showHelp={showHelp} setShowHelp={setShowHelp} onResult={onResult} />
      </View>
    </View>
  );
}
