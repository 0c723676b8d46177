// Start-up, in order: the handler for push messages delivered in the background (it must be set here, in
// the entry file: such a delivery starts the app's code without ever drawing the root), then the app's own
// start-up (both rate-server connections, the foreground push handler), then the root's registration.
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/shell/App';
import { setBackgroundHandler } from './src/shell/push/pushHandlers';
import { start } from './src/shell/start';

/** The name a dealer's native build starts the app by. */
export const REGISTERED_APP_NAME = 'Velantor';

setBackgroundHandler();
start();

AppRegistry.registerComponent(REGISTERED_APP_NAME, () => App);
// Expo's own native shell and the web edition start the root registered as "main".
registerRootComponent(App);
