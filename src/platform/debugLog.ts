/**
 * Diagnostics go to the platform's debug log only; there is no log file and there are no levels. Only a
 * development build prints them: a release build (phones and the web edition alike) writes nothing, so
 * push messages and the dealer's answers never reach a release build's log. Tests keep quiet too.
 */
export function debugLog(...parts: unknown[]): void {
  if (!__DEV__ || process.env.NODE_ENV === 'test') return;
  console.log('[Velantor]', ...parts);
}
