import { createWordGameHeader } from '@/screens/games/WordGameHeader';

export type { HeaderProps } from '@/screens/games/WordGameHeader';

/** The letter quiz's bar: back, the answer counter and the game's points. */
export const Header = createWordGameHeader('ZORP_GAME', 'zorp-back');
