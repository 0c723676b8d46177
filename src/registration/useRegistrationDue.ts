import { useCallback, useEffect, useState } from 'react';

import { isRegistered } from '../shared/storedFlags';

/**
 * Whether the registration dialog is up: decided once by whether the customer has registered (a failed read
 * decides nothing), and closed by the answer's `dismiss`, or for this start alone by `putOff` (nothing is
 * stored, so the next start asks again).
 */
export function useRegistrationDue(): { visible: boolean; dismiss: () => void; putOff: () => void } {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let removed = false;
    isRegistered().then(
      (registered) => {
        if (!removed) setVisible(!registered);
      },
      () => undefined,
    );
    return () => {
      removed = true;
    };
  }, []);
  const dismiss = useCallback(() => setVisible(false), []);
  return { visible, dismiss, putOff: dismiss };
}
