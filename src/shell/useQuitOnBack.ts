import { useEffect } from 'react';

import { showAlert } from '../platform/alert';
import { exitApp, subscribeHardwareBack } from '../platform/backButton';
import { dealerEdition } from '../shared/dealerEdition';
import { currentTexts } from '../shared/texts/currentTexts';

/** Android's back button at the root asks before it ends the app, and is always reported as handled. */
export function useQuitOnBack(): void {
  useEffect(
    () =>
      subscribeHardwareBack(() => {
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
