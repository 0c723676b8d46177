import { useCallback, useEffect, useState } from 'react';

import { registrationDueAtStart } from './registeredFlag';

/**
 * Whether the registration dialog is up: decided once by the stored "isLogin" flag, or by a registration
 * earlier in this run (a failed read decides nothing), and closed by the answer's `dismiss`.
 */
export function useRegistrationDue(): { visible: boolean; dismiss: () => void } {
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
  return { visible, dismiss };
}
