import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/App';
import { setBackgroundMessageHandler } from './src/platform/push';

/** The name the phone looks the root component up by. */
export const APP_NAME = 'breliaquenvo';

// Pushes that arrive while the app is in the background are only logged.
setBackgroundMessageHandler((message) => {
  console.log('Message handled in the background!', message);
});

// Expo's shell starts "main" (and mounts it on the web); a shell built for the app's own name
// finds the same root under it.
registerRootComponent(App);
AppRegistry.registerComponent(APP_NAME, () => App);
