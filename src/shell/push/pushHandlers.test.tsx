/*
 * Follows a push message from its arrival to the notification shown, the notice opened and the tab
 * a press leads to. The push client and the notification kit are fakes that record what they are
 * given, and `pushWorld` hands them out together with the spies for navigation and the notice. The
 * foreground handler is registered before each case, so a message that arrives goes through the
 * real handler code. The last groups cover messages in the background and the channel made at
 * start.
 */
import { Platform } from 'react-native';

import { pushWorld, settle } from '../../../jest/pushWorld';
import {
  createAppChannel,
  NOTIFICATION_CHANNEL,
  setBackgroundHandler,
  setForegroundMessageHandler,
} from './pushHandlers';
import { runPushStartup } from './pushStartup';

jest.mock('../../platform/pushMessaging', () =>
  require('../../platform/pushMessaging/fake').createFakePushMessaging(),
);
jest.mock('../../platform/localNotifications', () =>
  require('../../platform/localNotifications/fake').createFakeLocalNotifications(),
);

const { push, kit, navigate, showNotice } = pushWorld();

beforeEach(() => {
  setForegroundMessageHandler();
});

const news = { title: 'Budget day', body: 'Duty on gold cut to 6%', bit: '1' };

describe('a message while the app is in front', () => {
  it('asks for permission, finds the default channel, then displays the data record', async () => {
    // The message's own notification part has a different title to show that the text comes from
    // the data record alone.
    await push.arriveInForeground({ messageId: 'm1', data: news, notification: { title: 'ignored' } });
    // The order matters: each step is awaited before the next, and the display needs the channel
    // id that the second step returns.
    expect(kit.state.calls).toEqual(['requestPermission', 'createChannel', 'displayNotification']);
    expect(kit.state.channels).toEqual([{ id: 'default', name: 'Rate updates and news' }]);
    expect(kit.state.displayed).toEqual([
      {
        title: 'Budget day',
        body: 'Duty on gold cut to 6%',
        data: { bit: '1' },
        channelId: 'default',
        pressActionId: 'default',
      },
    ]);
  });

  it('carries the address of a message with a link, for the tap', async () => {
    await push.arriveInForeground({ data: { ...news, link: 'velantor://calendar' } });
    await settle();
    // The link is added only when the message has one; otherwise the data holds just the `bit`, as
    // in the case above.
    expect(kit.state.displayed[0]).toMatchObject({ data: { bit: '1', link: 'velantor://calendar' } });
  });

  it('is still displayed when the permission request fails', async () => {
    // The permission request has its own try block, so its failure is logged and the display still
    // follows.
    kit.state.permissionFailure = new Error('refused');
    await push.arriveInForeground({ data: { title: 'Rates', body: 'Silver up', bit: '2' } });
    expect(kit.state.displayed.map((shown) => shown.title)).toEqual(['Rates']);
  });

  it('shows the title and body without bidirectional controls and invisible characters', async () => {
    // U+202E reverses the text after it, U+00AD is a soft hyphen, and U+E0041 is an invisible tag
    // character outside the 16-bit range, so it takes two code units in a string.
    await push.arriveInForeground({
      data: { title: '\u202EBudget\u00AD day', body: 'Call 9876543\u00AD210\u{E0041}', bit: '1' },
    });
    expect(kit.state.displayed.map(({ title, body }) => [title, body])).toEqual([
      ['Budget day', 'Call 9876543210'],
    ]);
  });

  it('creates the channel again for each message', async () => {
    await push.arriveInForeground({ data: news });
    await push.arriveInForeground({ data: { ...news, bit: '2' } });
    // The fake records both calls. On Android, creating a channel under an existing id adds no
    // second one, so repeating it per message does no harm.
    expect(kit.state.channels).toHaveLength(2);
    expect(kit.state.displayed.map((shown) => shown.data)).toEqual([{ bit: '1' }, { bit: '2' }]);
  });

  it('without a data record shows an empty notification that leads nowhere', async () => {
    // A missing data record is treated as an empty one, so title, body and `bit` are all
    // undefined, and an undefined `bit` has no route.
    await push.arriveInForeground({ notification: { title: 'System text' } });
    expect(kit.state.displayed).toEqual([
      {
        title: undefined,
        body: undefined,
        data: { bit: undefined },
        channelId: 'default',
        pressActionId: 'default',
      },
    ]);
  });
});

describe('the whole path of a message in front, after the tab host started', () => {
  beforeEach(async () => {
    await runPushStartup();
  });

  it('news: the notification shows, the update notice opens with it, a press switches to UPDATES', async () => {
    await push.arriveInForeground({ data: news });
    await settle();
    expect(showNotice).toHaveBeenCalledWith({
      id: 'shown-1',
      title: news.title,
      body: news.body,
      data: { bit: '1' },
    });
    // Arrival alone must not switch tabs; only the press reported next does.
    expect(navigate).not.toHaveBeenCalled();
    kit.report('pressed', { notification: { id: 'shown-1', data: { bit: '1' } } });
    expect(navigate.mock.calls).toEqual([['UPDATES']]);
  });

  // '2' has a route but opens no notice; '8' has no route either, so its press leaves navigation
  // uncalled.
  it.each([
    ['2', ['LIVE RATE']],
    ['8', []],
  ])('bit %p: only the notification, and a press switches to %p', async (bit, routes) => {
    await push.arriveInForeground({ data: { ...news, bit } });
    await settle();
    expect(kit.state.displayed).toHaveLength(1);
    expect(showNotice).not.toHaveBeenCalled();
    kit.report('pressed', { notification: { data: { bit } } });
    expect(navigate.mock.calls.map(([route]) => route)).toEqual(routes);
  });
});

describe('a message while the app is in the background', () => {
  it('is only logged: the app displays nothing', async () => {
    setBackgroundHandler();
    expect(push.state.backgroundHandler).toBeDefined();
    // The handler is called directly, in place of the push service. An empty call list shows that
    // it asks for no permission and creates no channel.
    await push.state.backgroundHandler?.({ data: news });
    expect(kit.state.calls).toEqual([]);
    expect(showNotice).not.toHaveBeenCalled();
  });
});

describe(`the app's notification channel at start (${Platform.OS})`, () => {
  it('Android creates it at once, under the name the customer reads in the settings; iOS has no channels', async () => {
    // Clearing the records leaves only what `createAppChannel` does to be compared.
    kit.state.channels.length = 0;
    kit.state.calls.length = 0;
    createAppChannel();
    // `createAppChannel` returns before its promise is done, so the test has to wait for the
    // channel here.
    await settle();
    expect(kit.state.channels).toEqual(
      Platform.OS === 'android' ? [{ id: 'default', name: 'Rate updates and news' }] : [],
    );
  });

  it('a message shown while the app is in front goes to the same channel', async () => {
    await push.arriveInForeground({ data: { title: 'Rates', body: 'Gold up', bit: '2' } });
    // The handler passes on the id that `createChannel` resolves with; comparing it with the
    // constant ties messages in front to the channel created at start.
    expect(kit.state.displayed.at(-1)?.channelId).toBe(NOTIFICATION_CHANNEL.id);
  });
});
