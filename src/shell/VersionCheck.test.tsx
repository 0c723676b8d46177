/*
 * Drives the version dialog from the network monitor to the screen: a faked connection report
 * makes the component ask the fixture service, and the answer decides whether the dialog is up.
 * Most cases go through report(), which waits for the request and its answer before the test
 * looks. The same cases serve iOS and Android, which differ in the service method asked and the
 * store link opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { resetHeaderStoreForTests } from '../shared/headerStore';
import { dealerEdition } from '../edition';
import { VersionCheck } from './VersionCheck';
import {
  startWebService,
  until,
  type ServiceAnswer,
  type WebServiceFixture,
} from '../../jest/webServiceFixture';
import type { FakeNetwork } from '../../jest/fakeNetwork';

// The dealer's web service is a real HTTP server; the phone's network monitor, version name and link
// opener are fakes.
jest.mock('../service', () => jest.requireActual('../../jest/webServiceFixture').serviceAtFixture());
jest.mock('../platform/network', () => jest.requireActual('../../jest/fakeNetwork').createFakeNetwork());
jest.mock('../platform/deviceInfo', () => ({ installedVersionName: jest.fn(() => '1.0.3') }));
jest.mock('../platform/links', () => ({ openURL: jest.fn(() => Promise.resolve()), canOpenURL: jest.fn() }));

/**
 * requireMock gives the same object the component's own import gets, so reports sent here reach
 * its subscription.
 */
const network: FakeNetwork = jest.requireMock('../platform/network');
const { installedVersionName } = jest.requireMock('../platform/deviceInfo');
const { openURL } = jest.requireMock('../platform/links');

// The method each phone asks: the App Store's version on iOS, the Play Store's on Android.
const METHOD = { ios: 'GetVersionIos', android: 'GetVersion' }[Platform.OS as 'ios' | 'android'];
const STORE = () => (Platform.OS === 'ios' ? dealerEdition.iOSAppURL : dealerEdition.AndroidAppURL);
/**
 * dialogUp() finds the dialog by this whole sentence, so it has to change together with the text
 * in the component.
 */
const MESSAGE = `New version is available, please update now for exploring best features of ${dealerEdition.appName}`;

let service: WebServiceFixture;

beforeAll(async () => {
  service = await startWebService();
});
afterAll(() => service.close());

beforeEach(() => {
  resetHeaderStoreForTests();
  service.reset();
  network.reset();
  // A return value set by one case would last into the next, so the installed version goes back to
  // 1.0.3 each time.
  installedVersionName.mockReturnValue('1.0.3');
  openURL.mockClear();
});

const dialogUp = () => screen.queryByText(MESSAGE) !== null;

/** One report of the monitor, then the answers of as many requests as it made. */
async function report(isConnected: boolean, answer?: ServiceAnswer) {
  if (answer) service.answerWith(answer);
  // Counted before the report, so an earlier request isn't mistaken for the one this report
  // causes.
  const before = service.received.length;
  await act(async () => network.report(isConnected));
  // An offline report should cause no request, so waiting for one would only time out.
  if (isConnected) {
    await until(() => service.received.length > before, act);
    // Let the answer come back and be applied.
    for (let i = 0; i < 20; i++) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

describe(`the version check on ${Platform.OS}`, () => {
  it(`asks ${METHOD} with the fixed client "33" on every report of a connection, none while offline`, async () => {
    await render(<VersionCheck />);
    await report(false);
    expect(service.received).toEqual([]);
    await report(true, { d: '1.0.3' });
    await report(true, { d: '1.0.3' });
    // Two reports give two requests, although the first answer already matched the installed
    // version: an answer isn't kept for later reports. The body is encoded twice, as Obj holds
    // JSON text inside the outer JSON.
    expect(service.received.map(({ path, body }) => [path, body])).toEqual([
      [`/WebService/WebService.asmx/${METHOD}`, JSON.stringify({ Obj: JSON.stringify({ Client: '33' }) })],
      [`/WebService/WebService.asmx/${METHOD}`, JSON.stringify({ Obj: JSON.stringify({ Client: '33' }) })],
    ]);
    expect(dialogUp()).toBe(false);
  });

  it('puts up the dialog for a newer version; UPDATE NOW opens the store and the dialog stays', async () => {
    await render(<VersionCheck />);
    await report(true, { d: '1.0.4' });
    expect(dialogUp()).toBe(true);
    await fireEvent.press(screen.getByText(' UPDATE NOW'));
    expect(openURL).toHaveBeenCalledWith(STORE());
    // Opening the store doesn't mean the update was installed, so the press alone must not take
    // the dialog down.
    expect(dialogUp()).toBe(true);
  });

  // Each row gives a title, the installed version, the answer and whether the dialog is expected.
  // Parts compare as numbers: 1.0.10 is newer than 1.0.9, though as text it would sort lower, and
  // 2 is older than 10.0. The major version may be ahead by one at most: 2.0.0 over 1.9 brings the
  // dialog, 3.0 over 1.0.3 does not.
  it.each<[string, string, ServiceAnswer, boolean]>([
    ['1.0.10 over 1.0.9: a newer version', '1.0.9', { d: '1.0.10' }, true],
    ['2 over 10.0: an older one', '10.0', { d: '2' }, false],
    ['the same version', '1.0.3', { d: '1.0.3' }, false],
    ['the number 2 over 1.5', '1.5', { d: 2 }, true],
    ['the number 2 over 1.0.3', '1.0.3', { d: 2 }, true],
    ['a phone without a version name', '', { d: '9.9.9' }, false],
    ['the next major version, 2.0.0 over 1.9', '1.9', { d: '2.0.0' }, true],
    ['"999" over 1.0.3: no version the service can mean', '1.0.3', { d: '999' }, false],
    ['the number 999 over 1.0.3', '1.0.3', { d: 999 }, false],
    ['3.0 over 1.0.3: two major versions ahead', '1.0.3', { d: '3.0' }, false],
  ])('%s', async (_, installed, answer, up) => {
    installedVersionName.mockReturnValue(installed);
    await render(<VersionCheck />);
    await report(true, answer);
    expect(dialogUp()).toBe(up);
  });

  // Answers from which no version can be read, from a wrong type in d to no answer at all.
  it.each<[string, ServiceAnswer]>([
    ['an object', { d: { version: '9.0' } }],
    ['a list', { d: ['9.0'] }],
    ['null', { d: null }],
    ['a boolean', { d: true }],
    ['an empty text', { d: '' }],
    ['a text that is no version', { d: 'latest' }],
    ['an error page', { status: 500, text: '<html>Server Error</html>' }],
    ['an answer without d', { status: 200, text: '{"Message":"no"}' }],
    ['a cut connection', 'drop'],
  ])('an answer of %s brings no dialog and breaks nothing', async (_, answer) => {
    await render(<VersionCheck />);
    await report(true, answer);
    expect(dialogUp()).toBe(false);
    // The second report shows that the bad answer left the subscription and the check working, and
    // not merely the dialog down.
    await report(true, { d: '1.0.4' });
    expect(dialogUp()).toBe(true);
  });

  it('after going offline and back: a failed check takes the dialog down, a newer version keeps it', async () => {
    await render(<VersionCheck />);
    await report(true, { d: '1.0.4' });
    await report(false);
    await report(true, { d: '1.0.4' });
    expect(dialogUp()).toBe(true);
    // This answer arrives but names no version, so the dialog stays as it was. The dropped
    // connection below is a failed check and takes it down.
    await report(true, { d: null });
    expect(dialogUp()).toBe(true);
    await report(true, 'drop');
    expect(dialogUp()).toBe(false);
  });

  it('ends its subscription when it goes', async () => {
    const view = await render(<VersionCheck />);
    // The count before unmounting matters as well: without it, a component that never subscribed
    // would pass.
    expect(network.subscriberCount()).toBe(1);
    await view.unmount();
    expect(network.subscriberCount()).toBe(0);
  });
});
