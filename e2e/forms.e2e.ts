/*
 * Drives the feedback and registration forms in a browser and checks what they accept, what they
 * refuse and what reaches the service. Two tables hold the cases: a row's few changed values are
 * laid over a complete set of valid ones, typed in, submitted, and the alert compared with the
 * row's own. For feedback, the records the service received are then counted, so a refused form is
 * also shown to have sent nothing. The rows of a table run one after another on a single page, so
 * each row has to overwrite what the last one left.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  answerAlert,
  openApp,
  receivedFields,
  screenshot,
  skipBanner,
  suiteBrowser,
  edition,
} from './support';

/**
 * The texts are how the tests find the inputs, so they must match the page letter for letter. The
 * keys tie a form's placeholders, values and table rows together by field.
 */
const FEEDBACK_PLACEHOLDERS = {
  Name: 'Please enter your name',
  Phone: 'Please enter your phone',
  Email: 'Please enter your email',
  Subject: 'Please enter your subject',
  Message: 'Message for me',
} as const;
type FeedbackField = keyof typeof FEEDBACK_PLACEHOLDERS;

const REGISTRATION_PLACEHOLDERS = {
  Name: 'Name',
  FirmName: 'Firm Name',
  Mobile: 'Mobile Number',
  City: 'City',
} as const;
type RegistrationField = keyof typeof REGISTRATION_PLACEHOLDERS;

/**
 * Valid as it stands, so a row that changes one field is refused or accepted because of that field
 * alone.
 */
const FEEDBACK: Record<FeedbackField, string> = {
  Name: 'Asha Mehta',
  Phone: '9825012345',
  Email: 'asha@example.in',
  Subject: 'Rates',
  Message: 'Please call me about the 22K set.',
};

const CUSTOMER: Record<RegistrationField, string> = {
  Name: 'Asha Mehta',
  FirmName: 'Mehta Gold',
  Mobile: '9825012345',
  City: 'Surat',
};

/**
 * The whole alert, application name included. The other rows hold just the second line, and the
 * loop puts the name in front; comparing a row's text with this constant also decides whether a
 * sent record is expected.
 */
const THANKS = `${edition.appName}\nThank You For Valuable Feedback.`;

/** Each row: what is typed over a filled-in form, and the alert it gives (THANKS when it is sent). */
const FEEDBACK_CASES: [string, Partial<Record<FeedbackField, string>>, string][] = [
  ['a phone of ten letters', { Phone: 'abcdefghij' }, 'Please enter your valid Phone Number.'],
  ['a phone with one letter', { Phone: '98250x2345' }, 'Please enter your valid Phone Number.'],
  ['nine digits and a space', { Phone: '98250 1234' }, 'Please enter your valid Phone Number.'],
  [
    'the old ten-character cut of "+91 98250 12345"',
    { Phone: '+91 98250 ' },
    'Please enter your valid Phone Number.',
  ],
  ['brackets', { Phone: '(98250) 12345' }, 'Please enter your valid Phone Number.'],
  ['"+91 98250 12345"', { Phone: '+91 98250 12345' }, THANKS],
  ['"098250-12345"', { Phone: '098250-12345' }, THANKS],
  ['"91 98250 12345"', { Phone: '91 98250 12345' }, THANKS],
  ['a name of blanks', { Name: '   ' }, 'Please enter your Name.'],
  ['a message of blanks', { Message: '    ' }, 'Please enter your Message.'],
  [
    'name and message of blanks, nothing else',
    { Name: ' ', Phone: '', Email: '', Message: ' ' },
    'Please enter your information.',
  ],
  ['"asha+gold@gmail.com"', { Email: 'asha+gold@gmail.com' }, THANKS],
  ['"asha@korvessa.info"', { Email: 'asha@korvessa.info' }, THANKS],
  ['"a.b@shop.jewelry"', { Email: 'a.b@shop.jewelry' }, THANKS],
  ['"a@b..c"', { Email: 'a@b..c' }, 'Please enter your valid Email id.'],
  ['"a b@c.in"', { Email: 'a b@c.in' }, 'Please enter your valid Email id.'],
  ['"a@b"', { Email: 'a@b' }, 'Please enter your valid Email id.'],
  ['a message of two lines', { Message: 'Line one\nline two' }, THANKS],
];

/**
 * Every row here is refused, and the test relies on it: the same dialog serves all the rows, and
 * at the end no registration may have been received. The mobile "982501234O" ends in the letter O,
 * not a zero, so it has nine digits.
 */
const REGISTRATION_CASES: [string, Partial<Record<RegistrationField, string>>, string][] = [
  ['a mobile of ten letters', { Mobile: 'abcdefghij' }, 'Please enter your valid Mobile Number.'],
  ['a mobile with one letter', { Mobile: '982501234O' }, 'Please enter your valid Mobile Number.'],
  ['a mobile of nine digits and a space', { Mobile: '98250 1234' }, 'Please enter your valid Mobile Number.'],
  ['a mobile of a foreign number', { Mobile: '+1 555 012 3456' }, 'Please enter your valid Mobile Number.'],
  ['a name of blanks', { Name: '  ' }, 'Please enter your Name.'],
  ['a firm of blanks', { FirmName: '   ' }, 'Please enter your Firm Name.'],
  ['a city of blanks', { City: ' ' }, 'Please enter your City.'],
  [
    'blanks alone and no mobile',
    { Name: ' ', FirmName: ' ', Mobile: '', City: ' ' },
    'Please enter your information.',
  ],
];

/**
 * Writes every field given, the empty ones too: fill replaces the old content, so an empty string
 * clears what an earlier row typed.
 */
async function fillIn<Field extends string>(
  page: Page,
  placeholders: Record<Field, string>,
  values: Record<Field, string>,
) {
  for (const [field, value] of Object.entries(values) as [Field, string][]) {
    // Without the exact match "Name" would also find "Firm Name", since placeholders are otherwise
    // matched by part of their text, and a locator that finds two inputs fails.
    await page.getByPlaceholder(placeholders[field], { exact: true }).fill(value);
  }
}

/** Each input's tag, type, keyboard and most characters, as the page has them. */
async function inputsOf(page: Page, placeholders: Record<string, string>) {
  const shown: Record<string, { tag: string; type: string; maxLength: number; height: number }> = {};
  for (const [field, placeholder] of Object.entries(placeholders)) {
    // The casts serve the message box as well: a textarea has the same two properties, and its
    // type reads "textarea". An input with no limit set would give a maxLength of -1.
    shown[field] = await page.getByPlaceholder(placeholder, { exact: true }).evaluate((element) => ({
      tag: element.tagName,
      type: (element as HTMLInputElement).type,
      maxLength: (element as HTMLInputElement).maxLength,
      height: element.getBoundingClientRect().height,
    }));
  }
  return shown;
}

/**
 * The banner has to go before the tab is pressed. The page comes back with its context open, and
 * the test that asked for it closes it.
 */
async function openContactUs(browser: Browser): Promise<Page> {
  const page = await openApp(browser);
  await skipBanner(page);
  await page.getByTestId('tab-CONTACT US').click();
  await page.getByTestId('contact-us-screen').waitFor({ state: 'visible' });
  return page;
}

describe('the forms take what a person means, in a browser', () => {
  const browser = suiteBrowser();

  it('gives the feedback inputs their lengths and keyboards, and a message several lines tall', async () => {
    const page = await openContactUs(browser());
    const inputs = await inputsOf(page, FEEDBACK_PLACEHOLDERS);
    // The height is left out of this comparison because it depends on layout; it is checked by
    // proportion below.
    assert.deepEqual(
      Object.fromEntries(
        Object.entries(inputs).map(([field, { tag, type, maxLength }]) => [field, [tag, type, maxLength]]),
      ),
      {
        Name: ['INPUT', 'text', 80],
        Phone: ['INPUT', 'tel', 16],
        Email: ['INPUT', 'email', 254],
        Subject: ['INPUT', 'text', 120],
        Message: ['TEXTAREA', 'textarea', 2000],
      },
    );
    // Measured against a one-line input rather than in fixed pixels, so a change of font size does
    // not break it: with a name input 40 high, the message must be at least 100 high.
    assert.ok(inputs.Message.height >= 2.5 * inputs.Name.height, `message ${inputs.Message.height} high`);
    await page.getByPlaceholder(FEEDBACK_PLACEHOLDERS.Message).scrollIntoViewIfNeeded();
    await screenshot(page, 'forms-feedback');
    await page.context().close();
  });

  it('takes no more characters than each feedback input allows', async () => {
    const page = await openContactUs(browser());
    const longest: [FeedbackField, number][] = [
      ['Name', 80],
      ['Email', 254],
      ['Subject', 120],
    ];
    for (const [field, length] of longest) {
      const input = page.getByPlaceholder(FEEDBACK_PLACEHOLDERS[field], { exact: true });
      // The inserted text goes to whichever element has the focus, so the click must come first.
      // Five characters too many are offered: the name gets 85 and must keep 80.
      await input.click();
      await page.keyboard.insertText('x'.repeat(length + 5));
      assert.equal((await input.inputValue()).length, length, field);
    }
    const message = page.getByPlaceholder(FEEDBACK_PLACEHOLDERS.Message, { exact: true });
    await message.click();
    await page.keyboard.insertText('m'.repeat(2010));
    assert.equal((await message.inputValue()).length, 2000);
    await page.context().close();
  });

  it('checks the feedback form by the table of inputs', async () => {
    const page = await openContactUs(browser());
    // Counting starts from what the service already holds, so the test does not need an empty
    // record to begin with.
    let sent = (await receivedFields('Feedback')).length;
    for (const [name, change, alert] of FEEDBACK_CASES) {
      // The row's values are spread last and so win over the valid ones; a field the row does not
      // name goes back to its valid value.
      await fillIn(page, FEEDBACK_PLACEHOLDERS, { ...FEEDBACK, ...change });
      await page.getByText(' SUBMIT ', { exact: true }).click();
      const expected = alert === THANKS ? THANKS : `${edition.appName}\n${alert}`;
      // The alert is answered before the records are read and before the next row is typed, so no
      // alert is left over the form for the next submit.
      assert.equal(await answerAlert(page), expected, name);
      const received = await receivedFields('Feedback');
      if (alert === THANKS) {
        sent++;
        assert.equal(received.length, sent, `${name}: sent`);
        const last = received[received.length - 1];
        // The expected value is the row's own if it has one, otherwise the valid one that was
        // typed.
        assert.equal(last.Email, change.Email ?? FEEDBACK.Email, name);
        // The number goes as the ten digits the dealer can call back.
        assert.equal(last.Phone, '9825012345', name);
        // The message must arrive as typed: the row of two lines expects its line break to be
        // kept.
        assert.equal(last.Message, change.Message ?? FEEDBACK.Message, name);
      } else {
        // The count stays where it was, so a record sent by a refused row fails here, under that
        // row's name.
        assert.equal(received.length, sent, `${name}: nothing sent`);
      }
    }
    await page.context().close();
  });

  it('gives the registration inputs their lengths and the phone keyboard, and checks them by the table', async () => {
    // An unregistered start brings up the registration dialog, with the banner in front of it
    // until it is skipped.
    const page = await openApp(browser(), { registered: false });
    await skipBanner(page);
    await page.getByText('ONE TIME REGISTRATION', { exact: true }).waitFor();
    const inputs = await inputsOf(page, REGISTRATION_PLACEHOLDERS);
    assert.deepEqual(
      Object.fromEntries(
        Object.entries(inputs).map(([field, { tag, type, maxLength }]) => [field, [tag, type, maxLength]]),
      ),
      {
        Name: ['INPUT', 'text', 80],
        FirmName: ['INPUT', 'text', 120],
        Mobile: ['INPUT', 'tel', 16],
        City: ['INPUT', 'text', 60],
      },
    );
    for (const [name, change, alert] of REGISTRATION_CASES) {
      await fillIn(page, REGISTRATION_PLACEHOLDERS, { ...CUSTOMER, ...change });
      await page.getByText('REGISTER', { exact: true }).click();
      assert.equal(await answerAlert(page), `${edition.appName}\n${alert}`, name);
    }
    // Compared with an empty list, not with an earlier count: no registration at all may be on
    // record by now.
    assert.deepEqual(await receivedFields('InsertVad'), []);
    await page.context().close();
  });
});
