import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME } from './src/app/config';
import { StartRoot } from './src/app/StartRoot';

// Expo's launcher starts the component it registers as "main" (and mounts it on the web);
// native hosts built outside Expo start the app under its own name.
registerRootComponent(StartRoot);
AppRegistry.registerComponent(APP_NAME, () => StartRoot);
