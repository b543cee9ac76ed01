import { ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { device } from '@/platform/device';
import type { GameCard } from '@/screens/games/questions';

import { ListEmpty } from './PairsListEmpty';
import { boardLayout, pairsStyles as styles, TILE_MARGIN } from './pairsStyles';
import { PairsTile } from './PairsTile';

export interface BoardProps {
  data: GameCard[];
  numColumns: number;
  cacheItem: GameCard[];
  completeItem: GameCard[];
  onSelectItem: (card: GameCard) => void;
  onAlert: (card: GameCard) => void;
  onResetGame: () => void;
  tooFewWords: boolean;
}

/** Room left at each side of the board, so its outer tiles keep off the screen's edge. */
const BOARD_SIDE_MARGIN = 8;

const holds = (cards: readonly GameCard[], card: GameCard) => cards.some((item) => item.index === card.index);

/**
 * What a tap on a tile does: an open card shows its word; a face-down one turns while fewer than
 * two wait; otherwise the tap is refused (the tile still clicks).
 */
export function tapCard(
  card: GameCard,
  props: Pick<BoardProps, 'cacheItem' | 'completeItem' | 'onSelectItem' | 'onAlert'>,
): void {
  if (holds(props.cacheItem, card) || holds(props.completeItem, card)) props.onAlert(card);
  else if (props.cacheItem.length < 2) props.onSelectItem(card);
}

function createBoard(landscape: boolean, name: string) {
  function Board(props: BoardProps) {
    const { data, numColumns, cacheItem, completeItem, onResetGame, tooFewWords } = props;
    const { width } = useWindowDimensions();
    const insets = useSafeAreaInsets();
    const onPress = (card: GameCard) => tapCard(card, props);
    if (data.length === 0) return <ListEmpty onResetGame={onResetGame} tooFewWords={tooFewWords} />;

    const { columns, tileSide, backSide } = boardLayout({
      numColumns,
      cards: data.length,
      landscape,
      isTablet: device.isTablet(),
      availableWidth: width - insets.left - insets.right - 2 * BOARD_SIDE_MARGIN,
    });
    const gridWidth = columns * (tileSide + 2 * TILE_MARGIN);
    return (
      <ScrollView
        style={styles.board}
        contentContainerStyle={styles.boardContent}
        showsVerticalScrollIndicator={false}
        testID={landscape ? 'pairs-board-landscape' : 'pairs-board-portrait'}
      >
        <View style={[styles.grid, { width: gridWidth }]} testID="pairs-grid">
          {data.map((card, position) => (
            <PairsTile
              key={position}
              card={card}
              open={holds(cacheItem, card) || holds(completeItem, card)}
              side={tileSide}
              backSide={backSide}
              onPress={onPress}
            />
          ))}
        </View>
      </ScrollView>
    );
  }
  Board.displayName = name;
  return Board;
}

/** The upright board: the level's own column count. */
export const GameVertical = createBoard(false, 'GameVertical');
/** The board on its side: wider rows, so it fits without scrolling on most screens. */
export const GameHorizontal = createBoard(true, 'GameHorizontal');
