/*
 * Renders the calendar screen, and the web page component alone, into a browser DOM and reads the
 * attributes of the iframe they produce. The screen cases go through a helper that waits for the
 * page check, which is mocked to succeed. The component cases need no wait and pick their own
 * address, so they hold whatever address the edition names. Together they fix how the page is
 * framed, what its sandbox allows and which messages from it may open a tab.
 */
import { render, waitFor } from '@testing-library/react';

import { dealerEdition } from '../edition';
import { WebPage } from '../platform/webView';
import { EconomicCalendarScreen } from './EconomicCalendarScreen';

// Whether the page can be had is the frame's to tell; here it always can.
jest.mock('../platform/webView', () => ({
  ...jest.requireActual('../platform/webView'),
  pageCanLoad: jest.fn(() => Promise.resolve(true)),
}));

/** The calendar screen once its page has been found to load. */
async function shownCalendar() {
  const view = render(<EconomicCalendarScreen />);
  // The frame is missing from the first render, because the check answers through a promise;
  // waitFor repeats the expectation until it holds.
  await waitFor(() => expect(view.container.querySelector('iframe')).not.toBeNull());
  return view;
}

describe('the economic calendar in the web edition', () => {
  it('frames the calendar page by its address, not as inline text', async () => {
    const { container } = await shownCalendar();
    const frames = container.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0].getAttribute('src')).toBe(dealerEdition.economicCalendarPage);
    expect(frames[0].hasAttribute('srcdoc')).toBe(false);
    expect(frames[0].getAttribute('scrolling')).toBe('no');
  });

  it("boxes the frame in: the widget's scripts, never the top page, and no origin of the app's", async () => {
    const { container } = await shownCalendar();
    // A missing sandbox attribute becomes an empty text and then a list with one empty token, so
    // the next line fails instead of passing by accident.
    const sandbox = (container.querySelector('iframe')?.getAttribute('sandbox') ?? '').split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
    // A page from the app's own origin that had both scripts and that origin could reach into the
    // app's page, so there the list must be allow-scripts alone. For an address elsewhere the
    // exact list is left open.
    const sharesAppOrigin = new URL(dealerEdition.economicCalendarPage).origin === window.location.origin;
    if (sharesAppOrigin) expect(sandbox).toEqual(['allow-scripts']);
  });

  // Uses an address built from the current origin, so the strict sandbox is checked even when the
  // edition's calendar page lives on another origin.
  it("gives a page served from the app's own origin no origin of its own and no windows", () => {
    const { container } = render(
      <WebPage source={{ uri: `${window.location.origin}/economic-calendar/` }} title="Calendar" />,
    );
    const sandbox = container.querySelector('iframe')?.getAttribute('sandbox') ?? '';
    expect(sandbox.split(' ')).toEqual(['allow-scripts']);
  });

  it('opens the web links its own frame asks for in a new tab, and nothing asked by another window', () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    try {
      const { container } = render(
        <WebPage source={{ uri: `${window.location.origin}/economic-calendar/` }} title="Calendar" />,
      );
      const framed = container.querySelector('iframe')?.contentWindow ?? null;
      // The message's source is what tells the frame from any other sender, so the helper sets it
      // for each message.
      const ask = (data: unknown, source: Window | null) =>
        window.dispatchEvent(new MessageEvent('message', { data, source }));
      ask({ openLink: 'https://example.com/week' }, framed);
      ask({ openLink: 'javascript:alert(1)' }, framed);
      ask({ openLink: 'https://example.com/from-elsewhere' }, window);
      // Of the three requests only the first opens: the second is from the frame but is not a web
      // address, and the third is a web address sent by the app's own window.
      expect(open.mock.calls).toEqual([['https://example.com/week', '_blank', 'noopener']]);
    } finally {
      open.mockRestore();
    }
  });
});
