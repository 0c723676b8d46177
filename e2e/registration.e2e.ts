/*
 * Checks the registration dialog from a first start to the stored flag that keeps it away
 * afterwards. Each test opens an unregistered app with firstStart; most then type through fill and
 * press REGISTER through register, with scenario setting how the InsertVad service answers where
 * it should not simply accept. The tests read what the page shows, what reached the service and
 * what the browser stored. The key isLogin holds the text 'false' after an accepted registration
 * and is absent before it, so null means that the customer will be asked again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openApp,
  openedTargets,
  openedUrls,
  scenario,
  screenshot,
  skipBanner,
  suiteBrowser,
  answerAlert,
  receivedFields,
  screenSettles,
  edition,
} from './support';

const TITLE = 'ONE TIME REGISTRATION';

// Quotes and a backslash must reach the dealer's service exactly as typed.
const CUSTOMER = {
  Name: "Asha D'Souza",
  FirmName: 'Mehta "Gold" House',
  Mobile: '9825012345',
  City: 'Ahmedabad\\West',
};

/**
 * Maps each field to the hint by which its input is found. Field is derived from the keys, so a
 * new input starts here and is then added to values.
 */
const PLACEHOLDERS = { Name: 'Name', FirmName: 'Firm Name', Mobile: 'Mobile Number', City: 'City' } as const;
type Field = keyof typeof PLACEHOLDERS;

/**
 * The match has to be exact: "Name" is also part of "Firm Name", and a loose match would find two
 * inputs and fail.
 */
const input = (page: Page, field: Field) => page.getByPlaceholder(PLACEHOLDERS[field], { exact: true });

async function fill(page: Page, values: Partial<Record<Field, string>>) {
  for (const [field, value] of Object.entries(values) as [Field, string][]) {
    await input(page, field).fill(value);
  }
}

async function values(page: Page): Promise<Record<Field, string>> {
  return {
    Name: await input(page, 'Name').inputValue(),
    FirmName: await input(page, 'FirmName').inputValue(),
    Mobile: await input(page, 'Mobile').inputValue(),
    City: await input(page, 'City').inputValue(),
  };
}

/**
 * Only presses the button and does not wait for an answer, so the caller waits for the alert, text
 * or spinner it expects.
 */
async function register(page: Page) {
  await page.getByText('REGISTER', { exact: true }).click();
}

/** A first start of the app: the registration dialog under the dealer's banner. */
async function firstStart(browser: Parameters<typeof openApp>[0]): Promise<Page> {
  const page = await openApp(browser, { registered: false });
  await skipBanner(page);
  await page.getByText(TITLE, { exact: true }).waitFor();
  return page;
}

describe('one-time registration in a browser', () => {
  const browser = suiteBrowser();

  it('greets a first start with the dialog and checks the inputs before sending', async () => {
    const page = await firstStart(browser());
    await screenSettles(page); // the logo
    await screenshot(page, 'registration-dialog');

    await register(page);
    assert.equal(
      await answerAlert(page, 'registration-check-alert'),
      `${edition.appName}\nPlease enter your information.`,
    );

    // The mobile number has nine digits, one short, while the other inputs are filled, so it alone
    // can cause the message.
    await fill(page, { Name: 'Asha', FirmName: 'Mehta Gold', Mobile: '982501234', City: 'Surat' });
    await register(page);
    assert.match(await answerAlert(page), /\nPlease enter your valid Mobile Number\.$/);

    // "+91 98250 12345" is typed whole; a seventeenth character cannot be typed.
    await input(page, 'Mobile').fill('');
    // Typed key by key, as a customer would. The text that stays is 3 + 1 + 5 + 1 + 5 + 1 = 16
    // characters, the last one a space; the 6 would be the seventeenth and is dropped, as is the
    // 7.
    await input(page, 'Mobile').pressSequentially('+91 98250 12345 67');
    assert.equal(await input(page, 'Mobile').inputValue(), '+91 98250 12345 ');

    assert.deepEqual(await receivedFields('InsertVad'), []);
    await page.context().close();
  });

  it('has "Privacy Policy" under REGISTER, which opens the dealer\'s page in a new tab and sends nothing', async () => {
    const page = await firstStart(browser());
    const button = await page.getByText('REGISTER', { exact: true }).boundingBox();
    const link = page.getByRole('link', { name: 'Privacy Policy' });
    const linkBox = await link.boundingBox();
    assert.ok(button && linkBox && linkBox.y > button.y + button.height, 'the link stands under the button');
    await screenshot(page, 'registration-privacy-link');
    await link.click();
    assert.deepEqual(await openedUrls(page), ['http://localhost:8080/privacy-policy']);
    assert.deepEqual(await openedTargets(page), ['_blank']);
    assert.deepEqual(await receivedFields('InsertVad'), []);
    await page.getByText(TITLE, { exact: true }).waitFor();
    await page.context().close();
  });

  it('moves on from input to input with the return key', async () => {
    const page = await firstStart(browser());
    await input(page, 'Name').click();
    for (const field of ['FirmName', 'Mobile', 'City'] as const) {
      await page.keyboard.press('Enter');
      assert.equal(await input(page, field).evaluate((element) => element === document.activeElement), true);
    }
    await page.context().close();
  });

  it('a refused registration says "Registration Fail" and keeps what was typed', async () => {
    await scenario('service/InsertVad', { mode: 'value', value: 0 });
    const page = await firstStart(browser());
    await fill(page, CUSTOMER);
    await register(page);
    assert.equal(await answerAlert(page), 'Registration Fail');
    assert.deepEqual(await values(page), CUSTOMER);
    assert.equal(await page.getByText(TITLE, { exact: true }).count(), 1);
    assert.equal(await page.evaluate(() => localStorage.getItem('isLogin')), null);
    await page.context().close();
  });

  it('while REGISTER is on its way a spinner turns on the button and a second press sends nothing', async () => {
    // The call is left unanswered so that the sending state lasts long enough to be looked at and
    // pressed in. Setting the mode back to normal lets the waiting call finish, and the thanks
    // appear.
    await scenario('service/InsertVad', { mode: 'hang' });
    const page = await firstStart(browser());
    await fill(page, CUSTOMER);
    await register(page);
    await page.getByTestId('register-button-spinner').waitFor();
    await register(page);
    await screenshot(page, 'registration-sending');
    await scenario('service/InsertVad', { mode: 'normal' });
    await page.getByText('Thank you for registering.', { exact: true }).waitFor();
    await screenshot(page, 'registration-thanks');
    await page.getByText(TITLE, { exact: true }).waitFor({ state: 'detached' });
    assert.equal((await receivedFields('InsertVad')).length, 1);
    await page.context().close();
  });

  it('a call that fails says the details could not be sent, keeps what was typed and may be sent again', async () => {
    await scenario('service/InsertVad', { mode: 'down' });
    const page = await firstStart(browser());
    await fill(page, CUSTOMER);
    await register(page);
    await page.getByText('Your details could not be sent. Please try again.', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('register-button-spinner').count(), 0);
    assert.deepEqual(await values(page), CUSTOMER);
    assert.equal(await page.evaluate(() => localStorage.getItem('isLogin')), null);
    await screenshot(page, 'registration-not-sent');
    // The inputs are not filled again: the second send has to work with the text the dialog kept.
    await scenario('service/InsertVad', { mode: 'normal' });
    await register(page);
    await page.getByText('Thank you for registering.', { exact: true }).waitFor();
    assert.equal(await page.getByText('Your details could not be sent. Please try again.').count(), 0);
    await page.getByText(TITLE, { exact: true }).waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('a call that fails offers "Continue to rates": the rates for this visit, nothing stored, asked again at the next start', async () => {
    const page = await firstStart(browser());
    assert.equal(await page.getByText('Continue to rates', { exact: true }).count(), 0, 'not before a send');
    await scenario('service/InsertVad', { mode: 'markup' });
    await fill(page, CUSTOMER);
    await register(page);
    const onward = page.getByText('Continue to rates', { exact: true });
    await onward.waitFor();
    await screenshot(page, 'registration-continue-to-rates');
    await onward.click();
    await page.getByText(TITLE, { exact: true }).waitFor({ state: 'detached' });
    await page.getByTestId('live-rate-screen').waitFor();
    assert.equal(await page.getByTestId('tour-overlay').count(), 0, 'no tour');
    assert.equal(await page.evaluate(() => localStorage.getItem('isLogin')), null);
    // With nothing stored under isLogin, the reload brings the dialog back, and the offer stays
    // hidden until another send fails.
    await page.reload();
    await page.getByText(TITLE, { exact: true }).waitFor();
    assert.equal(await page.getByText('Continue to rates', { exact: true }).count(), 0);
    await page.context().close();
  });

  it('an accepted registration closes the dialog, sends the fields as typed and is not asked again', async () => {
    const page = await firstStart(browser());
    await fill(page, CUSTOMER);
    await register(page);
    await page.getByText('Thank you for registering.', { exact: true }).waitFor();
    await page.getByText(TITLE, { exact: true }).waitFor({ state: 'detached' });
    // Comparing the whole list also proves that exactly one call was made. The keys are spelled as
    // the app sends them, and Mobile travels as ContactNo.
    assert.deepEqual(await receivedFields('InsertVad'), [
      {
        CleintId: '33',
        Name: CUSTOMER.Name,
        FirmName: CUSTOMER.FirmName,
        City: CUSTOMER.City,
        ContactNo: CUSTOMER.Mobile,
      },
    ]);
    assert.equal(await page.evaluate(() => localStorage.getItem('isLogin')), 'false');

    await page.reload();
    await page.getByTestId('main-tab-host').waitFor();
    // The header record has come through the feed by the time the board draws its rows, and the stored
    // flag, read at start, has long been read.
    await page.getByTestId('rate-row-0').waitFor();
    assert.equal(await page.getByText(TITLE, { exact: true }).count(), 0);
    await page.context().close();
  });

  it("records an accepted registration in a full storage by freeing the saved answers' room, and is not asked again", async () => {
    const page = await firstStart(browser());
    // The stream stopped and the page hidden for a moment, so that the app writes out what it keeps now
    // and then has nothing new to write while the storage is filled; the saved rates and answers then fill
    // it to its last byte, again until the flag stays refused (a write of the app's that shrank a kept value
    // would leave room).
    await scenario('stream/stop');
    // The first turn reports the page as hidden, the second as visible again. configurable has to
    // be true, or the second defineProperty on the same property would throw.
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    // Inline loops only: a named function inside the page's script would carry the test loader's helpers.
    const full = await page.evaluate(async () => {
      let index = 0;
      // Refused three times in a row, a tenth of a second apart.
      let refused = 0;
      // Each round fills the storage and then tries the flag. A round in which the flag still fits
      // sets the count back to 0, so the three refusals have to follow one another. After 50
      // rounds the loop gives up and the result is false.
      for (let tries = 0; tries < 50 && refused < 3; tries += 1) {
        // Starts at 1,048,576 characters, repeats that size while it fits and halves it at each
        // refusal. With room for 1,500,000, one full block goes in, 524,288 is refused and 262,144
        // fits. At size 1 a refusal gives 0 and ends the loop.
        for (let size = 1 << 20; size >= 1;) {
          try {
            localStorage.setItem(`saved.v1.filler${index}`, 'x'.repeat(size));
            // Raised only after a write that worked and kept across rounds, so no filler is
            // overwritten by a smaller one, which would free room.
            index += 1;
          } catch {
            size = Math.floor(size / 2);
          }
        }
        // The last few bytes, too small for another filler but enough for the flag, go to tiny keys.
        for (let tiny = 0; tiny < 200; tiny += 1) {
          try {
            localStorage.setItem(`~${tiny}`, '');
          } catch {
            break;
          }
        }
        let flagFits = true;
        // Tries the real key and value, then takes them out again, so that a flag that fitted is
        // not left behind as a finished registration.
        try {
          localStorage.setItem('isLogin', 'false');
          localStorage.removeItem('isLogin');
        } catch {
          flagFits = false;
        }
        refused = flagFits ? 0 : refused + 1;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return refused >= 3;
    });
    // Without this check the flag might go into free room, and the test would pass without the app
    // having to clear anything.
    assert.equal(full, true, 'the storage takes no flag');
    await fill(page, CUSTOMER);
    await register(page);
    await page.getByText(TITLE, { exact: true }).waitFor({ state: 'detached' });
    // Waits, as the flag may be written after the dialog has gone. In a full storage it gets in
    // only once something is removed, and the missing filler0 below shows what made way.
    await page.waitForFunction(() => localStorage.getItem('isLogin') === 'false');
    assert.equal(await page.evaluate(() => localStorage.getItem('saved.v1.filler0')), null);

    await scenario('stream/start');
    await page.reload();
    await page.getByTestId('main-tab-host').waitFor();
    // The banner shows once a visit, so the reload brings none; the live board is drawn after the
    // registration check at start, which must not bring the dialog back.
    await page.getByTestId('rate-row-0').waitFor();
    assert.equal(await page.getByText(TITLE, { exact: true }).count(), 0);
    await page.context().close();
  });
});
