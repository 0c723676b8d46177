// Shared pieces of the browser tests: Chromium on a phone-sized page, and the simulator's scenario API.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium.mjs';

export const SIMULATOR_URL = process.env.SIMULATOR_URL ?? 'http://127.0.0.1:8080';
/** The app is opened under the host name its built-in settings use for the dealer's servers. */
export const APP_URL = SIMULATOR_URL.replace('127.0.0.1', 'localhost');
const SCREENSHOTS = path.join(__dirname, 'screenshots');

// What the page's security policy refused during the current test, as Chromium reported it.
const policyViolations: string[] = [];

/** The violations reported so far in this test, taken so that the test's end does not count them. */
export function takePolicyViolations(): string[] {
  return policyViolations.splice(0);
}

function launchBrowser(): Promise<Browser> {
  return launchChromium();
}

/**
 * For a describe block: one Chromium for its tests, and the simulator back at its defaults before each.
 * Returns a getter, since the browser starts only when the suite does.
 */
export function suiteBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    policyViolations.length = 0;
    await scenario('reset');
  });
  // Every test runs under the page's Content-Security-Policy and must not break it.
  afterEach(() => {
    assert.deepEqual(policyViolations.splice(0), [], 'the page reported security-policy violations');
  });
  return () => {
    if (!browser) throw new Error('the browser has not started');
    return browser;
  };
}

export interface OpenOptions {
  /** Whether the customer has registered before (the stored "isLogin" flag). */
  registered?: boolean;
  /** The page's size; a phone's by default. */
  viewport?: { width: number; height: number };
  /** Whether `window.open` records what it is given (the default) or stays the browser's own. */
  recordOpened?: boolean;
}

/**
 * A fresh run of the app on a 400 x 800 page. Addresses the app hands to the phone (tel:, whatsapp:) are
 * recorded in `window.__openedUrls` (and the window each was meant for in `window.__openedTargets`) instead
 * of leaving the page.
 */
export async function openApp(
  browser: Browser,
  { registered = true, viewport = { width: 400, height: 800 }, recordOpened = true }: OpenOptions = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  await context.addInitScript(
    ({ isRegistered, record }: { isRegistered: boolean; record: boolean }) => {
      const opened: string[] = [];
      const targets: string[] = [];
      (window as unknown as { __openedUrls: string[] }).__openedUrls = opened;
      (window as unknown as { __openedTargets: string[] }).__openedTargets = targets;
      if (record) {
        window.open = ((url?: string | URL, target?: string) => {
          opened.push(String(url));
          targets.push(target ?? '');
          return null;
        }) as typeof window.open;
      }
      // A page of no origin (the sandboxed calendar) has no storage to prepare.
      if (window.origin === 'null') return;
      if (isRegistered && localStorage.getItem('isLogin') === null) localStorage.setItem('isLogin', 'false');
    },
    { isRegistered: registered, record: recordOpened },
  );
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
      policyViolations.push(message.text());
    }
  });
  await page.goto(APP_URL);
  await page.getByTestId('main-tab-host').waitFor();
  return page;
}

export async function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __openedUrls: string[] }).__openedUrls);
}

/** The window each address was handed to: "_blank" a new tab, "_self" in place of the page. */
export async function openedTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __openedTargets: string[] }).__openedTargets);
}

export async function scenario(route: string, body: unknown = {}): Promise<any> {
  const answer = await fetch(`${SIMULATOR_URL}/scenario/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`scenario ${route}: ${answer.status} ${await answer.text()}`);
  return answer.json();
}

/** The fields of every request the simulator's web service received for a method, oldest first. */
export async function receivedFields(method: string): Promise<Record<string, unknown>[]> {
  const answer = await fetch(`${SIMULATOR_URL}/scenario/service/received?method=${method}`);
  const { requests } = (await answer.json()) as { requests: { fields: Record<string, unknown> | null }[] };
  return requests.map((request) => request.fields ?? {});
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

/** The in-page alert: waits for it, returns its text (title and message) and closes it with OK. */
export async function answerAlert(page: Page, screenshotName?: string): Promise<string> {
  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  const text = (await alert.innerText()).replace(/\s*OK\s*$/, '');
  if (screenshotName) {
    await page.waitForTimeout(500); // the alert fades in
    await screenshot(page, screenshotName);
  }
  await alert.getByText('OK', { exact: true }).click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

/** Closes the banner dialog that the first header record of a run brings up. */
export async function skipBanner(page: Page): Promise<void> {
  const skip = page.getByText(' SKIP ', { exact: true });
  await skip.waitFor();
  await skip.click();
  await page.getByTestId('banner-dialog').waitFor({ state: 'detached' });
}
