import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColumn } from '../platform/appFrame';
import { theme } from '../edition';
import { GestureRoot } from './GestureRoot';
import { RootScreen } from './RootScreen';

/** The registered root: the gesture and safe-area roots around the root screen. */
export function App() {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <AppColumn backdropColor={theme.brand}>
          <RootScreen />
        </AppColumn>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
