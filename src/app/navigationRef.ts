import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The navigator's container, for code that must navigate from outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
