import { createWordGameHeader } from './wordGameHeader';

export type { HeaderProps } from './wordGameHeader';

/** The listening game's bar: back, the answer counter and the game's points. */
export const Header = createWordGameHeader('GAME_LISTENING', 'listening-back');
