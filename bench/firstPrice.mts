// The start as a customer's browser pays for it: from the start of navigation to the end of the frame that
// first shows a row's price (the paint probe's stamp), three loads in a row in one fresh browser context:
// cold (an empty HTTP cache), warm (the second load: the files come from the cache) and hot (the third:
// the browser has by then also kept the compiled script). Each load opens a tab of its own, so session
// storage starts empty; the page's stored data (local storage, IndexedDB, cookies) is emptied before the
// warm and hot loads unless `keepStorage` says otherwise, while the HTTP cache and any service worker stay,
// as they do for a customer who comes back. Ticks must be flowing meanwhile: the page draws a price only
// once a tick reaches it.
import http from 'node:http';
import { gzipSync } from 'node:zlib';

import type { BrowserContext, Page } from 'playwright-core';

import { closeBannerWhenShown } from './pages.mjs';

/** A script the page had received in full by its first price, from its resource timing (its network log). */
interface LoadedScript {
  url: string;
  /** Bytes on the wire (headers included; 0 when it came from the cache), and the body as sent. */
  transferBytes: number;
  encodedBytes: number;
}

export interface FirstPriceLoad {
  firstPriceMs: number;
  scripts: LoadedScript[];
}

export interface StartLoads {
  cold: FirstPriceLoad;
  warm: FirstPriceLoad;
  hot: FirstPriceLoad;
}

type Probe = { firstRowMs: number | null };

async function loadToFirstPrice(page: Page, url: string): Promise<FirstPriceLoad> {
  closeBannerWhenShown(page);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as unknown as { __benchProbe?: Probe }).__benchProbe?.firstRowMs != null,
    undefined,
    { timeout: 60000, polling: 50 },
  );
  return page.evaluate(() => {
    const firstPriceMs = (window as unknown as { __benchProbe: Probe }).__benchProbe.firstRowMs as number;
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.initiatorType === 'script' || /\.m?js$/.test(new URL(entry.name).pathname))
      .filter((entry) => entry.responseEnd <= firstPriceMs)
      .map((entry) => ({
        url: entry.name,
        transferBytes: entry.transferSize,
        encodedBytes: entry.encodedBodySize,
      }));
    return { firstPriceMs, scripts };
  });
}

/** Empties what the page stored for its origin, before a page of that origin is opened. */
async function emptyStorage(context: BrowserContext, page: Page, url: string): Promise<void> {
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(url).origin,
      storageTypes: 'cookies,local_storage,indexeddb,websql,file_systems',
    });
  } finally {
    await cdp.detach();
  }
}

/** Cold, warm and hot loads of the page at `url` in the fresh context given (closed at the end). */
export async function measureStart(
  context: BrowserContext,
  url: string,
  { keepStorage = false }: { keepStorage?: boolean } = {},
): Promise<StartLoads> {
  const loads: FirstPriceLoad[] = [];
  try {
    for (let load = 0; load < 3; load += 1) {
      const page = await context.newPage();
      if (load > 0 && !keepStorage) await emptyStorage(context, page, url);
      loads.push(await loadToFirstPrice(page, url));
      await page.close();
    }
  } finally {
    await context.close();
  }
  return { cold: loads[0], warm: loads[1], hot: loads[2] };
}

/** A script's size as gzip sends it: the server's gzip copy where it has one, else gzip -9 of the file. */
function gzipBytesOf(url: string): Promise<number> {
  // The servers listen on 127.0.0.1 only, where "localhost" might be looked up as ::1 first.
  const address = new URL(url);
  if (address.hostname === 'localhost') address.hostname = '127.0.0.1';
  return new Promise((resolve, reject) => {
    http
      .get(address, { headers: { 'Accept-Encoding': 'gzip' } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve(
            res.headers['content-encoding'] === 'gzip' ? body.length : gzipSync(body, { level: 9 }).length,
          );
        });
      })
      .on('error', reject);
  });
}

/** The gzip size of the scripts a load had received by its first price, each counted once. */
export async function scriptGzipBytes(load: FirstPriceLoad): Promise<number> {
  const urls = [...new Set(load.scripts.map((script) => script.url))];
  const sizes = await Promise.all(urls.map(gzipBytesOf));
  return sizes.reduce((sum, size) => sum + size, 0);
}
