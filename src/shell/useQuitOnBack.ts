import { useEffect } from 'react';

import { showAlert } from '../platform/alert';
import { exitApp, subscribeHardwareBack } from '../platform/backButton';
import { dealerEdition } from '../edition';
import { navigationCanGoBack } from '../shared/navigation';
import { currentTexts } from '../shared/texts/currentTexts';

/**
 * Android's back button goes back before it asks to quit. An open dialog (booking numbers, banner, update
 * notice, picture viewer) takes the press itself, as a modal window does; this handler, heard before the
 * navigation's own, leaves the press to the navigation while it has a menu to close or a screen to go
 * back to, and only on LIVE RATE with nothing open asks before it ends the app.
 */
export function useQuitOnBack(): void {
  useEffect(
    () =>
      subscribeHardwareBack(() => {
        if (navigationCanGoBack()) return false;
        const texts = currentTexts();
        showAlert(dealerEdition.appName, texts.quitQuestion, [
          { text: texts.no, style: 'cancel' },
          { text: texts.yes, onPress: exitApp },
        ]);
        return true;
      }),
    [],
  );
}
