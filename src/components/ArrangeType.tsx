import { Image, View } from 'react-native';

import { IMAGES } from '@/app/images';

import type { ArrangeKind, ArrangeSlot } from './arrange';
import { ARRANGE_COLORS, boardStyles } from './arrangeStyles';
import { TextComponent } from './kit/Text';
import { TouchableOpacityComponent } from './kit/TouchableOpacity';
import { useArrangeType } from './useArrangeType';

export interface ArrangeTypeProps {
  /** "VOCAB" arranges the characters of a word, "TEXT" the words of a sentence. */
  type?: ArrangeKind;
  /** The record whose `noteEN` is to be rebuilt. */
  selectedQuestion: { noteEN?: string | null };
  /** Told whether the arrangement is right each time a tile fills the last empty slot. */
  onResult: (right: boolean) => void;
  /** While true, the leading slots show what they expect. */
  showHelp?: boolean;
  /** The owner's setter of `showHelp`; accepted so the owner can pass it along, never called here. */
  setShowHelp?: (show: boolean) => void;
}

function slotLook(slot: ArrangeSlot): { text: string; color: string; filled: boolean } {
  if (slot.string !== '') return { text: slot.string, color: ARRANGE_COLORS.filledText, filled: true };
  return { text: slot.show ? slot.answer : '', color: ARRANGE_COLORS.hintText, filled: false };
}

/** Rebuilds a target text from shuffled tiles; tap a tile to place it, a placed tile to take it back. */
export function ArrangeType({ type = 'VOCAB', selectedQuestion, onResult, showHelp = false }: ArrangeTypeProps) {
  const { board, onPressTile, onPressSlot, onReload } = useArrangeType({
    type,
    noteEN: selectedQuestion?.noteEN,
    showHelp,
    onResult,
  });

  return (
    <View style={boardStyles.board}>
      {board.pool.length > 0 ? (
        <TouchableOpacityComponent accessibilityRole="button" accessibilityLabel="reload" onPress={onReload}>
          <Image source={IMAGES.imgReload} style={boardStyles.reload} resizeMode="contain" />
        </TouchableOpacityComponent>
      ) : null}
      <View style={boardStyles.line}>
        {board.slots.map((slot, position) => {
          const look = slotLook(slot);
          return (
            <TouchableOpacityComponent
              key={position}
              testID={`arrange-slot-${position}`}
              audio="CLICK2"
              onPress={() => onPressSlot(position)}
              style={[boardStyles.box, look.filled ? boardStyles.filled : boardStyles.emptySlot]}
            >
              <TextComponent bold fontSize={20} color={look.color}>
                {look.text}
              </TextComponent>
            </TouchableOpacityComponent>
          );
        })}
      </View>
      <View style={boardStyles.line}>
        {board.pool.map((tile, position) => (
          <TouchableOpacityComponent
            key={position}
            testID={`arrange-tile-${position}`}
            audio="CLICK2"
            onPress={() => onPressTile(position)}
            style={[boardStyles.box, tile === '' ? boardStyles.spentTile : boardStyles.filled]}
          >
            <TextComponent bold fontSize={20} color={ARRANGE_COLORS.filledText}>
              {tile}
            </TextComponent>
          </TouchableOpacityComponent>
        ))}
      </View>
    </View>
  );
}
