// What the dealer's servers send is shown, dialled, mailed and copied as one and the same text: hidden
// bidirectional and zero-width characters are left out, and a booking value that is no number is shown
// as text that dials nothing.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { APP_URL, openApp, openedUrls, scenario, screenshot, skipBanner, suiteBrowser } from './support';

describe('values shown as they are dialled, mailed and copied', () => {
  const browser = suiteBrowser();

  it('dials the number the contact card shows, mails the address it shows, and leaves words undialled', async () => {
    // The record is set before the app opens, so the card is drawn from it. BookingNo1 starts with
    // a right-to-left override, which would make the digits read backwards if it were kept, and
    // Email1 sits between a pair of isolate marks. The empty fields must give no line on the card.
    await scenario('header', {
      record: {
        BookingNo1: '\u202E0987654321',
        BookingNo2: 'Call 112 now, or 98250 11111',
        BookingNo3: 'javascript:alert(1)//9825012345',
        BookingNo4: '',
        BookingNo5: '',
        BookingNo6: '',
        BookingNo7: '',
        Email1: '\u2066sales@korvessa.example\u2069',
        Email2: '',
      },
    });
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('tab-CONTACT US').click();
    const card = page.getByTestId('booking-card');
    await card.waitFor();
    // innerText follows the drawn layout, so splitting at line breaks gives the card's lines, and
    // blank ones are dropped. trim does not take out the override character, so a booking number
    // that still carried it would fail the comparison below.
    const lines = (await card.innerText()).split('\n').filter((line) => line.trim() !== '');
    assert.deepEqual(lines, [
      'BOOKING NUMBER',
      '0987654321',
      'Call 112 now, or 98250 11111',
      'javascript:alert(1)//9825012345',
    ]);
    // Only the number is a link; the two texts are not.
    assert.deepEqual(await card.getByRole('link').allTextContents(), ['0987654321']);
    // Four clicks follow, yet the list below holds two addresses in click order: the two texts in
    // the middle must open nothing. The mail address is sought on the whole page because it is not
    // among the card's lines.
    await page.getByText('0987654321', { exact: true }).click();
    await page.getByText('Call 112 now, or 98250 11111', { exact: true }).click();
    await page.getByText('javascript:alert(1)//9825012345', { exact: true }).click();
    await page.getByText('sales@korvessa.example', { exact: true }).click();
    assert.deepEqual(await openedUrls(page), [
      'tel:0987654321',
      'mailto:sales@korvessa.example?subject=&body=',
    ]);
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'contact-us-text-values');
    await page.context().close();
  });

  it('dials and mails exactly what the contact card shows, whatever invisible character a value hides', async () => {
    // [booking value, what the card shows, what it dials (none: shown as text)]
    const table: [string, string, string | null][] = [
      ['9876543\u00AD210', '9876543210', 'tel:9876543210'],
      ['98765\u034F43211', '9876543211', 'tel:9876543211'],
      ['98765\uFE0F43212', '9876543212', 'tel:9876543212'],
      ['98765\u180E43213', '9876543213', 'tel:9876543213'],
      ['98765\u{E0031}\u{E007F}43214', '9876543214', 'tel:9876543214'],
      ['98250/12345', '98250/12345', 'tel:9825012345'],
      ['98765 43210 / 98765 43211', '98765 43210 / 98765 43211', null],
    ];
    // A row's place gives its field name, index 0 filling BookingNo1, so the seven rows fill
    // BookingNo1 to BookingNo7.
    await scenario('header', {
      record: {
        ...Object.fromEntries(table.map(([value], index) => [`BookingNo${index + 1}`, value])),
        Email1: 'sales\u00AD@korvessa.example',
        Email2: '',
      },
    });
    const page = await openApp(browser());
    await skipBanner(page);
    await page.getByTestId('tab-CONTACT US').click();
    const card = page.getByTestId('booking-card');
    await card.waitFor();
    const lines = (await card.innerText()).split('\n').filter((line) => line.trim() !== '');
    assert.deepEqual(lines, ['BOOKING NUMBER', ...table.map(([, shown]) => shown)]);
    // The clicks run one after another, so the addresses are opened in table order. '98250/12345'
    // must dial tel:9825012345, without its slash, while the row with two numbers has null and
    // adds nothing to the expected list. Shown values must differ from one another, since a click
    // fails when its locator matches twice.
    for (const [, shown] of table) await card.getByText(shown, { exact: true }).click();
    await page.getByText('sales@korvessa.example', { exact: true }).click();
    assert.deepEqual(await openedUrls(page), [
      ...table.flatMap(([, , dialled]) => (dialled ? [dialled] : [])),
      'mailto:sales@korvessa.example?subject=&body=',
    ]);
    await page.context().close();
  });

  it('copies the account number exactly as the bank card shows it', async () => {
    const bank = {
      BankLogo: '',
      BankName: 'State Bank',
      AccountName: 'Korvessa Jewellers',
      AccountNo: '\u202E0987654321',
      Ifsc: 'SBIN\u200B0000001',
      BranchName: 'Manek Chowk',
    };
    await scenario('service/BankDetail', { mode: 'value', value: JSON.stringify([bank]) });
    const page = await openApp(browser());
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
    await skipBanner(page);
    await page.getByTestId('tab-BANK DETAIL').click();
    const card = page.getByTestId('bank-card');
    await card.waitFor();
    // The text of a line runs its label, separator, value and button together, which is why the
    // expected strings end in COPY.
    const shown = await card.getByTestId('bank-line').allTextContents();
    assert.ok(shown.includes('Account No  ::  0987654321COPY'), shown.join(' | '));
    assert.ok(shown.includes('IFSC Code  ::  SBIN0000001COPY'), shown.join(' | '));
    await card.getByLabel('Copy Account No').click();
    await page.getByTestId('copy-notice').getByText('Copied', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '0987654321');
    await card.getByLabel('Copy IFSC Code').click();
    // The clipboard is polled here instead of waiting for the notice: a "Copied" left over from
    // the first copy would end such a wait while the clipboard still held 0987654321.
    await page.waitForFunction(async () => (await navigator.clipboard.readText()) === 'SBIN0000001');
    await page.context().close();
  });
});
