import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColumn } from '../platform/appFrame';
import { theme } from '../shared/theme';
import { RootScreen } from './RootScreen';

/** The registered root: the gesture and safe-area roots around the root screen. */
export function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AppColumn backdropColor={theme.brand}>
          <RootScreen />
        </AppColumn>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
