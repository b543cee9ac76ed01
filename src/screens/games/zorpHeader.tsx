import { createWordGameHeader } from './wordGameHeader';

export type { HeaderProps } from './wordGameHeader';

/** The letter quiz's bar: back, the answer counter and the game's points. */
export const Header = createWordGameHeader('ZORP_GAME', 'zorp-back');
