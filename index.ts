import { registerRootComponent } from 'expo';

import App from './src/App';
import { setBackgroundMessageHandler } from './src/platform/push';

// Pushes that arrive while the app is in the background are only logged.
setBackgroundMessageHandler((message) => {
  console.log('Message handled in the background!', message);
});

registerRootComponent(App);
