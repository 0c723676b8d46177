/**
 * Whether a page (or the one script a page of the app's own text loads) can be had now: one GET that must
 * answer with a success status within `timeoutMs`. Asked before the page is shown, so that a page that
 * cannot load shows the app's own failure line rather than an empty area or an error page of the view.
 */
export async function pageCanLoad(address: string, timeoutMs: number): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const answer = await fetch(address, { signal: abort.signal, cache: 'no-store' });
    return answer.ok;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
