import { createWordGameHeader } from '../WordGameHeader';

export type { HeaderProps } from '../WordGameHeader';

/** The listening game's bar: back, the answer counter and the game's points. */
export const Header = createWordGameHeader('GAME_LISTENING', 'listening-back');
