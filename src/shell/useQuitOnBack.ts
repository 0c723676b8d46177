import { useEffect } from 'react';

import { showAlert } from '../platform/alert';
import { exitApp, subscribeHardwareBack } from '../platform/backButton';
import { dealerEdition } from '../edition';

/** Android's back button at the root asks before it ends the app, and is always reported as handled. */
export function useQuitOnBack(): void {
  useEffect(
    () =>
      subscribeHardwareBack(() => {
        showAlert(dealerEdition.appName, 'Are you sure you want to quit App?', [
          { text: 'NO', style: 'cancel' },
          { text: 'YES', onPress: exitApp },
        ]);
        return true;
      }),
    [],
  );
}
