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

  it("boxes the frame in: the widget's scripts and new tabs, never the top page, and no origin of the app's", async () => {
    const { container } = await shownCalendar();
    const sandbox = (container.querySelector('iframe')?.getAttribute('sandbox') ?? '').split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups']));
    expect(sandbox.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
    const sharesAppOrigin = new URL(dealerEdition.economicCalendarPage).origin === window.location.origin;
    if (sharesAppOrigin) expect(sandbox).not.toContain('allow-same-origin');
  });

  it("gives a page served from the app's own origin no origin of its own", () => {
    const { container } = render(
      <WebPage source={{ uri: `${window.location.origin}/economic-calendar/` }} title="Calendar" />,
    );
    const sandbox = container.querySelector('iframe')?.getAttribute('sandbox') ?? '';
    expect(sandbox.split(' ')).toEqual(['allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox']);
  });
});
