/*
 * Checks the Contact Us screen in a browser: the cards drawn from the header record, the addresses
 * that its entries open, and the feedback form. Most tests start with openContactUs, type with
 * fill, press submit and read the alert through answerAlert. What reached the simulator is then
 * compared through receivedFields, so a test shows both what the customer sees and what the dealer
 * gets. The simulator's behaviour is set with scenario, before the app opens or while it is
 * running.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  SIMULATOR_URL,
  openApp,
  openedUrls,
  scenario,
  screenshot,
  skipBanner,
  suiteBrowser,
  answerAlert,
  receivedFields,
  expectNothingFor,
  screenSettles,
  edition,
} from './support';

/**
 * The inputs are found by these placeholders, and the keys name the fields in all the helpers. A
 * field added here must also be added to FEEDBACK and values(), or the types no longer fit.
 */
const PLACEHOLDERS = {
  Name: 'Please enter your name',
  Phone: 'Please enter your phone',
  Email: 'Please enter your email',
  Subject: 'Please enter your subject',
  Message: 'Message for me',
} as const;
type Field = keyof typeof PLACEHOLDERS;

// Quotes, a backslash, a tab and emoji must reach the dealer's service exactly as typed. (A line break in
// the several-line message is sent in the forms' table of inputs.)
const FEEDBACK: Record<Field, string> = {
  Name: 'Asha "Goldie" D\'Souza',
  Phone: '+91 98250-12345',
  Email: 'Asha.Mehta@Example.Co.In',
  Subject: 'Rates \\ bookings',
  Message: 'Line one\tline two ✨💍 <b>&amp;</b>',
};

const input = (page: Page, field: Field) => page.getByPlaceholder(PLACEHOLDERS[field], { exact: true });

/**
 * Changes only the fields it is given and leaves the others as they are, which the step-by-step
 * check of the form relies on. An empty string clears its input.
 */
async function fill(page: Page, values: Partial<Record<Field, string>>) {
  for (const [field, value] of Object.entries(values) as [Field, string][]) {
    await input(page, field).fill(value);
  }
}

/**
 * Reads all five inputs, so the result can be compared in one go with FEEDBACK or with an emptied
 * form.
 */
async function values(page: Page): Promise<Record<Field, string>> {
  const read = async (field: Field) => input(page, field).inputValue();
  return {
    Name: await read('Name'),
    Phone: await read('Phone'),
    Email: await read('Email'),
    Subject: await read('Subject'),
    Message: await read('Message'),
  };
}

async function submit(page: Page) {
  await page.getByText(' SUBMIT ', { exact: true }).click();
}

/**
 * A scenario that must hold from the first drawing has to be set before this is called, since it
 * also opens the app.
 */
async function openContactUs(browser: Browser): Promise<Page> {
  const page = await openApp(browser);
  await skipBanner(page);
  await page.getByTestId('tab-CONTACT US').click();
  await page.getByTestId('contact-us-screen').waitFor({ state: 'visible' });
  return page;
}

/**
 * The visible lines of a card from top to bottom, without the blank ones. A card with no text
 * gives an empty list, not a list with one empty string.
 */
const cardText = async (page: Page, card: string) =>
  (await page.getByTestId(card).innerText()).split('\n').filter((line) => line.trim() !== '');

describe('the Contact Us screen in a browser', () => {
  const browser = suiteBrowser();

  it('draws the three cards from the header record and redraws them for a new one', async () => {
    const page = await openContactUs(browser());
    // The cards are read once each, without waiting for a certain text, so the record must have
    // been drawn first.
    await page.getByTestId('email-card').waitFor();
    // Each address comes under a heading of its own, while the numbers and e-mails share one.
    assert.deepEqual(await cardText(page, 'address-card'), [
      'ADDRESS',
      '14, Ratan Pol, Manek Chowk, Ahmedabad, Gujarat 380001',
      'ADDRESS',
      'Shop 3, Sapphire Arcade, C.G. Road, Navrangpura, Ahmedabad 380009',
    ]);
    assert.deepEqual(await cardText(page, 'booking-card'), [
      'BOOKING NUMBER',
      '+91 98250 12345',
      '(079) 2656-1234',
      '98250 67890',
      '079-26561235',
    ]);
    assert.deepEqual(await cardText(page, 'email-card'), [
      'EMAIL',
      'bookings@korvessa.example',
      'accounts@korvessa.example',
    ]);
    await screenSettles(page);
    await screenshot(page, 'contact-us');

    // A newer record: an empty field removes its entry; "0" addresses leave the card with its map alone.
    await scenario('header', {
      record: {
        Address_client: '0',
        Address_client2: '0',
        Address_client3: '0',
        BookingNo1: '',
        BookingNo2: '',
        BookingNo3: '',
        BookingNo6: '',
        Email2: '',
        Email1: 'desk@korvessa.example',
      },
    });
    // The page was not loaded again: the new record reaches the open screen by itself. This
    // address is new in it, so once it shows, the other cards can be read too.
    await page.getByText('desk@korvessa.example', { exact: true }).waitFor();
    // The address card is still there, since its text can be read, but even its heading is gone.
    assert.deepEqual(await cardText(page, 'address-card'), []);
    // The numbers left are "0" (4 and 7): the card keeps its heading and has no row.
    assert.deepEqual(await cardText(page, 'booking-card'), ['BOOKING NUMBER']);
    assert.deepEqual(await cardText(page, 'email-card'), ['EMAIL', 'desk@korvessa.example']);
    await screenshot(page, 'contact-us-newer-record');

    // Names only the two numbers that were "0". The card can go only because the numbers emptied
    // before stay empty, so a record given here adds to the earlier one. "0" keeps the card with
    // its heading; empty everywhere removes it.
    await scenario('header', { record: { BookingNo4: '', BookingNo7: '' } });
    await page.getByTestId('booking-card').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('dials a number, starts a mail and opens the map', async () => {
    const page = await openContactUs(browser());
    await page.getByText('(079) 2656-1234', { exact: true }).click();
    await page.getByText('accounts@korvessa.example', { exact: true }).click();
    await page.getByLabel('Open the map').click();
    // In the order of the presses. The number is dialled with its digits alone: "(079) 2656-1234"
    // becomes 07926561234.
    assert.deepEqual(await openedUrls(page), [
      'tel:07926561234',
      'mailto:accounts@korvessa.example?subject=&body=',
      'https://www.openstreetmap.org/?mlat=23.0246&mlon=72.5872#map=17/23.0246/72.5872',
    ]);
    await page.context().close();
  });

  it('a header e-mail cannot add recipients or headers to the mail', async () => {
    await scenario('header', { record: { Email1: 'a@b.in?cc=x@y.in&body=hi', Email2: '' } });
    const page = await openContactUs(browser());
    await page.getByText('a@b.in?cc=x@y.in&body=hi', { exact: true }).click();
    // The "?", "=" and "&" of the address become %3F, %3D and %26, so they stay part of the
    // recipient. The only real "?" is the one before "subject", and the only fields are the two
    // empty ones.
    assert.deepEqual(await openedUrls(page), ['mailto:a@b.in%3Fcc%3Dx@y.in%26body%3Dhi?subject=&body=']);
    await page.context().close();
  });

  it('checks the form in order, each with its alert, and sends nothing', async () => {
    const page = await openContactUs(browser());
    // Each step builds on what the earlier ones left in the form. After the second, Phone, Email,
    // Subject and Message are filled and only Name is missing, so the alert is about the name. The
    // first step shows that a subject alone still counts as an empty form. Later ones break one
    // field at a time: a phone of nine digits, an e-mail with two dots in a row, one with a space.
    const steps: [Partial<Record<Field, string>>, string][] = [
      [{ Subject: 'Rates' }, 'Please enter your information.'],
      [{ Phone: '9825012345', Email: 'asha@example.in', Message: 'Hello' }, 'Please enter your Name.'],
      [{ Name: 'Asha', Phone: '' }, 'Please enter your Phone Number.'],
      [{ Phone: '982501234' }, 'Please enter your valid Phone Number.'],
      [{ Phone: '9825012345', Email: '' }, 'Please enter your Email.'],
      [{ Email: 'a@b..c' }, 'Please enter your valid Email id.'],
      [{ Email: 'a b@c.in' }, 'Please enter your valid Email id.'],
      [{ Email: 'asha@example.in', Message: '' }, 'Please enter your Message.'],
    ];
    for (const [index, [change, message]] of steps.entries()) {
      await fill(page, change);
      await submit(page);
      // The first alert is answered under the helper's default id; the checks of single fields
      // share an id of their own.
      assert.equal(
        await answerAlert(page, index === 0 ? 'contact-check-alert' : undefined),
        `${edition.appName}\n${message}`,
      );
    }
    // "+91 98250 12345" is typed whole; a seventeenth character cannot be typed into the phone.
    await input(page, 'Phone').fill('');
    // Typed key by key, as a customer would. Of these 18 characters the first 16 are kept, so the
    // text ends with the space after 12345.
    await input(page, 'Phone').pressSequentially('+91 98250 12345 67');
    assert.equal(await input(page, 'Phone').inputValue(), '+91 98250 12345 ');
    // None of the eight submits above got as far as the service.
    assert.deepEqual(await receivedFields('Feedback'), []);
    await page.context().close();
  });

  it('moves on from input to input with the return key', async () => {
    const page = await openContactUs(browser());
    await input(page, 'Name').click();
    // The order of the form below Name. Each press starts from the input that the one before it
    // reached, so a wrong move shows at once.
    for (const field of ['Phone', 'Email', 'Subject', 'Message'] as const) {
      await page.keyboard.press('Enter');
      assert.equal(await input(page, field).evaluate((element) => element === document.activeElement), true);
    }
    await page.context().close();
  });

  it('sends the feedback exactly as typed, thanks the customer and empties the form', async () => {
    const page = await openContactUs(browser());
    await fill(page, FEEDBACK);
    await submit(page);
    assert.equal(await answerAlert(page), `${edition.appName}\nThank You For Valuable Feedback.`);
    // Exactly one request. "+91 98250-12345" loses its country code, space and hyphen; the other
    // texts go unchanged, capitals in the e-mail included, and the subject travels as Sub.
    assert.deepEqual(await receivedFields('Feedback'), [
      {
        Name: FEEDBACK.Name,
        Email: FEEDBACK.Email,
        // The number goes as the ten digits the dealer can call back.
        Phone: '9825012345',
        Sub: FEEDBACK.Subject,
        Message: FEEDBACK.Message,
        Client: '33',
      },
    ]);
    // Read after the alert has been answered, when the form must be ready for a new message.
    assert.deepEqual(await values(page), { Name: '', Phone: '', Email: '', Subject: '', Message: '' });
    await page.context().close();
  });

  it('"Feedback Save Fail" keeps what was typed', async () => {
    await scenario('service/Feedback', { mode: 'empty-d' });
    const page = await openContactUs(browser());
    await fill(page, FEEDBACK);
    await submit(page);
    assert.equal(await answerAlert(page, 'contact-save-fail'), `${edition.appName}\nFeedback Save Fail`);
    assert.deepEqual(await values(page), FEEDBACK);
    // A failed save is not tried again by itself; sending once more is left to the customer.
    assert.equal((await receivedFields('Feedback')).length, 1);
    await page.context().close();
  });

  it('a second press while the feedback is on its way sends nothing more', async () => {
    // The simulator keeps the request without answering until the mode is changed below, which
    // holds the form in its sending state for as long as the test needs.
    await scenario('service/Feedback', { mode: 'hang' });
    const page = await openContactUs(browser());
    await fill(page, FEEDBACK);
    await submit(page);
    // Goes on only when the simulator holds the first request. Pressing again before that would
    // not show what happens while one is on its way. The function runs in the page, so the address
    // is handed over as an argument.
    await page.waitForFunction(
      async (url) => {
        const answer = await fetch(`${url}/scenario/service/held`);
        return ((await answer.json()) as { held: unknown[] }).held.length === 1;
      },
      SIMULATOR_URL.replace('127.0.0.1', 'localhost'),
    );
    await submit(page);
    await submit(page);
    await expectNothingFor(500); // no second request
    assert.equal((await receivedFields('Feedback')).length, 1);
    // Back to normal, the first press gets its answer at last, and the customer sees one thank-you
    // for three presses.
    await scenario('service/Feedback', { mode: 'normal' });
    assert.equal(await answerAlert(page), `${edition.appName}\nThank You For Valuable Feedback.`);
    assert.equal((await receivedFields('Feedback')).length, 1);
    await page.context().close();
  });

  it('offline, a submit says "Please check internet connection..." and sends nothing', async () => {
    const page = await openContactUs(browser());
    await fill(page, FEEDBACK);
    // Cut off only now, with the app loaded and the form filled, so the submit is the first thing
    // to meet the missing connection.
    await page.context().setOffline(true);
    await submit(page);
    assert.equal(await answerAlert(page), 'Please check internet connection...');
    assert.deepEqual(await receivedFields('Feedback'), []);
    assert.deepEqual(await values(page), FEEDBACK);
    await page.context().setOffline(false);
    // The app must have noticed that the connection is back before the next submit, or that one
    // could be refused too.
    await page.getByText('Please check Internet Connection.', { exact: true }).waitFor({ state: 'detached' });
    await submit(page);
    assert.equal(await answerAlert(page), `${edition.appName}\nThank You For Valuable Feedback.`);
    // One request in all: the submit made offline was not kept and sent later.
    assert.equal((await receivedFields('Feedback')).length, 1);
    await page.context().close();
  });
});
