/**
 * Whether a page to be framed can be had now, asked before it is framed, so that a page that cannot load
 * shows the app's own failure line rather than the browser's error page. A page that lets the app read its
 * answer must answer with a success status within `timeoutMs`; one of another origin that does not (no
 * CORS headers) counts as loadable once it answers at all, since its status cannot be read.
 */
export async function pageCanLoad(address: string, timeoutMs: number): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  const ask = (mode: RequestMode) => fetch(address, { mode, signal: abort.signal, cache: 'no-store' });
  try {
    try {
      return (await ask('cors')).ok;
    } catch {
      if (abort.signal.aborted) return false;
      // Refused as a readable answer (or no answer at all): an opaque answer still tells that it is up.
      await ask('no-cors');
      return !abort.signal.aborted;
    }
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
