import { placeholderScreen } from '../common/PlaceholderScreen';

export { GameCenterScreen } from './GameCenterScreen';
export { GameScreen } from './GameScreen';
export { GameListeningTopicScreen } from './GameListeningTopicScreen';
export { GameListeningScreen } from './GameListeningScreen';
export { ZorpGameTopicScreen } from './ZorpGameTopicScreen';
export { ZorpGameScreen } from './ZorpGameScreen';
export const PaintListGridScreen = placeholderScreen('PaintListGrid');
export const PaintingScreen = placeholderScreen('Painting');
export { PianoScreen } from './PianoScreen';
