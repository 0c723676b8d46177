/*
 * Renders the bank details screen and checks what stands on it after a failed, an empty and a good
 * answer, and what its copy buttons hand over. Requests go to a fixture server, while the network
 * and the clipboard are fakes. Each test sets the server's next answer before the render or event
 * that asks for it, then waits on the screen or on the count of requests received. The fixture,
 * the header store and the fake network are shared by the tests, so they are renewed or reset
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { FakeNetwork } from '../../jest/fakeNetwork';
import {
  FAILED_CALLS,
  until,
  webServiceForTheseTests,
  type WebServiceFixture,
} from '../../jest/webServiceFixture';
import { BankDetailScreen } from './BankDetailScreen';
import { resetHeaderStoreForTests } from '../shared/headerStore';
import { dealerEdition } from '../edition';

// The screens against a real HTTP server in the web service's role.
jest.mock('../service', () => jest.requireActual('../../jest/webServiceFixture').serviceAtFixture());
// Jest lifts these mocks above the imports, so a factory has to require what it needs itself
// instead of using an imported name.
jest.mock('../platform/network', () => require('../../jest/fakeNetwork').createFakeNetwork());
/**
 * The same mocked module the screen's code gets, so a report made here reaches the screen.
 */
const network: FakeNetwork = jest.requireMock('../platform/network');
jest.mock('../platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve(true)) }));
const { copyText } = jest.requireMock('../platform/clipboard');

const FAILED_LINE = `${dealerEdition.appName} could not answer just now. Please try again in a moment.`;

const BANKS = [
  {
    BankLogo: '',
    BankName: 'State Bank',
    AccountName: 'Korvessa Jewellers',
    AccountNo: '000111222333',
    Ifsc: 'SBIN0000001',
    BranchName: 'Manek Chowk',
  },
];

const webService = webServiceForTheseTests();
let service: WebServiceFixture;
beforeEach(() => {
  service = webService();
  resetHeaderStoreForTests();
  network.reset();
});

describe(`failed and retry on ${Platform.OS}`, () => {
  describe.each(FAILED_CALLS)('the bank details, %s', (_case, failure) => {
    it('says the dealer could not answer, not "Bank Detail Not Available"; "Try again" shows the cards', async () => {
      service.answerWith(failure);
      await render(<BankDetailScreen />);
      await until(() => screen.queryByText('Try again') !== null, act);
      expect(screen.getByText(FAILED_LINE)).toBeTruthy();
      expect(screen.queryByText('Bank Detail Not Available')).toBeNull();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();

      // The answer is held back before the press; otherwise it could arrive before the overlay is
      // looked for.
      const release = service.hold();
      service.answerWith({ d: JSON.stringify(BANKS) });
      await fireEvent.press(screen.getByText('Try again'));
      // The first request came from the render, so a count of two means the retry has reached the
      // server.
      await until(() => service.received.length === 2, act);
      // While it asks again the overlay turns in place of the line.
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      expect(screen.queryByText(FAILED_LINE)).toBeNull();
      release();
      await until(() => screen.queryAllByText('State Bank').length > 0, act);
      expect(screen.queryByText(FAILED_LINE)).toBeNull();
    });
  });

  it('the bank details: a failure after cards leaves them, with no line', async () => {
    service.answerWith({ d: JSON.stringify(BANKS) });
    await render(<BankDetailScreen />);
    await until(() => screen.queryAllByText('State Bank').length > 0, act);
    service.answerWith('drop');
    // A report of a connected phone makes the screen ask again, this time into the dropped call.
    await act(async () => network.report(true));
    await until(() => service.received.length === 2, act);
    // Nothing on the screen is expected to change, so there is nothing to wait for; the pause
    // gives the failure time to arrive before the cards are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryAllByText('State Bank').length).toBeGreaterThan(0);
    expect(screen.queryByText(FAILED_LINE)).toBeNull();
  });

  it('the bank details: an empty answer still says "Bank Detail Not Available"', async () => {
    service.answerWith({ d: '' });
    await render(<BankDetailScreen />);
    await until(() => screen.queryByText('Bank Detail Not Available') !== null, act);
    expect(screen.queryByText(FAILED_LINE)).toBeNull();
  });
});

describe(`what a bank card shows is what it copies, on ${Platform.OS}`, () => {
  // Each row gives a name, the fields laid over the sample bank, the label of the copy button, and
  // the text expected both on the card and in the clipboard call.
  it.each<[string, Record<string, string>, string, string]>([
    [
      'an account number with a right-to-left override',
      { AccountNo: '\u202E0987654321' },
      'Account No',
      '0987654321',
    ],
    [
      'an account number with zero-width spaces',
      { AccountNo: '5010\u200B0123\u200B4567' },
      'Account No',
      '501001234567',
    ],
    [
      'an IFSC code with a byte-order mark and isolates',
      { Ifsc: '\uFEFF\u2066SBIN0000001\u2069' },
      'IFSC Code',
      'SBIN0000001',
    ],
  ])('%s', async (_case, fields, label, shown) => {
    // The clipboard mock is shared by the rows, and a call left from an earlier one could satisfy
    // the check below.
    copyText.mockClear();
    service.answerWith({ d: JSON.stringify([{ ...BANKS[0], ...fields }]) });
    await render(<BankDetailScreen />);
    // A string is matched against the whole text, so "5010", "0123" and "4567" still parted by
    // zero-width spaces would not be found as "501001234567".
    await until(() => screen.queryAllByText(shown).length > 0, act);
    await fireEvent.press(screen.getByLabelText(`Copy ${label}`));
    expect(copyText).toHaveBeenCalledWith(shown);
  });
});
