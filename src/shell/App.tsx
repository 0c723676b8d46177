import { useSyncExternalStore } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColumn } from '../platform/appFrame';
import { isInBackground, onInFrontChange } from '../platform/appState';
import { KeyboardRoot } from '../platform/keyboard';
import { theme } from '../edition';
import { ScreenBoundary } from '../shared/ui';
import { GestureRoot } from './GestureRoot';
import { RootScreen } from './RootScreen';

// Whether the app has been in front since its code started: a start in the background (an iOS background
// launch by a push message) draws nothing until the customer opens the app.
let beenInFront = false;
const seenInFront = () => (beenInFront ||= !isInBackground());
const subscribeInFront = (changed: () => void) => onInFrontChange(changed);

/**
 * The registered root: the gesture, keyboard and safe-area roots around the root screen, which a fault that
 * no screen of its own caught replaces with the line that says so and "Try again".
 */
export function App() {
  const drawn = useSyncExternalStore(subscribeInFront, seenInFront, seenInFront);
  if (!drawn) return null;
  return (
    <GestureRoot>
      <KeyboardRoot>
        <SafeAreaProvider>
          <AppColumn backdropColor={theme.brand}>
            <ScreenBoundary>
              <RootScreen />
            </ScreenBoundary>
          </AppColumn>
        </SafeAreaProvider>
      </KeyboardRoot>
    </GestureRoot>
  );
}
