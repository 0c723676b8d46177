/*
 * Drives the registration dialog as a customer would and checks three things: what the screen
 * shows, what body reaches the HTTP server, and what is stored under isLogin. Each case starts
 * from a freshly rendered dialog, an emptied store and a reset server, then types, presses the
 * button and waits for a visible sign before it reads the results. The server runs for the whole
 * file, so its recorded requests and its answer must be reset between cases. The cases go from the
 * local checks through acceptance and refusal to answers that cannot be understood.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking, Platform } from 'react-native';

import { resetHeaderStoreForTests } from '../shared/headerStore';
import { dealerEdition } from '../edition';
import { appEvents } from '../shared/appEvents';
import { RegistrationDialog } from './RegistrationDialog';
import type { RegistrationInputs } from './registrationChecks';
import {
  startWebService,
  until,
  type ServiceAnswer,
  type WebServiceFixture,
} from '../../jest/webServiceFixture';

// The app's own web-service client, talking to a real HTTP server over node:http.
jest.mock('../service', () => jest.requireActual('../../jest/webServiceFixture').serviceAtFixture());

/**
 * The inputs are found by these placeholders. The Record type demands an entry for every field, so
 * a field added to RegistrationInputs does not compile here until it has one.
 */
const PLACEHOLDERS: Record<keyof RegistrationInputs, string> = {
  name: 'Name',
  firmName: 'Firm Name',
  mobile: 'Mobile Number',
  city: 'City',
};

/**
 * The double quotes, backslash and single quote are there on purpose: they must survive both the
 * JSON text and the single-quoted string around it, which the comparison with the sent fields
 * proves.
 */
const CUSTOMER: RegistrationInputs = {
  name: 'Asha Mehta',
  firmName: 'Mehta & Sons "Gold"',
  mobile: '9825012345',
  city: "Ahmedabad\\West's",
};

// Until a test says otherwise, every call is answered as an accepted registration (receipt 1287).
const ACCEPTED: ServiceAnswer = { d: '"1287"' };

let service: WebServiceFixture;
let dismiss: jest.Mock;
let putOff: jest.Mock;
let tutorialEvents: number;

beforeAll(async () => {
  service = await startWebService(ACCEPTED);
});

afterAll(async () => {
  await service.close();
});

/**
 * Ends the current case's subscription. Without it, listeners of earlier cases would stay and add
 * to the same counter, so one event would count more than once.
 */
let endTutorialListener: () => void;
beforeEach(async () => {
  // After this reset without arguments the cases below see '33' sent as the client id; one case
  // sets another id itself.
  resetHeaderStoreForTests();
  service.reset();
  // An accepted case leaves isLogin behind, and later cases expect null there.
  await AsyncStorage.clear();
  // The spy must be set anew for each case, because afterEach restores all mocks.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  tutorialEvents = 0;
  endTutorialListener = appEvents.on('registeredOnAndroid', () => (tutorialEvents += 1));
  dismiss = jest.fn();
  putOff = jest.fn();
  await render(<RegistrationDialog visible dismiss={dismiss} continueUnregistered={putOff} />);
});

afterEach(() => {
  endTutorialListener();
  jest.restoreAllMocks();
});

/**
 * Fills just the fields it is given and leaves the others as they stand, so a second call can
 * correct a single input, as the resend after a refusal does with the city.
 */
async function type(inputs: Partial<RegistrationInputs>) {
  for (const [field, text] of Object.entries(inputs) as [keyof RegistrationInputs, string][]) {
    await fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDERS[field]), text);
  }
}

function shownInputs(): RegistrationInputs {
  const value = (field: keyof RegistrationInputs) =>
    screen.getByPlaceholderText(PLACEHOLDERS[field]).props.value as string;
  return { name: value('name'), firmName: value('firmName'), mobile: value('mobile'), city: value('city') };
}

// The spinner is hidden from assistive technology (the button says it is busy), so the query looks past that.
const busy = () => screen.queryByTestId('register-button-spinner', { includeHiddenElements: true }) !== null;
/**
 * Gives undefined when no note is on the screen, so it can be asked at any time without failing.
 */
const note = () => screen.queryByTestId('registration-note')?.props.children as string | undefined;

/** Presses " REGISTER " and waits until the dialog has dealt with the service's answer. */
async function register() {
  // The text query trims blanks by default, so 'REGISTER' finds the label ' REGISTER '. The wait
  // ends when the spinner is gone; the dialog closes later than that, so a case that needs dismiss
  // waits for it separately.
  await fireEvent.press(screen.getByText('REGISTER'));
  await until(() => !busy(), act);
}

/**
 * The registration's fields as the service reads them: the body is `{'ClientDetails':'[ {...} ]'}`, a
 * single-quoted string in which backslashes and single quotes are escaped with a backslash.
 */
function registrationFields(body: string): Record<string, unknown> {
  const head = "{'ClientDetails':'";
  const tail = "'}";
  if (!body.startsWith(head) || !body.endsWith(tail)) throw new Error(`not a registration body: ${body}`);
  const quoted = body.slice(head.length, body.length - tail.length);
  // Undoes the outer escaping before the JSON is parsed. Each match takes a backslash together
  // with the character after it, so an escaped backslash is never mistaken for the start of the
  // next escape. The firm name's quote travels as \\\" or \\", becomes \" here, and JSON.parse
  // then yields the plain quote.
  const list: unknown = JSON.parse(quoted.replace(/\\(.)/g, '$1'));
  if (!Array.isArray(list) || list.length !== 1) throw new Error(`not one registration: ${quoted}`);
  return list[0] as Record<string, unknown>;
}

/**
 * Fields of each request in order of arrival; it throws if a received body is not a registration.
 */
const sentFields = () => service.received.map((request) => registrationFields(request.body));

describe('registration dialog', () => {
  it('shows the logo, the banner, four inputs in order and the button', () => {
    expect(screen.getByText('ONE TIME REGISTRATION')).toBeTruthy();
    // The query ignores outer blanks, so the label's own blanks are checked on its children.
    expect(screen.getByText('REGISTER').props.children).toBe(' REGISTER ');
    // The pattern matches every placeholder that is not empty, so an additional input with one
    // would fail the comparison, as would a changed order.
    const inputs = screen.getAllByPlaceholderText(/.+/);
    expect(inputs.map((input) => input.props.placeholder)).toEqual([
      'Name',
      'Firm Name',
      'Mobile Number',
      'City',
    ]);
    expect(busy()).toBe(false);
  });

  it('has "Privacy Policy" under the button, which opens the dealer\'s page and sends nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const tree = JSON.stringify(screen.toJSON());
    // Position in the serialized tree stands for position on the screen. The banner cannot be
    // mistaken for the button, since REGISTRATION does not contain REGISTER.
    expect(tree.indexOf('Privacy Policy')).toBeGreaterThan(tree.indexOf('REGISTER'));
    expect(screen.getByRole('link', { name: 'Privacy Policy' })).toBeTruthy();
    await fireEvent.press(screen.getByText('Privacy Policy'));
    expect(open).toHaveBeenCalledWith(dealerEdition.privacyPolicyUrl);
    expect(service.received).toHaveLength(0);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('has no privacy policy link when the edition names no page', async () => {
    let Link: typeof import('../shared/ui/PrivacyPolicyLink').PrivacyPolicyLink | undefined;
    // The isolated registry lets the link load with the changed edition while the modules imported
    // above keep the real one. doMock is not hoisted, so it must come before the require that is
    // to see it.
    jest.isolateModules(() => {
      jest.doMock('../edition', () => ({
        ...jest.requireActual('../edition'),
        dealerEdition: {
          ...jest.requireActual('../edition').dealerEdition,
          privacyPolicyUrl: '',
        },
      }));
      Link = require('../shared/ui/PrivacyPolicyLink').PrivacyPolicyLink;
    });
    if (!Link) throw new Error('the link did not load');
    const { toJSON } = await render(<Link color="#fff" />);
    expect(toJSON()).toBeNull();
  });

  describe('checks, in order, before anything is sent', () => {
    // Each row gives its inputs and the one message expected. With only the name filled in, three
    // inputs are missing, yet just the firm name is asked for: the first failing check ends the
    // round.
    it.each<[string, Partial<RegistrationInputs>, string]>([
      ['all four empty', {}, 'Please enter your information.'],
      ['no name', { firmName: 'Mehta', mobile: '9825012345', city: 'Surat' }, 'Please enter your Name.'],
      ['only the name', { name: 'Asha' }, 'Please enter your Firm Name.'],
      ['no mobile', { name: 'Asha', firmName: 'Mehta', city: 'Surat' }, 'Please enter your Mobile Number.'],
      [
        'a 9-character mobile',
        { name: 'Asha', firmName: 'Mehta', mobile: '982501234', city: 'Surat' },
        'Please enter your valid Mobile Number.',
      ],
      ['no city', { name: 'Asha', firmName: 'Mehta', mobile: '9825012345' }, 'Please enter your City.'],
    ])('%s', async (_case, inputs, text) => {
      await type(inputs);
      await fireEvent.press(screen.getByText('REGISTER'));
      expect(Alert.alert).toHaveBeenCalledTimes(1);
      expect(Alert.alert).toHaveBeenCalledWith(dealerEdition.appName, text, [{ text: 'OK' }], {
        cancelable: false,
      });
      expect(busy()).toBe(false);
      expect(service.received).toEqual([]);
      // Inputs the row did not fill must read as empty text, and the filled ones must still hold
      // what was typed.
      expect(shownInputs()).toEqual({ ...{ name: '', firmName: '', mobile: '', city: '' }, ...inputs });
    });

    it('a name of blanks alone counts as empty, and nothing is sent', async () => {
      // The other three inputs are valid, so the blank name alone can cause the message.
      await type({ name: ' ', firmName: 'Mehta', mobile: '9825012345', city: 'Surat' });
      await fireEvent.press(screen.getByText('REGISTER'));
      expect(Alert.alert).toHaveBeenCalledWith(
        dealerEdition.appName,
        'Please enter your Name.',
        [{ text: 'OK' }],
        {
          cancelable: false,
        },
      );
      expect(service.received).toEqual([]);
    });

    it('inputs with blanks around their text pass and are sent unchanged', async () => {
      const padded = { name: ' Asha ', firmName: '  Mehta', mobile: '9825012345', city: 'Surat\t' };
      await type(padded);
      await register();
      expect(Alert.alert).not.toHaveBeenCalled();
      expect(sentFields()).toEqual([
        { CleintId: '33', Name: ' Asha ', FirmName: '  Mehta', City: 'Surat\t', ContactNo: '9825012345' },
      ]);
    });

    // Undefined means the number is refused and nothing is sent. In '+91 98250 12345' the plus,
    // the blanks and the leading 91 go, leaving the ten digits 9825012345; a leading 0 goes
    // likewise. Brackets are refused although ten digits are present.
    it.each<[string, string | undefined]>([
      ['+91 98250 12345', '9825012345'],
      ['91 98250-12345', '9825012345'],
      ['098250 12345', '9825012345'],
      ['+91 98250 ', undefined],
      ['98250 1234', undefined],
      ['(98250) 12345', undefined],
    ])('the mobile number %j is sent as %j', async (mobile, sent) => {
      await type({ ...CUSTOMER, mobile });
      await fireEvent.press(screen.getByText('REGISTER'));
      if (sent === undefined) {
        expect(jest.mocked(Alert.alert).mock.calls.map((call) => call[1])).toEqual([
          'Please enter your valid Mobile Number.',
        ]);
        expect(service.received).toEqual([]);
        return;
      }
      await until(() => dismiss.mock.calls.length > 0, act);
      expect(sentFields().map((fields) => fields.ContactNo)).toEqual([sent]);
    });

    it('the mobile input takes sixteen characters, on the phone pad', () => {
      const input = screen.getByPlaceholderText('Mobile Number');
      // Sixteen leaves room for a number written with its country code and blanks: '+91 98250
      // 12345' has fifteen characters.
      expect([input.props.maxLength, input.props.keyboardType]).toEqual([16, 'phone-pad']);
    });
  });

  describe.each([
    ['a registration id', '"1287"'],
    ['null', null],
  ])('accepted (d is %s)', (_case, d) => {
    // The title and the expected event count both depend on the platform the tests run for, so the
    // same case holds on each.
    it(`stores "isLogin", ${Platform.OS === 'android' ? 'starts' : 'does not start'} the tour and closes`, async () => {
      service.answerWith({ d });
      await type(CUSTOMER);
      await register();
      expect(note()).toBe('Thank you for registering.');
      expect(screen.queryByText('Continue to rates')).toBeNull();
      // The thanks are shown first and the dialog closes a while later, so dismiss must not have
      // been called yet at this point.
      expect(dismiss).not.toHaveBeenCalled();
      await until(() => dismiss.mock.calls.length > 0, act);
      expect(sentFields()).toEqual([
        {
          CleintId: '33',
          Name: CUSTOMER.name,
          FirmName: CUSTOMER.firmName,
          City: CUSTOMER.city,
          ContactNo: CUSTOMER.mobile,
        },
      ]);
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(tutorialEvents).toBe(Platform.OS === 'android' ? 1 : 0);
      // An accepted registration stores the text 'false' under this key; after a refused or failed
      // one the key is still null.
      expect(await AsyncStorage.getItem('isLogin')).toBe('false');
      expect(Alert.alert).not.toHaveBeenCalled();
    });
  });

  it('sends the client id of the header record as text', async () => {
    // The dialog is already rendered by now, so this also shows that an id that arrives after the
    // first render is the one sent. The number 57 goes out as the text '57'.
    resetHeaderStoreForTests({ clientId: 57 });
    await type(CUSTOMER);
    await register();
    expect(sentFields()[0].CleintId).toBe('57');
  });

  it('turns a spinner on the button while the request is out, and a second press sends nothing more', async () => {
    // The server keeps its answer back until release is called, which leaves time to look at the
    // spinner and press again.
    const release = service.hold();
    await type(CUSTOMER);
    await fireEvent.press(screen.getByText('REGISTER'));
    await until(() => service.received.length === 1, act);
    expect(busy()).toBe(true);
    await fireEvent.press(screen.getByText('REGISTER'));
    release();
    await until(() => !busy(), act);
    // This third press falls between the answer and the closing of the dialog, when the spinner no
    // longer shows that the button is spent; it must send nothing either.
    await fireEvent.press(screen.getByText('REGISTER'));
    await until(() => dismiss.mock.calls.length > 0, act);
    expect(service.received).toHaveLength(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // Both forms of zero mean refusal: the bare number, and the JSON text that decodes to the text
  // 0.
  describe.each([
    ['the number 0', 0],
    ['the text "0"', '"0"'],
  ])('refused (d is %s)', (_case, d) => {
    it('says "Registration Fail" in the plain alert, keeps the inputs and may be sent again', async () => {
      service.answerWith({ d });
      await type(CUSTOMER);
      await register();
      // The whole argument list is compared, so this alert has neither the app's name as title nor
      // the button list that the input checks pass.
      expect(jest.mocked(Alert.alert).mock.calls).toEqual([['Registration Fail']]);
      expect(screen.queryByText('Continue to rates')).toBeNull();
      expect(shownInputs()).toEqual(CUSTOMER);
      expect(dismiss).not.toHaveBeenCalled();
      expect(tutorialEvents).toBe(0);
      expect(await AsyncStorage.getItem('isLogin')).toBeNull();

      // The same dialog sends again with only the city changed. The server still holds the first
      // request, hence the two cities in order.
      service.answerWith({ d: '"1288"' });
      await type({ city: 'Surat' });
      await register();
      await until(() => dismiss.mock.calls.length > 0, act);
      expect(sentFields().map((fields) => fields.City)).toEqual([CUSTOMER.city, 'Surat']);
      expect(dismiss).toHaveBeenCalledTimes(1);
    });
  });

  // These answers neither accept nor refuse. A missing or empty d must not be taken for null,
  // which counts as accepted above.
  describe.each<[string, ServiceAnswer]>([
    ['the connection is cut', 'drop'],
    ['the answer is an error page', { status: 500, text: '<html><body>Runtime Error</body></html>' }],
    ['the answer has no d', { status: 200, text: '{"Message":"Invalid web service call"}' }],
    ['d is empty', { d: '' }],
    ['d is not JSON text', { d: 'Saved' }],
  ])('when %s', (_case, answer) => {
    it('stops the spinner, says the details could not be sent, stores nothing and keeps the inputs', async () => {
      service.answerWith(answer);
      await type(CUSTOMER);
      await register();
      expect(note()).toBe('Your details could not be sent. Please try again.');
      // One request shows that the dialog does not try again by itself; that is left to the
      // customer.
      expect(service.received).toHaveLength(1);
      expect(Alert.alert).not.toHaveBeenCalled();
      expect(dismiss).not.toHaveBeenCalled();
      expect(tutorialEvents).toBe(0);
      expect(await AsyncStorage.getItem('isLogin')).toBeNull();
      expect(shownInputs()).toEqual(CUSTOMER);
      // Beside the line, the way on to the rates for this start; the dialog puts nothing off by itself.
      expect(putOff).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByText('Continue to rates'));
      expect(putOff).toHaveBeenCalledTimes(1);
      // Going on without registering leaves the key unwritten, so nothing stored claims that a
      // registration was accepted.
      expect(await AsyncStorage.getItem('isLogin')).toBeNull();
    });
  });
});
