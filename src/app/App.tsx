import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColumn } from '../platform/appFrame';
import { theme } from '../shared/theme';
import { ScreenBoundary } from '../shared/ui';
import { GestureRoot } from './GestureRoot';
import { RootScreen } from './RootScreen';

/**
 * The registered root: the gesture and safe-area roots around the root screen, which a fault that no
 * screen of its own caught replaces with the line that says so and "Try again".
 */
export function App() {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <AppColumn backdropColor={theme.brand}>
          <ScreenBoundary>
            <RootScreen />
          </ScreenBoundary>
        </AppColumn>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
