/*
 * Gathers the game screens under one import path; most are re-exported from their own folders,
 * while the two painting ones are made here by `placeholderScreen` from a screen name.
 */
import { placeholderScreen } from '../common/PlaceholderScreen';

export { GameCenterScreen } from './GameCenterScreen';
export { GameScreen } from './pairs/GameScreen';
export { GameListeningTopicScreen } from './listening/GameListeningTopicScreen';
export { GameListeningScreen } from './listening/GameListeningScreen';
export { ZorpGameTopicScreen } from './zorp/ZorpGameTopicScreen';
export { ZorpGameScreen } from './zorp/ZorpGameScreen';
export const PaintListGridScreen = placeholderScreen('PaintListGrid');
export const PaintingScreen = placeholderScreen('Painting');
export { PianoScreen } from './piano/PianoScreen';
