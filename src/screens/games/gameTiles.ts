import type { RootStackParamList } from '@/app/routes';
import type { PaintEntry } from '@/content/records';

/** The seven handlers of the game centre, one per tile. */
export interface GameCenterHandlers {
  onGame: () => void;
  onMiniGame: () => void;
  onZorpGame: () => void;
  onPaint: () => void;
  onNumbers: () => void;
  onAlphabet: () => void;
  onPiano: () => void;
}

/** The tiles' pictures, keys of `IMAGES`. */
export type GameImage =
  'imgPuzzle' | 'imgMiniGame' | 'imgZorpGame' | 'imgPaint' | 'imgNumbers' | 'imgAlphabet' | 'imgPiano';

export type GameTileId = 'puzzle' | 'miniGame' | 'zorpGame' | 'paint' | 'number' | 'alphabet' | 'piano';

export interface GameTile {
  id: GameTileId;
  image: GameImage;
  onPress: () => void;
}

/** The tiles in the order they are laid out, each with its picture and the handler it runs. */
const TILE_TABLE: readonly { id: GameTileId; image: GameImage; handler: keyof GameCenterHandlers }[] = [
  { id: 'puzzle', image: 'imgPuzzle', handler: 'onGame' },
  { id: 'miniGame', image: 'imgMiniGame', handler: 'onMiniGame' },
  { id: 'zorpGame', image: 'imgZorpGame', handler: 'onZorpGame' },
  { id: 'paint', image: 'imgPaint', handler: 'onPaint' },
  { id: 'number', image: 'imgNumbers', handler: 'onNumbers' },
  { id: 'alphabet', image: 'imgAlphabet', handler: 'onAlphabet' },
  { id: 'piano', image: 'imgPiano', handler: 'onPiano' },
];

export function buildListGame(handlers: GameCenterHandlers): GameTile[] {
  return TILE_TABLE.map(({ id, image, handler }) => ({ id, image, onPress: handlers[handler] }));
}

/** The stack's `navigate`, as far as the tiles use it. */
export type Navigate = (route: keyof RootStackParamList, params?: RootStackParamList['PaintListGrid']) => void;

export interface PaintLists {
  listPaint: PaintEntry[];
  listPaintNumbers: PaintEntry[];
  listPaintAlphabet: PaintEntry[];
}

/**
 * The handlers only navigate. The painting lists are read when a tile is tapped, so a list stored
 * while the centre is open reaches the grid on the next tap.
 */
export function createGameCenterHandlers(navigate: Navigate, paintLists: () => PaintLists): GameCenterHandlers {
  return {
    onGame: () => navigate('Game'),
    onMiniGame: () => navigate('GameListeningTopic'),
    onZorpGame: () => navigate('ZorpGameTopic'),
    onPaint: () => navigate('PaintListGrid', { listPaint: paintLists().listPaint }),
    onNumbers: () => navigate('PaintListGrid', { listPaint: paintLists().listPaintNumbers }),
    onAlphabet: () => navigate('PaintListGrid', { listPaint: paintLists().listPaintAlphabet }),
    onPiano: () => navigate('Piano'),
  };
}
