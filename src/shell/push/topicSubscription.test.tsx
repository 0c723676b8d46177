/*
 * Checks when the app joins the dealer's push topic and when it tries again. The tests run the
 * real start-up on a fake messaging client, then replay app state changes or a new push token and
 * count the subscriptions that went through. The last group holds only for iOS, where permission
 * and Apple's token come first.
 */
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { pushWorld, settle } from '../../../jest/pushWorld';
import { dealerEdition } from '../../edition';
import { runPushStartup } from './pushStartup';

jest.mock('../../platform/pushMessaging', () =>
  require('../../platform/pushMessaging/fake').createFakePushMessaging(),
);
jest.mock('../../platform/localNotifications', () =>
  require('../../platform/localNotifications/fake').createFakeLocalNotifications(),
);

const { push } = pushWorld();

/** The app goes away and comes back to the front, as the phone reports it through AppState. */
async function awayAndBack() {
  for (const state of ['background', 'active'] as AppStateStatus[]) {
    // Plays the state to the listeners that were registered through the mocked AppState, so the
    // app must have started before this helper is used.
    for (const [event, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
      if (event === 'change') (listener as (next: AppStateStatus) => void)(state);
    }
  }
  await settle();
}

const subscriptions = () => push.state.topics.length;

const onIos = Platform.OS === 'ios' ? describe : describe.skip;

describe(`the dealer's push topic (${Platform.OS})`, () => {
  it('a failed subscription is tried again when the app next comes to the front, and only until it holds', async () => {
    // The test never clears this failure, yet the next try succeeds, so the fake fails one
    // subscription only.
    push.state.topicFailure = new Error('service unavailable');
    await runPushStartup();
    await settle();
    expect(subscriptions()).toBe(0);
    await awayAndBack();
    expect(push.state.topics).toEqual([dealerEdition.pushTopic]);
    await awayAndBack();
    // Once joined, a return to the front leaves the topic alone.
    expect(subscriptions()).toBe(1);
  });

  it('a new push token subscribes again', async () => {
    await runPushStartup();
    await settle();
    push.refreshToken();
    await settle();
    // One from the start-up and one from the token change, which clears `joined` and joins again.
    expect(subscriptions()).toBe(2);
  });

  it('a second start-up leaves one set of retry listeners', async () => {
    await runPushStartup();
    await runPushStartup();
    await settle();
    expect(push.handlerCounts().token).toBe(1);
  });
});

onIos('the push topic on iOS waits for permission and the push token', () => {
  it('while notifications are denied it does not subscribe; allowed later in Settings, it does at the next return', async () => {
    push.state.permissionAnswer = 'denied';
    await runPushStartup();
    await settle();
    expect(subscriptions()).toBe(0);
    // This return asks for permission again, gets 'denied' once more and so still does not
    // subscribe.
    await awayAndBack();
    expect(subscriptions()).toBe(0);

    push.state.permissionAnswer = 'authorised';
    await awayAndBack();
    expect(subscriptions()).toBe(1);
  });

  it('without a push token it waits, and subscribes as soon as the token comes', async () => {
    push.state.apnsToken = null;
    await runPushStartup();
    await settle();
    expect(subscriptions()).toBe(0);
    push.state.apnsToken = 'apns-token';
    // The refresh event itself triggers the new try; the app does not have to leave and come back.
    push.refreshToken();
    await settle();
    expect(subscriptions()).toBe(1);
  });

  // The start-up hands its answer to `join`, which asks for itself only when it gets none.
  it('asks for permission once at start-up, not again to subscribe', async () => {
    await runPushStartup();
    await settle();
    expect(push.state.calls.filter((call) => call === 'requestPermission')).toHaveLength(1);
  });
});
