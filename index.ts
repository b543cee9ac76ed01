import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME } from './src/app/config';
import { MyBase } from './src/app/MyBase';

// Expo's launcher starts the component it registers as "main" (and mounts it on the web);
// native hosts built outside Expo start the app under its own name.
registerRootComponent(MyBase);
AppRegistry.registerComponent(APP_NAME, () => MyBase);
