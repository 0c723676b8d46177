// Shared pieces of the browser tests: Chromium on a phone-sized page, and the simulator's scenario API.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';
import { setTimeout as delay } from 'node:timers/promises';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium.mjs';
import { builtSettings, computedColour, readEdition, type EditionColours } from '../scripts/edition';

const chosenEdition = readEdition(path.join(__dirname, '..'));
/** The id of the dealer's edition under test (DEALER, as for the export). */
export const editionId = chosenEdition.id;
/** The dealer's edition as the web build under test has it (DEALER and EDITION_SERVERS as for its export). */
export const edition = builtSettings(chosenEdition);
/** One of the edition's colours as the browser's computed style writes it. */
export const editionColour = (role: keyof EditionColours) => computedColour(edition.colours[role]);

export const SIMULATOR_URL = process.env.SIMULATOR_URL ?? 'http://127.0.0.1:8080';
/** The app is opened under the host name its built-in settings use for the dealer's servers. */
export const APP_URL = SIMULATOR_URL.replace('127.0.0.1', 'localhost');
const SCREENSHOTS = path.join(__dirname, 'screenshots');
/** What a failed test left on screen, and what its pages wrote on their consoles (e2e/run.mjs empties it). */
const FAILURES = path.join(__dirname, 'failures');

/**
 * Polls `condition` until it answers something truthy, and answers that; fails after `timeout` ms naming
 * `what`. For what the test waits on outside the page (the simulator's logs, a file); a condition in the
 * page is better waited for with Playwright's own `waitFor` or `page.waitForFunction`.
 */
export async function until<T>(
  condition: () => T | Promise<T>,
  {
    what = 'the condition',
    timeout = 10_000,
    every = 50,
  }: { what?: string; timeout?: number; every?: number } = {},
): Promise<NonNullable<T>> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await condition();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`${what} did not come within ${timeout} ms`);
    await delay(every);
  }
}

/**
 * Lets `ms` go by, for a test that shows that something does NOT happen within that time (no second
 * request, no dialog, no log line). Never a wait for something to happen: wait on that instead.
 */
export function expectNothingFor(ms: number): Promise<void> {
  return delay(ms);
}

/**
 * Waits until the page stands still: every picture in, and nothing on it moving (no slide, fade or
 * scroll under way) for a few frames in a row. The marquees' tickers and the spinners, which never stop,
 * are left out. For a screenshot or a colour check after an entrance.
 */
export async function screenSettles(page: Page, { timeout = 10_000 } = {}): Promise<void> {
  await page.evaluate(() => delete (window as unknown as { __stillSince?: unknown }).__stillSince);
  await page.waitForFunction(
    () => {
      const record = window as unknown as { __stillSince?: { look: string; since: number } };
      // Pictures out of sight may wait to load until they are scrolled to; those in sight must be in. (No
      // named functions in here: the test runner's compiler would wrap them in a helper the page lacks.)
      const loading = Array.from(document.images).some((image) => {
        const box = image.getBoundingClientRect();
        const inSight = box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
        return !image.complete && inSight;
      });
      if (loading) {
        delete record.__stillSince;
        return false;
      }
      const moving = '[data-testid$="-ticker"], [role="progressbar"]';
      const look = Array.from(document.body.querySelectorAll('*'))
        .filter((element) => !element.closest(moving))
        .map((element) => {
          const box = element.getBoundingClientRect();
          const style = getComputedStyle(element);
          return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)},${style.opacity},${style.transform}`;
        })
        .join(';');
      const now = performance.now();
      if (record.__stillSince?.look !== look) {
        record.__stillSince = { look, since: now };
        return false;
      }
      return now - record.__stillSince.since >= 200;
    },
    undefined,
    { polling: 50, timeout },
  );
}

// What the page's security policy refused during the current test, as Chromium reported it.
const policyViolations: string[] = [];

/** The violations reported so far in this test, taken so that the test's end does not count them. */
export function takePolicyViolations(): string[] {
  return policyViolations.splice(0);
}

// What each page of the current test wrote on its console, kept in case the test fails.
const consoleLines = new Map<Page, string[]>();

/** Records every page's console and uncaught errors, in every context the browser opens. */
async function launchBrowser(): Promise<Browser> {
  const browser = await launchChromium();
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...options) => {
    const context = await newContext(...options);
    context.on('page', (page) => {
      const lines: string[] = [];
      consoleLines.set(page, lines);
      page.on('console', (message) => lines.push(`[${message.type()}] ${message.text()}`));
      page.on('pageerror', (error) => lines.push(`[uncaught] ${error.stack ?? error.message}`));
    });
    return context;
  };
  return browser;
}

/**
 * After a failed test: a screenshot of each page it left open and each page's console, in e2e/failures/,
 * and their paths printed. The test's contexts are closed then, so that the next test starts clean.
 */
async function keepFailure(browser: Browser, test: { name: string; filePath?: string }): Promise<void> {
  const name = `${path.basename(test.filePath ?? 'test', '.e2e.ts')}-${test.name}`
    .replace(/[^\w.-]+/g, '-')
    .slice(0, 120);
  const pages = browser.contexts().flatMap((context) => context.pages());
  mkdirSync(FAILURES, { recursive: true });
  for (const [index, page] of pages.entries()) {
    const base = path.join(FAILURES, pages.length > 1 ? `${name}-${index + 1}` : name);
    try {
      await page.screenshot({ path: `${base}.png`, timeout: 5000 });
      console.log(`screenshot of the failed test: ${base}.png`);
    } catch (error) {
      console.log(`no screenshot of the failed test (${String(error)})`);
    }
    writeFileSync(`${base}.console.txt`, `${page.url()}\n${(consoleLines.get(page) ?? []).join('\n')}\n`);
    console.log(`console of the failed test: ${base}.console.txt`);
  }
  await Promise.all(browser.contexts().map((context) => context.close().catch(() => undefined)));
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
    consoleLines.clear();
    await scenario('reset');
  });
  afterEach(async (test) => {
    // The hook's context says whether the test passed (node 24), though its types do not yet.
    if ((test as { passed?: boolean }).passed === false && browser) await keepFailure(browser, test);
    // Every test runs under the page's Content-Security-Policy and must not break it.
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
  /** Work on the page's context before the app is opened in it: routes for its requests, say. */
  beforeOpen?: (context: BrowserContext) => Promise<unknown>;
}

/**
 * A fresh run of the app on a 400 x 800 page. Addresses the app hands to the phone (tel:, whatsapp:) are
 * recorded in `window.__openedUrls` (and the window each was meant for in `window.__openedTargets`) instead
 * of leaving the page.
 */
export async function openApp(
  browser: Browser,
  {
    registered = true,
    viewport = { width: 400, height: 800 },
    recordOpened = true,
    beforeOpen,
  }: OpenOptions = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  await beforeOpen?.(context);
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

/** Reads what the simulator's scenario API reports (the sockets, the announcements it heard…). */
export async function scenarioGet(route: string): Promise<any> {
  const answer = await fetch(`${SIMULATOR_URL}/scenario/${route}`);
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
    await screenSettles(page); // the alert fades in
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
