/** Where the export writes the page's service worker (scripts/exportWeb.mjs). */
const WORKER_URL = '/sw.js';

/**
 * The web edition's service worker, which keeps the app's shell, scripts, fonts and own pictures so that
 * the page opens without a network. Registered once the page has loaded, so that it does not compete with
 * the first price for the network. A new export's worker takes over as soon as it is installed (at the
 * load that finds it): a page that an older worker served then loads once more, so that it runs the new
 * export's scripts rather than the old ones. Only the exported edition has one: the development server's
 * page registers none.
 */
export function registerOfflineShell(): void {
  if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined') return;
  const { serviceWorker } = navigator;
  if (!serviceWorker) return;
  // A page no worker served (the first visit) is the network's, already the newest.
  const servedByAWorker = serviceWorker.controller !== null;
  let reloading = false;
  serviceWorker.addEventListener('controllerchange', () => {
    if (!servedByAWorker || reloading) return;
    reloading = true;
    window.location.reload();
  });
  const register = () => {
    serviceWorker.register(WORKER_URL).catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
