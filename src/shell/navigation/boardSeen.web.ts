import { liveRateConnection } from '../../live/feedConnections';
import { appEvents } from '../../shared/appEvents';
import { bannerShown } from '../bannerShown';

/** With no rate line by then (a rate server out of reach, a banner left up), the wait ends all the same. */
const SEEN_BY_MS = 5000;

/** After the first rate line, how long the header record (and with it the banner) may take to come. */
const HEADER_WAIT_MS = 1500;

/**
 * Runs `seen` once the customer sees the first price: after the first rate line and the header record that
 * may bring the banner, once the banner is closed, when the browser is idle, so that what it loads never
 * holds up the first price or the customer's "SKIP". With no rate line or a banner left up, it runs all the
 * same `SEEN_BY_MS` after the call. Gives the function that stops the wait.
 */
export function whenBoardSeen(seen: () => void): () => void {
  const ends: (() => void)[] = [];
  let waiting = true;
  const stop = () => {
    waiting = false;
    ends.splice(0).forEach((end) => end());
  };
  const run = () => {
    if (!waiting) return;
    stop();
    seen();
  };
  const whenIdle = () => {
    if (!waiting) return;
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(run, { timeout: 1000 });
      ends.push(() => cancelIdleCallback(idle));
    } else {
      requestAnimationFrame(() => setTimeout(run, 0));
    }
  };
  const onceBannerClosed = () => {
    if (!waiting) return;
    if (!bannerShown.get()) {
      whenIdle();
      return;
    }
    const end = bannerShown.subscribe(() => {
      if (bannerShown.get()) return;
      end();
      whenIdle();
    });
    ends.push(end);
  };
  let lineSeen = false;
  let headerSeen = false;
  // The banner opens with the first header record; a moment after it, it is up if it is to be.
  const afterLineAndHeader = () => {
    if (lineSeen && headerSeen) setTimeout(onceBannerClosed, 0);
  };
  const endLine = liveRateConnection.on('message', () => {
    if (lineSeen) return;
    lineSeen = true;
    const headerWait = setTimeout(() => {
      headerSeen = true;
      afterLineAndHeader();
    }, HEADER_WAIT_MS);
    ends.push(() => clearTimeout(headerWait));
    afterLineAndHeader();
  });
  const endHeader = appEvents.on('headerRecord', () => {
    if (headerSeen) return;
    headerSeen = true;
    afterLineAndHeader();
  });
  const deadline = setTimeout(run, SEEN_BY_MS);
  ends.push(endLine, endHeader, () => clearTimeout(deadline));
  return stop;
}

/** Runs `closed` at once when the banner is not up, else as soon as it closes. Gives the function that stops the wait. */
export function whenBannerClosed(closed: () => void): () => void {
  if (!bannerShown.get()) {
    closed();
    return () => undefined;
  }
  const end = bannerShown.subscribe(() => {
    if (bannerShown.get()) return;
    end();
    closed();
  });
  return end;
}
