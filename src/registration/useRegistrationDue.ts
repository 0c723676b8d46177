import { useCallback, useEffect, useState } from 'react';

import { readStoredText } from '../platform/store';

/** No stored value, or "true", means the customer has not registered yet. */
export function isRegistrationDue(stored: string | null): boolean {
  return stored === null || stored === 'true';
}

/**
 * Whether the registration dialog is up: decided once by the stored "isLogin" flag (a failed read
 * decides nothing), and closed by the answer's `dismiss`, or for this start alone by `putOff` (nothing is
 * stored, so the next start asks again).
 */
export function useRegistrationDue(): { visible: boolean; dismiss: () => void; putOff: () => void } {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let removed = false;
    // "isLogin" holds "true" while the customer has not registered.
    readStoredText('isLogin').then(
      (stored) => {
        if (!removed) setVisible(isRegistrationDue(stored));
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
