import { placeholderScreen } from '../common/PlaceholderScreen';

export const GameCenterScreen = placeholderScreen('GameCenter');
export const GameScreen = placeholderScreen('Game');
export const GameListeningTopicScreen = placeholderScreen('GameListeningTopic');
export const GameListeningScreen = placeholderScreen('GameListening');
export const ZorpGameTopicScreen = placeholderScreen('ZorpGameTopic');
export const ZorpGameScreen = placeholderScreen('ZorpGame');
export const PaintListGridScreen = placeholderScreen('PaintListGrid');
export const PaintingScreen = placeholderScreen('Painting');
export const PianoScreen = placeholderScreen('Piano');
