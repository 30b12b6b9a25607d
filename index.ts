import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/App';
import { installDeferredChunks } from './src/platform/deferredChunks';
import { setBackgroundMessageHandler } from './src/platform/push';

/** The name the phone looks the root component up by. */
export const APP_NAME = 'breliaquenvo';

// Before any screen asks for its code: lazy chunks bring the shared one the page left out.
installDeferredChunks();

// Pushes that arrive while the app is in the background are only logged.
setBackgroundMessageHandler((message) => {
  console.log('Message handled in the background!', message);
});

// Expo's shell starts "main" (and mounts it on the web); a shell built for the app's own name
// finds the same root under it.
registerRootComponent(App);
AppRegistry.registerComponent(APP_NAME, () => App);
