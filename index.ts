// Start-up, in order: the settings record, both rate-server connections (live-rate first), the push-message
// handlers (the frame sets the foreground one as it loads), then the root.
import './src/shared/AppConfig';
import './src/live/feedConnections';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { setBackgroundHandler } from './src/app/push/pushHandlers';

/** The name a dealer's native build starts the app by. */
export const REGISTERED_APP_NAME = 'Velantor';

setBackgroundHandler();

AppRegistry.registerComponent(REGISTERED_APP_NAME, () => App);
// Expo's own native shell and the web edition start the root registered as "main".
registerRootComponent(App);
