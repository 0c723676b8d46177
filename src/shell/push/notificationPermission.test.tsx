// The tab host's notification settings check over the phone's own notification kit (expo-notifications),
// whose native side plays the phone: Android 13 and later report notifications as denied until the app has
// asked and the customer has answered.
import { act, render } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';

import { resetHeaderStoreForTests } from '../../shared/headerStore';
import { dealerEdition } from '../../edition';
import { MainTabHost } from '../MainTabHost';
import { NOTIFICATION_PERMISSION_MESSAGE } from './pushStartup';

type PhoneStatus = 'granted' | 'denied' | 'undetermined';

const mockPhone = {
  /** What the app asked the phone, in order: "ask" shows the system's question, "read" only reads. */
  calls: [] as string[],
  status: 'undetermined' as PhoneStatus,
  /** The customer's answer to the system's question. */
  answer: 'granted' as PhoneStatus,
};

jest.mock('expo-notifications/build/NotificationPermissionsModule', () => {
  // The shape the native module answers; iOS adds its own authorisation status (0 not asked, 1 denied, 2 allowed).
  const response = (status: PhoneStatus) => ({
    status,
    granted: status === 'granted',
    canAskAgain: status !== 'denied',
    expires: 'never',
    ...(require('react-native').Platform.OS === 'ios'
      ? { ios: { status: { undetermined: 0, denied: 1, granted: 2 }[status] } }
      : {}),
  });
  return {
    __esModule: true,
    default: {
      getPermissionsAsync: async () => {
        mockPhone.calls.push('read');
        return response(mockPhone.status);
      },
      requestPermissionsAsync: async () => {
        mockPhone.calls.push('ask');
        mockPhone.status = mockPhone.answer;
        return response(mockPhone.status);
      },
    },
  };
});
// The kit's other native parts, which this check does not use.
jest.mock('expo-notifications/build/NotificationsHandler', () => ({
  setNotificationHandler: () => undefined,
}));
jest.mock('expo-notifications/build/setNotificationChannelAsync', () => ({
  setNotificationChannelAsync: async () => null,
}));
jest.mock('expo-notifications/build/NotificationsEmitter', () => ({
  addNotificationReceivedListener: () => ({ remove: () => undefined }),
  addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
}));

// The rest of the tab host's world, as in its own tests: the push client is a fake, the feed and web service
// stand still.
jest.mock('../../platform/pushMessaging', () =>
  require('../../platform/pushMessaging/fake').createFakePushMessaging(),
);
jest.mock('../../live/feedConnections');
jest.mock('../../service', () => ({
  ...jest.requireActual('../../service'),
  WebServiceClient: { sliderPictures: () => Promise.resolve({ kind: 'failed' }) },
}));
jest.mock('../../platform/network', () => ({ subscribeNetworkState: () => () => undefined }));

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  resetHeaderStoreForTests();
  mockPhone.calls.length = 0;
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

async function showTabHost() {
  // The tab host's tabs need a navigation container around them, as the app's frame gives them.
  await render(
    <NavigationContainer>
      <MainTabHost />
    </NavigationContainer>,
  );
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

const permissionAlerts = () =>
  alertSpy.mock.calls.filter(
    ([title, message]) => title === dealerEdition.appName && message === NOTIFICATION_PERMISSION_MESSAGE,
  );

(Platform.OS === 'android' ? describe : describe.skip)('on Android, a fresh install', () => {
  it.each([
    { answer: 'granted', alerts: 0 },
    { answer: 'denied', alerts: 1 },
  ] as const)(
    'asks first, then the settings check reads the answer ($answer: $alerts alerts)',
    async ({ answer, alerts }) => {
      mockPhone.status = 'denied';
      mockPhone.answer = answer;
      await showTabHost();
      expect(mockPhone.calls).toEqual(['ask', 'read']);
      expect(permissionAlerts()).toHaveLength(alerts);
    },
  );
});

(Platform.OS === 'ios' ? describe : describe.skip)('on iOS', () => {
  it.each(['undetermined', 'denied'] as const)(
    'the settings check only reads the settings (%s) and shows no alert',
    async (status) => {
      mockPhone.status = status;
      await showTabHost();
      expect(mockPhone.calls).toEqual(['read']);
      expect(permissionAlerts()).toHaveLength(0);
    },
  );
});
