import { createWordGameHeader } from '../WordGameHeader';

export type { HeaderProps } from '../WordGameHeader';

/** The letter quiz's bar: back, the answer counter and the game's points. */
export const Header = createWordGameHeader('ZORP_GAME', 'zorp-back');
