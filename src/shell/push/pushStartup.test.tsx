/*
 * Exercises the push start-up steps and the notification settings check against fakes of the
 * messaging client and the local notification kit. A test first sets the fakes' state (permission
 * answer, settings, launching notification), then runs the step, then plays events into the
 * handlers that the step registered. Results are read from the order of calls kept by the fakes,
 * the tab navigation, the update notice and the alert spy. State must be set before the start-up
 * runs, because the start-up reads it straight away. Many expectations branch on the platform,
 * since Android and iOS ask for permission and join the topic in a different order.
 */
import { Alert, Platform } from 'react-native';

import { pushWorld, settle } from '../../../jest/pushWorld';
import { resetHeaderStoreForTests } from '../../shared/headerStore';
import { dealerEdition } from '../../edition';
import * as appAddresses from '../navigation/appAddresses';
import { checkNotificationSettings, NOTIFICATION_PERMISSION_MESSAGE, runPushStartup } from './pushStartup';

// Jest lifts these calls above the imports, so each factory requires its fake itself and uses no
// imported name.
jest.mock('../../platform/pushMessaging', () =>
  require('../../platform/pushMessaging/fake').createFakePushMessaging(),
);
jest.mock('../../platform/localNotifications', () =>
  require('../../platform/localNotifications/fake').createFakeLocalNotifications(),
);

const { push, kit, navigate, showNotice } = pushWorld();
let alertSpy: jest.SpyInstance;

// The alert is replaced by one that does nothing, so no button is pressed unless a test calls its
// onPress.
beforeEach(() => {
  resetHeaderStoreForTests();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Without the restore, the next spyOn would hand back the same spy with its old calls, and the
// call counts would add up across tests.
afterEach(() => alertSpy.mockRestore());

/**
 * Keeps the first argument of each navigation in order, so a tap routed twice shows up as two
 * entries and an empty list means that nothing was routed.
 */
const navigatedTo = () => navigate.mock.calls.map(([route]) => route);

describe('notification settings check', () => {
  // 'other' stands beside 'authorised' as a status that must stay silent: only 'denied' gets past
  // the early return in the check.
  it.each(['authorised', 'denied', 'other'] as const)('with settings %s', async (status) => {
    kit.state.settings = status;
    checkNotificationSettings();
    // The check returns nothing to await, so its promise chain has to be given time to run out.
    await settle();
    // On iOS a denied status is only logged.
    const expectAlert = status === 'denied' && Platform.OS === 'android';
    expect(alertSpy).toHaveBeenCalledTimes(expectAlert ? 1 : 0);
    if (expectAlert) {
      const [title, message, buttons, options] = alertSpy.mock.calls[0];
      expect([title, message]).toEqual([dealerEdition.appName, NOTIFICATION_PERMISSION_MESSAGE]);
      // Only text and style are compared, because the YES button also carries an onPress function.
      // YES sets no style, hence undefined.
      expect(buttons.map((button: { text: string; style?: string }) => [button.text, button.style])).toEqual([
        ['NO', 'cancel'],
        ['YES', undefined],
      ]);
      // The check passes title, message and buttons only, so this fourth argument is added by
      // showAlert.
      expect(options).toEqual({ cancelable: false });
    }
  });

  // On iOS no alert is shown and there would be no first call to take buttons from, so the cases
  // are skipped there.
  (Platform.OS === 'android' ? it.each : it.skip.each)([
    ['NO', 0],
    ['YES', 1],
  ])('the alert button %s opens the notification settings %i times', async (label, opened) => {
    kit.state.settings = 'denied';
    checkNotificationSettings();
    await settle();
    const buttons: { text: string; onPress?: () => void }[] = alertSpy.mock.calls[0][2];
    // NO has no onPress, so the optional call does nothing and the count stays 0. YES starts
    // opening the settings without waiting, which is why another settle follows.
    buttons.find((button) => button.text === label)?.onPress?.();
    await settle();
    expect(kit.state.settingsOpened).toBe(opened);
  });
});

describe('asking before the settings check', () => {
  const onAndroid = Platform.OS === 'android' ? it : it.skip;

  it('asks the notification kit before reading the settings on Android, and only reads them on iOS', async () => {
    checkNotificationSettings();
    await settle();
    // The kit keeps one list for both functions, so this compares their order as well as their
    // presence.
    expect(kit.state.calls).toEqual(
      Platform.OS === 'android'
        ? ['requestPermission', 'getNotificationSettings']
        : ['getNotificationSettings'],
    );
  });

  onAndroid('reads the settings only once the customer has answered, and then only that answer', async () => {
    kit.state.settings = 'denied'; // a fresh install: nothing allowed before the question
    // The promise's executor runs at once, so by the time the check starts `answer` is the real
    // resolver and the question stays open until the test calls it.
    let answer: (status: 'authorised' | 'denied') => void = () => undefined;
    kit.state.permissionAnswer = new Promise((resolve) => (answer = resolve));
    checkNotificationSettings();
    await settle();
    // With the question still open the settings must not be read: they would say 'denied' and
    // bring up the alert too early.
    expect(kit.state.calls).toEqual(['requestPermission']);
    expect(alertSpy).not.toHaveBeenCalled();

    answer('authorised');
    await settle();
    expect(kit.state.calls).toEqual(['requestPermission', 'getNotificationSettings']);
    // The test never changes the 'denied' it set itself, so the missing alert shows that the read
    // returned the customer's answer.
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // A refusal resolves and a failure rejects, but the failure is caught and logged before the
  // settings are read, so both reach the same read and the same single alert.
  (Platform.OS === 'android' ? it.each : it.skip.each)([
    { case: 'the customer refuses', answer: 'denied' as const, failure: undefined },
    { case: 'the request fails', answer: undefined, failure: new Error('no activity') },
  ])('shows the alert when $case', async ({ answer, failure }) => {
    kit.state.settings = 'denied';
    kit.state.permissionAnswer = answer;
    kit.state.permissionFailure = failure;
    checkNotificationSettings();
    await settle();
    expect(kit.state.calls).toEqual(['requestPermission', 'getNotificationSettings']);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0][1]).toBe(NOTIFICATION_PERMISSION_MESSAGE);
  });
});

describe('push start-up', () => {
  it('subscribes to the dealer topic, asks for permission, then sets the tap and event handlers', async () => {
    await runPushStartup();
    await settle();
    expect(push.state.topics).toEqual([dealerEdition.pushTopic]);
    // iOS joins the topic only once notifications are allowed and Apple's push token is there.
    expect(push.state.calls).toEqual(
      Platform.OS === 'ios'
        ? [
            'requestPermission',
            'getAPNSToken',
            'onTokenRefresh',
            'onNotificationOpenedApp',
            'getInitialNotification',
            'subscribeToTopic',
          ]
        : [
            'subscribeToTopic',
            'requestPermission',
            'onTokenRefresh',
            'onNotificationOpenedApp',
            'getInitialNotification',
          ],
    );
    // The start-up takes only the event handler from the kit. The kit's own permission request
    // belongs to the settings check.
    expect(kit.state.calls).toEqual(['onForegroundEvent']);
  });

  it('does not wait for the topic subscription, but waits for the permission answer', async () => {
    // The subscription is held open for the whole test, so a start-up that waited for it would
    // never get past `await startup` on Android.
    push.state.holdTopicSubscription = true;
    let answer: (status: 'denied') => void = () => undefined;
    push.state.permissionAnswer = new Promise((resolve) => (answer = resolve));
    let settled = false;
    const startup = runPushStartup().then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    // iOS has not tried the topic yet, because it needs the permission answer first.
    expect(push.state.calls).toEqual(
      Platform.OS === 'ios' ? ['requestPermission'] : ['subscribeToTopic', 'requestPermission'],
    );

    answer('denied');
    await startup;
    expect(push.handlerCounts().opened).toBe(1);
    expect(kit.handlerCount()).toBe(1);
  });

  it('runs the later steps when the permission request fails', async () => {
    // An Error as the answer makes the request fail. The start-up catches it, leaves the
    // permission undefined and still registers its handlers and routes the launching message.
    push.state.permissionAnswer = new Error('messaging is not available');
    push.state.initialNotification = { data: { bit: '2' } };
    await expect(runPushStartup()).resolves.toBeUndefined();
    await settle();
    expect(push.handlerCounts().opened).toBe(1);
    expect(kit.handlerCount()).toBe(1);
    expect(navigatedTo()).toEqual(['LIVE RATE']);
  });

  // Bit '5' is not in the routing table and null means that no notification launched the app; both
  // must leave the tab alone.
  it.each([
    [{ data: { bit: '1', title: 'Budget day', body: 'Duty on gold cut' } }, ['UPDATES']],
    [{ data: { bit: '2' } }, ['LIVE RATE']],
    [{ data: { bit: '5' } }, []],
    [null, []],
  ])('routes the notification that launched the app (%j) once, to %p', async (initial, routes) => {
    push.state.initialNotification = initial;
    await runPushStartup();
    // The start-up does not wait for the launching notification to be read, so its routing may
    // come after the promise settles.
    await settle();
    expect(navigatedTo()).toEqual(routes);
  });

  it.each([
    ['1', ['UPDATES']],
    ['2', ['LIVE RATE']],
    ['4', []],
    [undefined, []],
  ])('routes a tap that opens the app from the background with bit %p to %p', async (bit, routes) => {
    await runPushStartup();
    await push.openFromBackground({ data: bit === undefined ? {} : { bit } });
    expect(navigatedTo()).toEqual(routes);
  });

  // Each run ends the handlers of the one before. If it did not, the two taps below would give
  // four navigations instead of two.
  it('replaces its handlers when it runs again, so one tap routes once', async () => {
    await runPushStartup();
    await runPushStartup();
    await push.openFromBackground({ data: { bit: '1' } });
    kit.report('pressed', { notification: { data: { bit: '2' } } });
    expect(navigatedTo()).toEqual(['UPDATES', 'LIVE RATE']);
  });
});

describe('events of the notifications the app displayed', () => {
  const news = { id: 'n1', title: 'Budget day', body: 'Duty on gold cut', data: { bit: '1' } };

  // The kit's event handler exists only after a start-up, so each case runs one before it reports
  // an event.
  beforeEach(async () => {
    await runPushStartup();
  });

  // Here an undefined bit leaves out the whole data record, while the background cases above pass
  // an empty one. Both must lead nowhere.
  it.each([
    ['1', ['UPDATES']],
    ['2', ['LIVE RATE']],
    ['3', []],
    [undefined, []],
  ])('a press on a notification with bit %p switches to %p', (bit, routes) => {
    kit.report('pressed', { notification: { id: 'n', data: bit === undefined ? undefined : { bit } } });
    expect(navigatedTo()).toEqual(routes);
    expect(showNotice).not.toHaveBeenCalled();
  });

  it('a delivered news notification opens the update notice with that notification', () => {
    kit.report('delivered', { notification: news });
    expect(showNotice).toHaveBeenCalledTimes(1);
    // The notice receives the whole notification, as it needs more than the data record that
    // routing works with.
    expect(showNotice).toHaveBeenCalledWith(news);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Bit '11' makes sure that the bit is compared as a whole and not by its first character. The
  // last case has no notification at all, which the handler must check before reading its data.
  it.each([
    ['rates', { data: { bit: '2' } }],
    ['another bit', { data: { bit: '11' } }],
    ['no bit', { data: {} }],
    ['no data record', { title: 'Hello' }],
    ['no notification', undefined],
  ])('a delivered notification with %s opens nothing', (_, notification) => {
    kit.report('delivered', { notification });
    expect(showNotice).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // Uses the news notification on purpose: delivered it would open the notice and pressed it would
  // switch tabs, so only the event type keeps it quiet.
  it('a dismissal neither routes nor opens the notice', () => {
    kit.report('dismissed', { notification: news });
    expect(showNotice).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('a message that carries an address (`link`) beside its bit', () => {
  const opened: string[] = [];
  // The spy is set once for the whole block. The file's afterEach restores only the alert spy, so
  // this one lasts until afterAll.
  beforeAll(() =>
    jest.spyOn(appAddresses, 'openAddress').mockImplementation((address) => void opened.push(address)),
  );
  afterAll(() => jest.restoreAllMocks());
  // The array is emptied in place because the spy goes on pushing to this same array.
  beforeEach(() => (opened.length = 0));

  // The three ways a tap can reach the routing. Each entry runs the start-up itself, because the
  // launching message must be in place before it, while the other two need the handlers it
  // registers.
  const TAPS: [string, (data: Record<string, unknown>) => Promise<void>][] = [
    [
      'launched the app',
      async (data) => {
        push.state.initialNotification = { data };
        await runPushStartup();
        await settle();
      },
    ],
    [
      'opened it from the background',
      async (data) => {
        await runPushStartup();
        await push.openFromBackground({ data });
      },
    ],
    [
      'was pressed in front',
      async (data) => {
        await runPushStartup();
        kit.report('pressed', { notification: { data } });
      },
    ],
  ];

  describe.each(TAPS)('a notification that %s', (_, tap) => {
    it('opens the address, not the tab of its bit', async () => {
      // Bit '1' alone would lead to UPDATES, so the empty navigation list shows that the link
      // replaces the bit and is not followed in addition to it.
      await tap({ bit: '1', link: '/jewellery/101' });
      expect(opened).toEqual(['/jewellery/101']);
      expect(navigatedTo()).toEqual([]);
    });

    // Only text counts as a link, so 7 is treated as none and bit '2' decides.
    it.each([
      ['an empty link', { bit: '2', link: '' }],
      ['a link that is not text', { bit: '2', link: 7 }],
    ])('with %s goes by its bit', async (_case, data) => {
      await tap(data);
      expect(opened).toEqual([]);
      expect(navigatedTo()).toEqual(['LIVE RATE']);
    });
  });
});
