// Headless Chromium for the simulator's browser tests: CHROMIUM_PATH, else a chromium on PATH, else the
// browser that npm install brings (@sparticuz/chromium), without the background traffic a closed network
// refuses.
import { execFileSync } from 'node:child_process';

import sparticuz from '@sparticuz/chromium';
import { chromium, type Browser } from 'playwright-core';

async function chromiumPath(): Promise<string> {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    const found = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
    if (found !== '') return found;
  } catch {
    // Not on PATH: fall back to the packaged browser.
  }
  return sparticuz.executablePath();
}

export async function launchTestBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: await chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
