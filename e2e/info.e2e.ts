/*
 * Drives the updates tab and the bank detail tab in a real browser and checks two sides at once:
 * what the page draws, and which requests the simulator says it received. The usual path is to
 * count the requests so far, act on the page, wait for the count to grow, and look at the request
 * that was added. Expected news is asked for from the same service and brought into the shape the
 * cards are read in, so both can be compared whole. Faults are switched on through `scenario`
 * before the call they are meant to hit, and each test opens its own page and closes its context
 * at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { networkReturns } from './faultKit';
import {
  APP_URL,
  SIMULATOR_URL,
  openApp,
  scenario,
  screenshot,
  skipBanner,
  suiteBrowser,
  expectNothingFor,
  screenSettles,
  until,
  edition,
} from './support';

/**
 * `fields` may be null, so a check that reaches for a single field goes through `?.`, and a null
 * then simply fails the comparison.
 */
interface Received {
  fields: Record<string, unknown> | null;
}

/**
 * Callers rely on the list growing at its end: with a count of 3 taken before an action, the
 * request that the action causes is at index 3.
 */
async function received(method: string): Promise<Received[]> {
  const answer = await fetch(`${SIMULATOR_URL}/scenario/service/received?method=${method}`);
  return ((await answer.json()) as { requests: Received[] }).requests;
}

/**
 * The cast to `never` only quiets the type checker. Nothing checks the shape at run time, so a
 * changed answer shows up first where a test uses `news`.
 */
async function content(): Promise<{
  news: { first: string; last: string; gap: { StartDate: string; EndDate: string } };
}> {
  return (await fetch(`${SIMULATOR_URL}/scenario/content`)).json() as never;
}

/** What the service answers for a range, asked for directly, as the app would ask. */
async function newsFor(StartDate: string, EndDate: string): Promise<Record<string, string>[]> {
  // The range travels as JSON inside JSON: `Obj` is itself a string, so the body is stringified
  // twice. The dates go in as DD/MM/YYYY.
  const answer = await fetch(`${SIMULATOR_URL}/WebService/WebService.asmx/GetNewsDateWise`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ Obj: JSON.stringify({ StartDate, EndDate, Client: '33' }) }),
  });
  // The answer is wrapped the same way: the outer object holds `d`, a string that has to be parsed
  // once more to give the records.
  return JSON.parse(((await answer.json()) as { d: string }).d);
}

/** Waits until the method has been asked `count` times in all. */
async function askedTimes(method: string, count: number): Promise<Received[]> {
  // `undefined` stands for "not yet" and makes the poll go on, every 100 ms for up to 5 seconds.
  // The count is a total, not a number of new requests, and more than `count` is accepted too, so
  // a test that needs an exact number has to check the length itself.
  return until(
    async () => {
      const requests = await received(method);
      return requests.length >= count ? requests : undefined;
    },
    { what: `${method} asked ${count} times`, timeout: 5000, every: 100 },
  );
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * `getMonth` counts from 0, hence the 1 added: 5 March 2024 gives "05/03/2024". The parts are in
 * the local time of the test process, so the browser has to be on the same day for "today" to
 * match.
 */
const dmy = (date: Date) => `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
/** "DD/MM/YYYY" as the browser's date input writes it: "YYYY-MM-DD". */
const inputForm = (text: string) => text.split('/').reverse().join('-');
/**
 * `setDate` takes zero and negative days and rolls back over the month: on 3 March of a common
 * year, 9 days ago sets day -6, which is 22 February.
 */
const daysAgo = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() - days);
  return date;
};

/**
 * Only clicks. It does not wait for the screen to appear, so callers wait for something on that
 * screen themselves.
 */
async function openTab(page: Page, tab: 'UPDATES' | 'BANK DETAIL' | 'LIVE RATE') {
  await page.getByTestId(`tab-${tab}`).click();
}

/**
 * `text` is DD/MM/YYYY like everywhere else here. It is turned round because Playwright fills a
 * date input only with YYYY-MM-DD.
 */
async function chooseDate(page: Page, box: 'start-date' | 'end-date', text: string) {
  await page.getByTestId(box).click();
  await page.getByTestId(`${box}-input`).fill(inputForm(text));
}

/**
 * Reads the box and not the input, so it tells which date the app took rather than which one was
 * typed.
 */
const boxText = (page: Page, box: 'start-date' | 'end-date') => page.getByTestId(box).innerText();

/** The cards drawn, each as [day, month and year, title, time, description]. */
async function cardsShown(page: Page): Promise<string[][]> {
  // Reads all cards in one go inside the page. It does not wait and gives an empty list when no
  // card is drawn, so wait for the cards first. The order of the ids must stay the order of the
  // fields in `asShown`, and a card without one of the five elements makes the read throw.
  return page
    .getByTestId('news-card')
    .evaluateAll((cards) =>
      cards.map((card) =>
        ['news-day', 'news-month-year', 'news-title', 'news-time', 'news-description'].map(
          (id) => (card.querySelector(`[data-testid="${id}"]`) as HTMLElement).innerText,
        ),
      ),
    );
}

/** A record as the screen shows it: every "&nbsp;" as a space, the day trimmed. */
const asShown = (news: Record<string, string>) => [
  news.Day.split('&nbsp;').join(' ').trim(),
  `${news.Month} ${news.Year}`,
  news.Title,
  news.Time,
  news.Description.split('&nbsp;').join(' '),
];

/**
 * Tells only that some card is visible, not which range it belongs to. After a new search the old
 * cards can satisfy it.
 */
async function waitForCards(page: Page) {
  await page.getByTestId('news-card').first().waitFor();
}

describe('the updates tab in a browser', () => {
  const browser = suiteBrowser();

  it("shows today's dates and asks for today alone at the first showing", async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await openTab(page, 'UPDATES');
    await waitForCards(page);
    const today = dmy(new Date());
    assert.equal(await boxText(page, 'start-date'), today);
    assert.equal(await boxText(page, 'end-date'), today);
    const requests = await askedTimes('GetNewsDateWise', 1);
    assert.deepEqual(requests[0].fields, { StartDate: today, EndDate: today, Client: '33' });
    // The check above covers index 0 only; this one also catches a further request with another
    // range.
    assert.ok(
      requests.every((request) => request.fields?.StartDate === today && request.fields?.EndDate === today),
    );

    // Compared whole and in order: every record the service has for today must be drawn. The range
    // test below is content with the beginning of the list.
    assert.deepEqual(await cardsShown(page), (await newsFor(today, today)).map(asShown));
    // The records can hold "&nbsp;" as plain characters, which would be readable on the screen if
    // the app drew them untouched.
    assert.doesNotMatch(await page.getByTestId('updates-screen').innerText(), /&nbsp;/);
    await screenSettles(page);
    await screenshot(page, 'updates-today');
    await page.context().close();
  });

  it('asks for a range chosen in the date inputs on "Search", and for it again on a return to the tab', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await openTab(page, 'UPDATES');
    await waitForCards(page);
    // Both ends lie before today, so this range cannot be mistaken for the one asked for at the
    // first showing.
    const start = dmy(daysAgo(9));
    const end = dmy(daysAgo(2));
    await chooseDate(page, 'start-date', start);
    await chooseDate(page, 'end-date', end);
    assert.equal(await boxText(page, 'start-date'), start);
    assert.equal(await boxText(page, 'end-date'), end);

    // Choosing dates asks for nothing; "Search" does.
    await expectNothingFor(300);
    const before = (await received('GetNewsDateWise')).length;
    await page.getByText('Search', { exact: true }).click();
    const requests = await askedTimes('GetNewsDateWise', before + 1);
    // `askedTimes` would let extra requests pass, so the length is checked too: one press, one
    // request. With 1 request before, the new one is at index 1.
    assert.equal(requests.length, before + 1);
    assert.deepEqual(requests[before].fields, { StartDate: start, EndDate: end, Client: '33' });

    const expected = (await newsFor(start, end)).map(asShown);
    // A received request does not mean a redrawn screen: today's cards may still be standing.
    // Index 2 of a shown record is its title, so this waits until the first title is the expected
    // one. It needs at least one record in the range.
    await page.waitForFunction(
      (first) => document.querySelector('[data-testid="news-title"]')?.textContent === first,
      expected[0][2],
    );
    const shown = await cardsShown(page);
    assert.ok(shown.length > 3, `only ${shown.length} cards`);
    // The screen may draw fewer cards than there are records, so only as many are compared as are
    // drawn: with 10 cards and 25 records, the first 10 must match.
    assert.deepEqual(shown, expected.slice(0, shown.length));
    await screenshot(page, 'updates-range');

    // Back on the tab, the focus asks for the dates chosen, not for today.
    await openTab(page, 'LIVE RATE');
    // The other screen has to be showing before the way back, so that the tab is really left.
    await page.getByTestId('live-rate-screen').waitFor({ state: 'visible' });
    await openTab(page, 'UPDATES');
    const again = await askedTimes('GetNewsDateWise', before + 2);
    assert.deepEqual(again[before + 1].fields, { StartDate: start, EndDate: end, Client: '33' });
    assert.equal(await boxText(page, 'start-date'), start);
    await page.context().close();
  });

  it('shows "Updates Not Available" for a week without news; a start after the end says so and sends nothing', async () => {
    const { gap } = (await content()).news;
    const page = await openApp(browser());
    await skipBanner(page);
    await openTab(page, 'UPDATES');
    await waitForCards(page);
    await chooseDate(page, 'start-date', gap.StartDate);
    await chooseDate(page, 'end-date', gap.EndDate);
    await page.getByText('Search', { exact: true }).click();
    const empty = page.getByText('Updates Not Available', { exact: true });
    await empty.waitFor();
    // `count` does not wait, so it comes after the text has appeared; by then today's cards must
    // be gone.
    assert.equal(await page.getByTestId('news-card').count(), 0);
    await screenshot(page, 'updates-none');

    const today = dmy(new Date());
    // Only the start changes. The end is still that of the gap, which lies before today, so the
    // range is now backwards.
    await chooseDate(page, 'start-date', today);
    const before = (await received('GetNewsDateWise')).length;
    await page.getByText('Search', { exact: true }).click();
    await page.getByText('The start date is after the end date.', { exact: true }).waitFor();
    assert.equal(await empty.count(), 0);
    await screenshot(page, 'updates-backwards');
    // Nor on a return to the tab.
    await openTab(page, 'LIVE RATE');
    await openTab(page, 'UPDATES');
    await page.getByText('The start date is after the end date.', { exact: true }).waitFor();
    // One comparison covers both the press of "Search" and the return to the tab, as the count was
    // taken before either.
    assert.equal((await received('GetNewsDateWise')).length, before);

    // A start equal to the end is a valid range. The refused attempts added no request, so the
    // count taken earlier still gives the index of this one.
    await chooseDate(page, 'end-date', today);
    await page.getByText('Search', { exact: true }).click();
    const requests = await askedTimes('GetNewsDateWise', before + 1);
    assert.deepEqual(requests[before].fields, { StartDate: today, EndDate: today, Client: '33' });
    await page
      .getByText('The start date is after the end date.', { exact: true })
      .waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('refuses a day after today in the date input', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await openTab(page, 'UPDATES');
    await waitForCards(page);
    const max = await page.getByTestId('start-date-input').getAttribute('max');
    assert.equal(max, inputForm(dmy(new Date())));
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // `max` limits the picker and the input's validity but does not stop a later value from being
    // set, so the app itself has to turn tomorrow down. The box must keep today.
    await chooseDate(page, 'start-date', dmy(tomorrow));
    assert.equal(await boxText(page, 'start-date'), dmy(new Date()));
    await page.context().close();
  });

  it('says the dealer could not answer over a failing call while the search bar stays usable', async () => {
    // Set before the app opens, so that the very first request of the tab already fails.
    await scenario('service/GetNewsDateWise', { mode: 'down' });
    const page = await openApp(browser());
    await skipBanner(page);
    await openTab(page, 'UPDATES');
    // Looked for inside this screen only, because the bank detail screen words its failure the
    // same way.
    const failed = page
      .getByTestId('updates-screen')
      .getByText(`${edition.appName} could not answer just now. Please try again in a moment.`, {
        exact: true,
      });
    await failed.waitFor();
    const before = (await askedTimes('GetNewsDateWise', 1)).length;
    await page.getByText('Search', { exact: true }).click();
    await askedTimes('GetNewsDateWise', before + 1);
    const overlay = page.getByTestId('updates-screen').getByTestId('loading-overlay');
    // The message from the first failure may still be standing, so it counts only once the second
    // request has arrived and the overlay has gone. The count of 1 then shows that a repeated
    // failure adds no second message.
    await overlay.waitFor({ state: 'detached' });
    await failed.waitFor();
    assert.equal(await failed.count(), 1);
    assert.equal(await page.getByTestId('updates-screen').getByTestId('loading-overlay').count(), 0);
    // A failure must not pass for an empty range, which has its own text.
    assert.equal(await page.getByText('Updates Not Available', { exact: true }).count(), 0);
    await screenshot(page, 'updates-failing');

    // Unreadable answers are no different; a working service on the next "Search" brings the news.
    await scenario('service/GetNewsDateWise', { mode: 'markup' });
    const asked = (await received('GetNewsDateWise')).length;
    await page.getByText('Search', { exact: true }).click();
    await askedTimes('GetNewsDateWise', asked + 1);
    await overlay.waitFor({ state: 'detached' });
    await failed.waitFor();
    assert.equal(await failed.count(), 1);
    await scenario('service/GetNewsDateWise', { mode: 'normal' });
    await page.getByText('Search', { exact: true }).click();
    await waitForCards(page);
    assert.equal(await failed.count(), 0);
    await page.context().close();
  });

  it('asks again when the network returns', async () => {
    const page = await openApp(browser());
    await skipBanner(page);
    await openTab(page, 'UPDATES');
    await waitForCards(page);
    const before = (await received('GetNewsDateWise')).length;
    // Cuts off the page's context only. `received` fetches from the test process and goes on
    // working meanwhile.
    await page.context().setOffline(true);
    await expectNothingFor(300); // going offline asks for nothing
    assert.equal((await received('GetNewsDateWise')).length, before);
    await page.context().setOffline(false);
    // Nothing is clicked here: the request has to come from the page itself once it is online.
    await askedTimes('GetNewsDateWise', before + 1);
    await waitForCards(page);
    await page.context().close();
  });
});

/** A card's lines as [label, value]: each line is the label, "  ::  " and the value (and a copy button). */
async function bankLines(card: Locator): Promise<string[][]> {
  // The raw text content keeps the double spaces around "::" that the split depends on; rendered
  // text could collapse them.
  const texts = await card.getByTestId('bank-line').allTextContents();
  return texts.map((text) => {
    const [label, value] = text.split('  ::  ');
    // "COPY" is the button's text and is cut only at the end: "Account No  ::  778899COPY" gives
    // ["Account No", "778899"], and a line with nothing after the separator gives an empty value.
    // A line without the separator would throw here.
    return [label, value.replace(/COPY$/, '')];
  });
}

describe('the bank detail tab in a browser', () => {
  const browser = suiteBrowser();

  // For tests that expect at least one card. Those with an empty or failing answer open the tab
  // themselves, since this would wait for a card in vain.
  async function showBanks(page: Page) {
    await skipBanner(page);
    await openTab(page, 'BANK DETAIL');
    await page.getByTestId('bank-card').first().waitFor();
  }

  it('draws each bank as its card, asked for once on the first showing, not on a return to the tab', async () => {
    const page = await openApp(browser());
    await showBanks(page);
    const requests = await askedTimes('BankDetail', 1);
    // The comparison is exact, so the field name has to be spelled here just as the app sends it.
    assert.deepEqual(requests[0].fields, { CleintId: '33' });
    assert.equal(await page.getByTestId('bank-card').count(), 4);

    const first = await bankLines(page.getByTestId('bank-card').first());
    assert.deepEqual(
      first.map(([label]) => label),
      ['Bank Name', 'Account Name', 'Account No', 'IFSC Code', 'Branch Name'],
    );
    assert.equal(first[0][1], 'Sahyadri Bank');

    // Every logo arrives and is stretched across its card.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="bank-logo-placeholder"]').length === 0 &&
        Array.from(document.images).filter((image) => /bank-\d\.png/.test(image.src) && image.complete)
          .length === 4,
    );
    await screenSettles(page);
    await screenshot(page, 'bank-detail');

    const asked = (await received('BankDetail')).length;
    await openTab(page, 'LIVE RATE');
    await page.getByTestId('live-rate-screen').waitFor({ state: 'visible' });
    await openTab(page, 'BANK DETAIL');
    await page.getByTestId('bank-detail-screen').waitFor({ state: 'visible' });
    // There is no event to wait for when nothing should happen, so a fixed pause gives a stray
    // request time to arrive before the counts are compared.
    await expectNothingFor(500); // a return to the tab asks for nothing
    assert.equal((await received('BankDetail')).length, asked);
    await page.context().close();
  });

  it('copies an account number and an IFSC code to the clipboard with a short "Copied" notice', async () => {
    const page = await openApp(browser());
    // The test reads the clipboard from inside the page, which the browser allows only with this
    // permission for the app's own origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
    await showBanks(page);
    const card = page.getByTestId('bank-card').nth(2);
    const lines = await bankLines(card);
    // A label that is not on the card makes this throw, so a renamed line fails here and not in a
    // comparison with `undefined`.
    const valueOf = (label: string) => lines.find(([shown]) => shown === label)![1];
    await card.getByLabel('Copy Account No').click();
    const notice = page.getByTestId('copy-notice');
    await notice.getByText('Copied', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), valueOf('Account No'));
    await screenshot(page, 'bank-copied');

    await card.getByLabel('Copy IFSC Code').click();
    await notice.getByText('Copied', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), valueOf('IFSC Code'));
    // Nothing dismisses the notice; it has to go away by itself.
    await notice.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('draws a placeholder for a logo that fails, a blank strip for none, and missing fields as empty', async () => {
    // Each entry is a case of its own: a logo address that does not load together with a numeric
    // account number, an empty logo with a null code, and an entry that is no record at all. The
    // last is passed over, so three entries make two cards.
    const banks = [
      { BankLogo: `${APP_URL}/pictures/no-such-logo.png`, BankName: 'Lost Logo Bank', AccountNo: 778899 },
      { BankLogo: '', BankName: 'No Logo Bank', Ifsc: null },
      'not a bank',
    ];
    await scenario('service/BankDetail', { mode: 'value', value: JSON.stringify(banks) });
    const page = await openApp(browser());
    await showBanks(page);
    assert.equal(await page.getByTestId('bank-card').count(), 2);
    const [lost, none] = [page.getByTestId('bank-card').first(), page.getByTestId('bank-card').nth(1)];
    await screenSettles(page); // the lost logo has failed to load
    assert.equal(await lost.getByTestId('bank-logo-placeholder').count(), 1);
    assert.equal(await none.getByTestId('bank-logo-blank').count(), 1);
    // The number 778899 is drawn as plain digits, and the three fields the record lacks keep their
    // lines with an empty value.
    assert.deepEqual(await bankLines(lost), [
      ['Bank Name', 'Lost Logo Bank'],
      ['Account Name', ''],
      ['Account No', '778899'],
      ['IFSC Code', ''],
      ['Branch Name', ''],
    ]);
    // Nothing to copy, no copy button.
    assert.equal(await none.getByLabel('Copy IFSC Code').count(), 0);
    await screenshot(page, 'bank-placeholder');
    await page.context().close();
  });

  it('shows "Bank Detail Not Available" for an empty answer', async () => {
    await scenario('service/BankDetail', { mode: 'empty-d' });
    const page = await openApp(browser());
    await skipBanner(page);
    await openTab(page, 'BANK DETAIL');
    await page.getByText('Bank Detail Not Available', { exact: true }).waitFor();
    await page.context().close();
  });

  it('says the dealer could not answer over a failing call until the network returns and the next answer brings the cards', async () => {
    await scenario('service/BankDetail', { mode: 'error-status' });
    const page = await openApp(browser());
    await skipBanner(page);
    await openTab(page, 'BANK DETAIL');
    const overlay = page.getByTestId('bank-detail-screen').getByTestId('loading-overlay');
    const failed = page
      .getByTestId('bank-detail-screen')
      .getByText(`${edition.appName} could not answer just now. Please try again in a moment.`, {
        exact: true,
      });
    await failed.waitFor();
    await askedTimes('BankDetail', 1);
    await expectNothingFor(500); // the failure stands: no overlay comes back
    assert.equal(await overlay.count(), 0);
    assert.equal(await failed.count(), 1);

    // The service has to be working again before the network returns, because that return is what
    // sets off the next request.
    await scenario('service/BankDetail', { mode: 'normal' });
    const before = (await received('BankDetail')).length;
    await networkReturns(page);
    await askedTimes('BankDetail', before + 1);
    await page.getByTestId('bank-card').first().waitFor();
    assert.equal(await overlay.count(), 0);

    // After the cards, an unreadable answer on the next return leaves them standing.
    await scenario('service/BankDetail', { mode: 'bad-json-d' });
    await networkReturns(page);
    // Each return of the network brings one more request. With 1 before, the good answer was the
    // second and the unreadable one is the third.
    await askedTimes('BankDetail', before + 2);
    await expectNothingFor(300); // the unreadable answer takes nothing away
    // The four cards come from the earlier good answer, which the failed one must not clear.
    assert.equal(await page.getByTestId('bank-card').count(), 4);
    await page.context().close();
  });
});
