/** Where the export writes the page's service worker (scripts/exportWeb.mjs). */
const WORKER_URL = '/sw.js';

/**
 * The web edition's service worker, which keeps the app's shell, scripts, fonts and own pictures so that
 * the page opens without a network. Registered once the page has loaded, so that it does not compete with
 * the first price for the network; a new export's worker waits for the next load (it never takes over a
 * visit). Only the exported edition has one: the development server's page registers none.
 */
export function registerOfflineShell(): void {
  if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined') return;
  const { serviceWorker } = navigator;
  if (!serviceWorker) return;
  const register = () => {
    serviceWorker.register(WORKER_URL).catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
