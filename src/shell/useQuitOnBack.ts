import { useEffect } from 'react';

import { showAlert } from '../platform/alert';
import { exitApp, subscribeHardwareBack } from '../platform/backButton';
import { dealerEdition } from '../edition';
import { navigationCanGoBack } from '../shared/navigation';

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
        showAlert(dealerEdition.appName, 'Are you sure you want to quit App?', [
          { text: 'NO', style: 'cancel' },
          { text: 'YES', onPress: exitApp },
        ]);
        return true;
      }),
    [],
  );
}
