/*
 * Draws each form, then takes the network away and brings it back, expecting the offline note only
 * in between. The forms and the test share one fake network, through which the test reports each
 * change, and it is reset before each case along with the header store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { FakeNetwork } from '../../jest/fakeNetwork';
import { webServiceForTheseTests } from '../../jest/webServiceFixture';
import { ContactUsScreen } from '../contact/ContactUsScreen';
import { RegistrationDialog } from '../registration/RegistrationDialog';
import { resetHeaderStoreForTests } from '../shared/headerStore';

jest.mock('../service', () => jest.requireActual('../../jest/webServiceFixture').serviceAtFixture());
jest.mock('../platform/network', () => jest.requireActual('../../jest/fakeNetwork').createFakeNetwork());
/**
 * This is the same mocked module the forms import, so a report made here reaches their
 * subscriptions.
 */
const network: FakeNetwork = jest.requireMock('../platform/network');

const NOTE = 'You are offline. This form needs a connection to be sent; nothing is kept to send later.';

webServiceForTheseTests();
beforeEach(() => {
  resetHeaderStoreForTests();
  network.reset();
});

describe(`the forms while offline on ${Platform.OS}`, () => {
  it.each([
    ['the feedback form', () => <ContactUsScreen />],
    ['the registration dialog', () => <RegistrationDialog visible dismiss={() => undefined} />],
  ])('%s says it needs a connection while offline, and not once connected again', async (_form, form) => {
    await render(form());
    expect(screen.queryByText(NOTE)).toBeNull();
    // `act` lets the updates caused by the report finish before the note is looked for.
    await act(async () => network.report(false));
    expect(screen.getByText(NOTE)).toBeTruthy();
    await act(async () => network.report(true));
    expect(screen.queryByText(NOTE)).toBeNull();
  });
});
