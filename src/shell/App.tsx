import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColumn } from '../platform/appFrame';
import { useLanguageSettled } from '../shared/texts/currentTexts';
import { startLanguage } from '../shared/texts/language';
import { theme } from '../shared/theme';
import { GestureRoot } from './GestureRoot';
import { RootScreen } from './RootScreen';

/**
 * The registered root: the gesture and safe-area roots around the root screen, drawn once the language is
 * settled (a moment's read of the kept choice), so no customer sees the first screen in the wrong language.
 */
export function App() {
  const languageSettled = useLanguageSettled();
  useEffect(() => void startLanguage(), []);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <AppColumn backdropColor={theme.brand}>{languageSettled ? <RootScreen /> : null}</AppColumn>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
