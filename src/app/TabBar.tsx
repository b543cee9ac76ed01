import { placeholderScreen } from '../screens/common/PlaceholderScreen';

/** The route "Main"; the tab bar with its home, video and games entries takes it over. */
export const TabBar = placeholderScreen('Main');
