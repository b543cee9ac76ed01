import { createWordGameHeader } from '@/screens/games/WordGameHeader';

export type { HeaderProps } from '@/screens/games/WordGameHeader';

/** The listening game's bar: back, the answer counter and the game's points. */
export const Header = createWordGameHeader('GAME_LISTENING', 'listening-back');
