import { useCallback, useEffect, useState } from 'react';

import { registrationDueAtStart } from './registeredFlag';

/**
 * Whether the registration dialog is up: decided once by whether the customer has registered, in the store
 * or earlier in this run (a failed read decides nothing), and closed by the answer's `dismiss`, or for this
 * start alone by `putOff` (nothing is stored, so the next start asks again).
 */
export function useRegistrationDue(): { visible: boolean; dismiss: () => void; putOff: () => void } {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let removed = false;
    void registrationDueAtStart().then((due) => {
      if (!removed && due !== undefined) setVisible(due);
    });
    return () => {
      removed = true;
    };
  }, []);
  const dismiss = useCallback(() => setVisible(false), []);
  return { visible, dismiss, putOff: dismiss };
}
