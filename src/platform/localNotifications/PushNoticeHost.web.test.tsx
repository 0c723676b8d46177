/*
 * Runs the browser notification kit and its card host together in jsdom, with a fake Notification
 * class in the browser's place. The display tests render the host, show a notice through the kit,
 * act on the card or the fake notification, then compare the page with the recorded events. The
 * kit's cards, event handlers and id counter live at module level and outlast a test, so a test
 * that shows cards must also clear them before it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import {
  displayNotification,
  getNotificationSettings,
  NOTICE_VISIBLE_MS,
  onForegroundEvent,
  PushNoticeHost,
} from './index.web';
import type { NotificationEventType, ShownNotification } from './types';

/** The browser's Notification API, which jsdom lacks: records what the page shows. */
class BrowserNotification {
  static permission: NotificationPermission = 'default';
  static shown: BrowserNotification[] = [];
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    BrowserNotification.shown.push(this);
  }
  close() {
    // Reports the close synchronously, while `settle` is still running. The kit marks the entry
    // settled before it closes the notification, so this nested call is dropped and a press is not
    // followed by a dismissal.
    this.onclose?.();
  }
}

const events: [NotificationEventType, ShownNotification | undefined][] = [];
let endEvents: () => void;

beforeEach(() => {
  BrowserNotification.permission = 'default';
  BrowserNotification.shown = [];
  // The kit looks up the global when a notice is displayed, so installing it here works although
  // the kit was imported earlier.
  (globalThis as { Notification?: unknown }).Notification = BrowserNotification;
  // Emptied in place, because the array is a constant shared by the handler and the tests.
  events.length = 0;
  endEvents = onForegroundEvent((type, detail) => events.push([type, detail.notification]));
});
afterEach(() => {
  // Without this the handlers would pile up in the kit, and the next test would record its events
  // twice.
  endEvents();
  delete (globalThis as { Notification?: unknown }).Notification;
});

const news = {
  title: 'Budget day',
  body: 'Duty on gold cut to 6%',
  data: { bit: '1' },
  channelId: 'default',
  pressActionId: 'default' as const,
};

async function display(request = news) {
  let id = '';
  await act(async () => {
    // The kit queues the delivered report before its own promise resolves, so the event is already
    // recorded when this await ends.
    id = await displayNotification(request);
  });
  return id;
}

describe('notifications in the browser', () => {
  it('shows a notice card with the title and body and reports it delivered; a press reports pressed', async () => {
    render(<PushNoticeHost closeLabel="Close notification" />);
    const id = await display();
    const notice = screen.getByTestId('push-notice');
    expect(notice.textContent).toContain('Budget day');
    expect(notice.textContent).toContain('Duty on gold cut to 6%');
    expect(events).toEqual([['delivered', { id, title: news.title, body: news.body, data: { bit: '1' } }]]);

    fireEvent.click(notice);
    expect(screen.queryByTestId('push-notice')).toBeNull();
    expect(events.map(([type, shown]) => [type, shown?.data])).toEqual([
      ['delivered', { bit: '1' }],
      ['pressed', { bit: '1' }],
    ]);
  });

  it('the close control takes the card away and reports a dismissal', async () => {
    render(<PushNoticeHost closeLabel="Close notification" />);
    await display({ ...news, title: 'Rates', data: { bit: '2' } });
    fireEvent.click(screen.getByTestId('push-notice-close'));
    expect(screen.queryByTestId('push-notice')).toBeNull();
    expect(events.map(([type]) => type)).toEqual(['delivered', 'dismissed']);
  });

  it('a card left alone goes after a while without a report; newer cards stand above older ones', async () => {
    jest.useFakeTimers();
    try {
      render(<PushNoticeHost closeLabel="Close notification" />);
      await display({ ...news, title: 'First' });
      await display({ ...news, title: 'Second' });
      expect(screen.getAllByTestId('push-notice').map((card) => card.getAttribute('aria-label'))).toEqual([
        'Second',
        'First',
      ]);
      // The fake clock stood still between the two displays, so both timers fall due at 8000 ms.
      // They take the cards off without settling them, hence no dismissal in the events.
      act(() => jest.advanceTimersByTime(NOTICE_VISIBLE_MS));
      expect(screen.queryByTestId('push-notice')).toBeNull();
      expect(events.map(([type]) => type)).toEqual(['delivered', 'delivered']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('uses the browser notification only where the customer allowed it', async () => {
    render(<PushNoticeHost closeLabel="Close notification" />);
    await display({ ...news, title: 'Not allowed' });
    expect(BrowserNotification.shown).toEqual([]);
    // Clears the first card, so that the later check for an empty page depends on the second one
    // alone.
    fireEvent.click(screen.getByTestId('push-notice-close'));

    BrowserNotification.permission = 'granted';
    await display();
    expect(BrowserNotification.shown.map((shown) => [shown.title, shown.options.body])).toEqual([
      ['Budget day', 'Duty on gold cut to 6%'],
    ]);
    // A click on the browser's notification is a press: the card goes too, and closing it reports nothing more.
    act(() => BrowserNotification.shown[0].onclick?.());
    expect(screen.queryByTestId('push-notice')).toBeNull();
    expect(events.map(([type]) => type)).toEqual(['delivered', 'dismissed', 'delivered', 'pressed']);
  });

  it.each([
    ['granted', 'authorised'],
    ['denied', 'denied'],
    ['default', 'other'],
  ] as const)('reads browser permission %s as settings %s', async (permission, settings) => {
    BrowserNotification.permission = permission;
    await expect(getNotificationSettings()).resolves.toBe(settings);
  });
});
