import { useRef, useState } from 'react';

import { showAlert, showPlainAlert } from '../../platform/alert';
import { debugLog } from '../../platform/debugLog';
import { dealerEdition } from '../../edition';

interface Steps<Outcome> {
  /** The form's first problem, shown in an alert under the app's name; `undefined` lets the form go on. */
  problem: () => string | undefined;
  /** For a form that needs the network: while offline the plain alert asks to check the connection. */
  isConnected?: boolean;
  /** Sends the form to the dealer. */
  send: () => Promise<Outcome>;
  /** What the form does with the web service's answer. */
  settle: (outcome: Outcome) => void;
  /** Logged, with the error, when the request fails before any answer. */
  failureLog: string;
  /** What the form does, besides the log, when the request fails before any answer. */
  failed?: () => void;
}

/**
 * A form's send button: checks the form, says what is missing, then sends it and deals with the answer.
 * A press while the form is on its way does nothing, since it would send the same form again.
 */
export function useFormSubmit<Outcome>({
  problem,
  isConnected = true,
  send,
  settle,
  failureLog,
  failed,
}: Steps<Outcome>): { submit: () => void; isSending: boolean } {
  const sending = useRef(false);
  const [isSending, setIsSending] = useState(false);

  const submit = async () => {
    if (sending.current) return;
    const found = problem();
    if (found !== undefined) {
      showAlert(dealerEdition.appName, found);
      return;
    }
    if (!isConnected) {
      showPlainAlert('Please check internet connection...');
      return;
    }
    sending.current = true;
    setIsSending(true);
    try {
      settle(await send());
    } catch (error) {
      debugLog(failureLog, error);
      failed?.();
    } finally {
      sending.current = false;
      setIsSending(false);
    }
  };

  return { submit: () => void submit(), isSending };
}
