/*
 * Drives the contact screen as a customer would and judges it by what is drawn, which links are
 * opened, which alerts appear and what reaches the server. The first tests push header records in
 * and read the cards back; the later ones fill in the feedback form and press submit. One server,
 * one header store and one set of fakes serve the whole suite, so they are put back before each
 * test. Within a test the order matters: the answer is set before the press it is meant for, and
 * results that depend on the server are waited for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { resetHeaderStoreForTests } from '../shared/headerStore';
import { appEvents } from '../shared/appEvents';
import type { ClientHeaderDetails } from '../shared/ClientHeaderDetails';
import { ContactUsScreen } from './ContactUsScreen';
import {
  startWebService,
  until,
  type ServiceAnswer,
  type WebServiceFixture,
} from '../../jest/webServiceFixture';
import type { FakeNetwork } from '../../jest/fakeNetwork';
import { storeHeaderRecord } from '../../jest/headerArrival';
import { dealerEdition } from '../edition';

// The dealer's web service is a real HTTP server; the network monitor and the link opener are fakes.
jest.mock('../service', () => jest.requireActual('../../jest/webServiceFixture').serviceAtFixture());
// Jest lifts these calls above the imports, so the factory fetches its helper with
// `requireActual`; an imported name would not be ready yet.
jest.mock('../platform/network', () => jest.requireActual('../../jest/fakeNetwork').createFakeNetwork());
jest.mock('../platform/links', () => ({ openURL: jest.fn(() => Promise.resolve()), canOpenURL: jest.fn() }));

/**
 * The same object the screen gets, so a test can switch the connection on and off under a mounted
 * screen.
 */
const network: FakeNetwork = jest.requireMock('../platform/network');
const { openURL } = jest.requireMock('../platform/links');

/**
 * The keys are the placeholders by which the inputs are found. The quotes, backslash, line break
 * and emoji would show up any slip in escaping, since the form travels as JSON inside a JSON
 * string.
 */
const TYPED = {
  'Please enter your name': 'Asha "Goldie" D\'Souza',
  'Please enter your phone': '+91 98250 12345',
  'Please enter your email': 'Asha.Mehta@Example.Co.In',
  'Please enter your subject': 'Rates \\ bookings',
  'Please enter your message': '',
  'Message for me': 'Line one\nline two ✨💍',
};

let service: WebServiceFixture;
let alert: jest.SpyInstance;

beforeAll(async () => {
  service = await startWebService();
});
afterAll(() => service.close());

beforeEach(() => {
  resetHeaderStoreForTests();
  service.reset();
  service.answerWith({ d: 'Feedback saved successfully' });
  network.reset();
  openURL.mockClear();
  // Keeps real dialogs away and records the calls. It has to be set up for each test because
  // `restoreAllMocks` takes it off again afterwards.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The record is stored before the event goes out, so a listener that reads the store on the event
 * finds the new one. `act` lets the redraw finish before the caller looks at the screen.
 */
async function headerArrives(record: ClientHeaderDetails) {
  storeHeaderRecord(record);
  await act(async () => appEvents.emit('headerRecord', record));
}

/**
 * Types only the fields it is given, so a test can spread TYPED and replace one value. Each change
 * is awaited, so the next input is looked up on a finished redraw.
 */
async function fillForm(values: Partial<Record<keyof typeof TYPED, string>> = TYPED) {
  for (const [placeholder, text] of Object.entries(values)) {
    if (placeholder === 'Please enter your message') continue;
    await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
}

/**
 * A function rather than a list, because the values must be read afresh after each redraw.
 * Expected arrays must follow this order of fields.
 */
const inputValues = () =>
  [
    'Please enter your name',
    'Please enter your phone',
    'Please enter your email',
    'Please enter your subject',
    'Message for me',
  ].map((placeholder) => screen.getByPlaceholderText(placeholder).props.value);

const submit = () => fireEvent.press(screen.getByText(' SUBMIT '));
/**
 * Title and message only; any further arguments to the alert are left out of the comparison.
 */
const alerts = () => alert.mock.calls.map((call) => call.slice(0, 2));

/** Lets the service's answer come back and be handled. */
async function settle() {
  // Twenty turns of the event loop, for checks that something did not happen, where there is no
  // visible sign for `until` to wait for.
  for (let i = 0; i < 20; i++) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

describe(`the contact screen on ${Platform.OS}`, () => {
  it('draws the cards of each new header record, dials numbers and starts mails', async () => {
    await render(<ContactUsScreen />);
    expect(screen.queryByTestId('address-card')).toBeNull();
    await headerArrives({
      Address_client: '14, Ratan Pol',
      Address_client2: '0',
      BookingNo1: '+91 98250 12345',
      BookingNo2: '0',
      BookingNo3: '(079) 2656-1234',
      Email1: 'bookings@korvessa.example',
      Email2: 'accounts@korvessa.example',
    });
    // The second address was '0', which counts as no address, so one heading is expected and not
    // two.
    expect(screen.getAllByText('ADDRESS')).toHaveLength(1);
    expect(screen.getByText('14, Ratan Pol')).toBeTruthy();
    await fireEvent.press(screen.getByText('(079) 2656-1234'));
    // Brackets, space and hyphen are dropped for dialling, while the card goes on showing the
    // number as received.
    expect(openURL).toHaveBeenLastCalledWith('tel:07926561234');
    await fireEvent.press(screen.getByText('accounts@korvessa.example'));
    expect(openURL).toHaveBeenLastCalledWith('mailto:accounts@korvessa.example?subject=&body=');

    // A new record replaces the old one entirely: BookingNo3 is missing here, so its earlier value
    // must not linger and the whole booking card goes.
    await headerArrives({
      Address_client: '14, Ratan Pol',
      BookingNo1: '',
      Email1: 'bookings@korvessa.example',
      Email2: '',
    });
    expect(screen.queryByTestId('booking-card')).toBeNull();
    expect(screen.queryByText('accounts@korvessa.example')).toBeNull();
    expect(screen.getByText('bookings@korvessa.example')).toBeTruthy();
  });

  // An undefined last column means the text is shown but cannot be dialled. Simply collecting
  // digits would be wrong: 'Call 112 now, or 98250 11111' would become 1129825011111, a number
  // nobody gave.
  it.each<[string, string, string, string | undefined]>([
    ['a number with a right-to-left override', '\u202E0987654321', '0987654321', 'tel:0987654321'],
    ['a number with a byte-order mark', '\uFEFF+91 98250 12345', '+91 98250 12345', 'tel:+919825012345'],
    ['words around two numbers', 'Call 112 now, or 98250 11111', 'Call 112 now, or 98250 11111', undefined],
    ['a scheme', 'tel:9825012345', 'tel:9825012345', undefined],
    ['too few digits', '98250', '98250', undefined],
  ])('shows the booking number %s as it dials it', async (_case, received, shown, dialled) => {
    await render(<ContactUsScreen />);
    await headerArrives({ BookingNo1: received });
    const number = screen.getByText(shown);
    expect(number.props.role).toBe(dialled ? 'link' : undefined);
    // Refused numbers are pressed too, to prove that their plain text opens nothing.
    await fireEvent.press(number);
    if (dialled) expect(openURL).toHaveBeenLastCalledWith(dialled);
    else expect(openURL).not.toHaveBeenCalled();
  });

  // With the override left in, 'selas' would be drawn backwards as 'sales', so the customer would
  // read one address and mail another. Shown text and link must therefore both come from the
  // stripped address.
  it.each<[string, string, string, string]>([
    ['isolates', '\u2066sales@dealer.in\u2069', 'sales@dealer.in', 'mailto:sales@dealer.in?subject=&body='],
    [
      'a right-to-left override',
      'ni.relaed@\u202Eselas',
      'ni.relaed@selas',
      'mailto:ni.relaed@selas?subject=&body=',
    ],
  ])(
    'shows and mails an e-mail address with %s as one and the same text',
    async (_case, received, shown, url) => {
      await render(<ContactUsScreen />);
      await headerArrives({ Email1: received });
      await fireEvent.press(screen.getByText(shown));
      expect(openURL).toHaveBeenLastCalledWith(url);
    },
  );

  it('opens the office on the map from the map picture', async () => {
    await render(<ContactUsScreen />);
    // The map picture is part of the address card, so it can be pressed only once a record with an
    // address has arrived.
    await headerArrives({ Address_client: '14, Ratan Pol' });
    await fireEvent.press(screen.getByLabelText('Open the map'));
    // The scheme depends on the platform the suite runs on. The pattern stops at `?q=`, so what
    // follows is not checked here.
    expect(openURL).toHaveBeenCalledWith(
      expect.stringMatching(
        new RegExp(
          `^${Platform.OS === 'ios' ? 'maps' : 'geo'}:${dealerEdition.mapLatitude},${dealerEdition.mapLongitude}\\?q=`,
        ),
      ),
    );
  });

  it('gives each input its keyboard, capitals, length and return key', async () => {
    await render(<ContactUsScreen />);
    const props = (placeholder: string) => {
      const { keyboardType, autoCapitalize, maxLength, returnKeyType, autoCorrect, multiline } =
        screen.getByPlaceholderText(placeholder).props;
      return { keyboardType, autoCapitalize, maxLength, returnKeyType, autoCorrect, multiline };
    };
    // The common settings of an input; each expectation below overrides only what differs.
    // Undefined stands for a prop the input does not set.
    const line = {
      keyboardType: undefined,
      autoCapitalize: 'words',
      maxLength: undefined,
      returnKeyType: 'next',
      autoCorrect: false,
      multiline: undefined,
    };
    expect(props('Please enter your name')).toEqual({ ...line, maxLength: 80 });
    expect(props('Please enter your phone')).toEqual({
      ...line,
      keyboardType: 'phone-pad',
      autoCapitalize: 'none',
      maxLength: 16,
    });
    expect(props('Please enter your email')).toEqual({
      ...line,
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      maxLength: 254,
    });
    expect(props('Please enter your subject')).toEqual({ ...line, maxLength: 120 });
    // Several lines tall: its return key starts a new line.
    expect(props('Message for me')).toEqual({
      ...line,
      maxLength: 2000,
      multiline: true,
      returnKeyType: 'default',
    });
  });

  it('checks the form before anything is sent', async () => {
    await render(<ContactUsScreen />);
    await fireEvent.changeText(screen.getByPlaceholderText('Please enter your subject'), 'Rates');
    await submit();
    await fillForm({ ...TYPED, 'Please enter your email': 'asha@example' });
    await submit();
    // Both presses are in one list, in order: missing fields are reported first, and the address
    // without a dot after the @ only once the rest is filled in.
    expect(alerts()).toEqual([
      [dealerEdition.appName, 'Please enter your information.'],
      [dealerEdition.appName, 'Please enter your valid Email id.'],
    ]);
    expect(service.received).toEqual([]);
  });

  it('sends the feedback exactly as typed; a saved one thanks and empties the form', async () => {
    await render(<ContactUsScreen />);
    await fillForm();
    await submit();
    await until(() => alert.mock.calls.length > 0, act);
    expect(alerts()).toEqual([[dealerEdition.appName, 'Thank You For Valuable Feedback.']]);
    // Parsed twice because the body is JSON whose `Obj` is itself a string of JSON.
    expect(service.received.map((request) => JSON.parse(JSON.parse(request.body).Obj))).toEqual([
      {
        Name: TYPED['Please enter your name'],
        Email: TYPED['Please enter your email'],
        // The number as the ten digits the dealer can call back.
        Phone: '9825012345',
        Sub: TYPED['Please enter your subject'],
        Message: TYPED['Message for me'],
        Client: '33',
      },
    ]);
    expect(inputValues()).toEqual(['', '', '', '', '']);
  });

  // A leading +91, 91 or 0 is taken off to leave ten digits: '0 98250 12345' becomes 9825012345.
  // '+91 98250 ' leaves only five, a letter is refused outright, and '+1 555 012 3456' has eleven
  // digits without such a prefix.
  it.each<[string, string | undefined]>([
    ['98250-12345', '9825012345'],
    ['91 98250 12345', '9825012345'],
    ['0 98250 12345', '9825012345'],
    ['+91 98250 ', undefined],
    ['98250 1234a', undefined],
    ['+1 555 012 3456', undefined],
  ])('the phone %j is sent as %j', async (phone, sent) => {
    await render(<ContactUsScreen />);
    await fillForm({ ...TYPED, 'Please enter your phone': phone });
    await submit();
    if (sent === undefined) {
      expect(alerts()).toEqual([[dealerEdition.appName, 'Please enter your valid Phone Number.']]);
      expect(service.received).toEqual([]);
      return;
    }
    await until(() => alert.mock.calls.length > 0, act);
    expect(service.received.map((request) => JSON.parse(JSON.parse(request.body).Obj).Phone)).toEqual([sent]);
  });

  const NOT_SENT = 'Your message could not be sent. Please try again.';
  // The last two columns are the alerts and the line on the screen. Each case has exactly one of
  // them: a save the service turned down gives an alert, while an answer that cannot be used gives
  // the line.
  it.each<[string, ServiceAnswer, [string, string][], string | undefined]>([
    [
      'an empty d says "Feedback Save Fail"',
      { d: '' },
      [[dealerEdition.appName, 'Feedback Save Fail']],
      undefined,
    ],
    ['a cut connection says it was not sent', 'drop', [], NOT_SENT],
    [
      'a page of markup says it was not sent',
      { status: 500, text: '<html>Server Error</html>' },
      [],
      NOT_SENT,
    ],
    ['an answer without d says it was not sent', { status: 500, text: '{"Message":"error"}' }, [], NOT_SENT],
    ['an answer that is no receipt says it was not sent', { d: { saved: true } }, [], NOT_SENT],
  ])('%s and keeps the inputs', async (_, answer, shown, line) => {
    service.answerWith(answer);
    await render(<ContactUsScreen />);
    await fillForm();
    await submit();
    await until(() => service.received.length > 0, act);
    // The wait above ends when the request arrives, before its answer is handled. Most cases raise
    // no alert to wait for, so the answer is given time instead.
    await settle();
    expect(alerts()).toEqual(shown);
    // When no line is drawn the query gives null and the chain yields undefined, which matches the
    // first case.
    expect(screen.queryByTestId('feedback-not-sent')?.props.children).toBe(line);
    expect(inputValues()).toEqual([
      TYPED['Please enter your name'],
      TYPED['Please enter your phone'],
      TYPED['Please enter your email'],
      TYPED['Please enter your subject'],
      TYPED['Message for me'],
    ]);
  });

  it('takes the failure line down when the next send goes through', async () => {
    service.answerWith('drop');
    await render(<ContactUsScreen />);
    await fillForm();
    await submit();
    // The first send must have failed visibly before the answer is changed; while it is
    // outstanding, a second press would be ignored.
    await until(() => screen.queryByTestId('feedback-not-sent') !== null, act);
    service.answerWith({ d: 'Feedback saved successfully' });
    await submit();
    await until(() => alert.mock.calls.length > 0, act);
    expect(alerts()).toEqual([[dealerEdition.appName, 'Thank You For Valuable Feedback.']]);
    expect(screen.queryByTestId('feedback-not-sent')).toBeNull();
  });

  it('sends nothing while offline and says so without the title', async () => {
    await render(<ContactUsScreen />);
    await act(async () => network.report(false));
    await fillForm();
    await submit();
    // The whole sentence is passed as the alert's title, so only the first argument is compared.
    expect(alert.mock.calls.map((call) => call[0])).toEqual(['Please check internet connection...']);
    await act(async () => network.report(true));
    // Nothing is typed again: the inputs must have survived the offline refusal, or this press
    // would stop at the form's check and never reach the server.
    await submit();
    await until(() => service.received.length === 1, act);
  });

  it('does nothing on a second press while the feedback is on its way', async () => {
    // Holds the answer back until `release` is called, so the first send is certainly still
    // outstanding at the second press.
    const release = service.hold();
    await render(<ContactUsScreen />);
    await fillForm();
    await submit();
    await until(() => service.received.length === 1, act);
    await submit();
    // Gives a second request, if one had been sent, time to arrive before they are counted.
    await settle();
    expect(service.received).toHaveLength(1);
    release();
    await until(() => alert.mock.calls.length > 0, act);
    await submit(); // the form is empty again: its check answers
    expect(alerts()).toEqual([
      [dealerEdition.appName, 'Thank You For Valuable Feedback.'],
      [dealerEdition.appName, 'Please enter your information.'],
    ]);
  });
});
