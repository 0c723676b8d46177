/** Diagnostics go to the platform's debug log only; there is no log file and there are no levels. */
export function debugLog(...parts: unknown[]): void {
  if (process.env.NODE_ENV === 'test') return;
  console.log('[Velantor]', ...parts);
}
