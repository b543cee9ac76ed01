import type { ComponentType, ReactNode } from 'react';
import { Defs as SvgDefs } from 'react-native-svg';

/** The library's browser typings give `Defs` no children, though every platform renders them. */
export const Defs = SvgDefs as unknown as ComponentType<{ children?: ReactNode }>;
