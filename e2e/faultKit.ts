import type { Page } from 'playwright-core';

import { scenario, receivedFields, screenSettles, until } from './support';

// What the web-service fault tests share: every fault the simulator can play, and the ways they look at a
// screen. Each test gives a method one fault, reads the outcome its screen shows, and then has a normal
// answer at the screen's next request mend it.
export const FAULTS = ['down', 'markup', 'error-status', 'no-d', 'empty-d', 'bad-json-d', 'null'] as const;
export type Fault = (typeof FAULTS)[number];

export const answer = (method: string, mode: Fault | 'normal') => scenario(`service/${method}`, { mode });
export const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
export const shows = async (page: Page, testID: string) => (await visible(page, testID).count()) > 0;

export async function alertText(page: Page): Promise<string | undefined> {
  const alert = page.getByRole('alertdialog');
  if ((await alert.count()) === 0) return undefined;
  // The alert's title is the dealer's name; its message is the rest.
  const text = (await alert.innerText())
    .replace(/\s*OK\s*$/, '')
    .split('\n')
    .slice(1)
    .join('\n');
  await alert.getByText('OK', { exact: true }).click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

/**
 * The network goes and comes back: the screens that reload on a returning connection ask again. Each change
 * is waited for until the app has taken it in: the tab host's line that the connection is gone comes, then
 * goes.
 */
export async function networkReturns(page: Page) {
  const offline = page.getByText('Please check Internet Connection.', { exact: true });
  await page.context().setOffline(true);
  await offline.waitFor({ state: 'attached' });
  await page.context().setOffline(false);
  await offline.waitFor({ state: 'detached' });
}

/** The side menu's "Jewellery" tree, opened: how many categories it lists. */
export async function menuCategories(page: Page): Promise<number> {
  await page.locator('[data-testid="header-menu"]:visible').first().click();
  const menu = page.getByTestId('side-menu');
  await menu.getByText('Jewellery', { exact: true }).click();
  await screenSettles(page); // the tree has opened
  const count = await menu.locator('[data-testid^="menu-category-head-"]').count();
  await page.keyboard.press('Escape');
  return count;
}

/**
 * Waits until the screen has dealt with the answer to its latest request for `method`, asked after
 * `before` requests: the simulator has had the request, nothing is loading or sending any more, and the
 * screen (with any alert the answer brought) stands still.
 */
export async function answerHandled(page: Page, method: string, before: number): Promise<void> {
  await until(async () => (await receivedFields(method)).length > before, {
    what: `a request for ${method}`,
  });
  // Nothing is loading or sending any more: no overlay, no busy button.
  await page
    .locator('[data-testid="loading-overlay"]:visible, [aria-busy="true"]:visible')
    .first()
    .waitFor({ state: 'detached' });
  await screenSettles(page);
}

/** How many requests for `method` the simulator has had so far. */
export async function askedSoFar(method: string): Promise<number> {
  return (await receivedFields(method)).length;
}
