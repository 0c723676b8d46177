/**
 * Diagnostics go to the platform's debug log only; there is no log file and there are no levels. Only a
 * development build prints them: a release build (phones and the web edition alike) writes nothing, so
 * push messages and the dealer's answers never reach a release build's log. Tests keep quiet too.
 */
export function debugLog(...parts: unknown[]): void {
  // Outside a bundle (plain Node) the flag is not defined at all: that is no development build either.
  const development = typeof __DEV__ !== 'undefined' && __DEV__;
  if (!development || process.env.NODE_ENV === 'test') return;
  console.log('[Velantor]', ...parts);
}
