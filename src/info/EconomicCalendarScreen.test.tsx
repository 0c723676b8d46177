/*
 * Draws the calendar screen as a phone does and checks what it hands to the web view, what it says
 * when the page cannot load, and where each address the page asks for may go. The page check and
 * the network are replaced, while the rest of the web view module is real, so the props read from
 * the drawn view are the ones the app itself sets. Each case first decides the answer of the page
 * check, then renders, then waits, because neither the page nor the failure line is drawn until
 * that answer is in. The last group calls the page text builder directly and renders nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { resetHeaderStoreForTests } from '../shared/headerStore';
import { appEvents } from '../shared/appEvents';
import { dealerEdition } from '../edition';
import { EconomicCalendarScreen } from './EconomicCalendarScreen';
import { economicCalendarPage, VIEWPORT_SCRIPT } from './EconomicCalendarScreen.page';
import { storeHeaderRecord } from '../../jest/headerArrival';
import type { FakeNetwork } from '../../jest/fakeNetwork';

// Whether the page can be had is the web view's to tell; each case says.
jest.mock('../platform/webView', () => ({
  ...jest.requireActual('../platform/webView'),
  pageCanLoad: jest.fn(() => Promise.resolve(true)),
}));
/**
 * The same mocked function that the screen imports, so an answer set here is the one its next
 * check gets.
 */
const { pageCanLoad } = jest.requireMock('../platform/webView');
jest.mock('../platform/network', () => jest.requireActual('../../jest/fakeNetwork').createFakeNetwork());
const network: FakeNetwork = jest.requireMock('../platform/network');

// The header store, the network and the mocked check outlive a single case, so each is put back
// before the next one starts.
beforeEach(() => {
  resetHeaderStoreForTests();
  network.reset();
  pageCanLoad.mockClear();
  // mockClear forgets the calls but keeps the implementation; without this line a case that
  // answered false would leave the next one with a page that cannot load.
  pageCanLoad.mockImplementation(() => Promise.resolve(true));
});

async function headerArrives(marquee: string, marqueeBottom: string) {
  const record = { Marquee: marquee, Marquee2: marqueeBottom };
  // The store holds the record before the event goes out, so a listener that reads the store on
  // the event finds the new texts. The emit runs inside act so that the redraw is done when the
  // helper returns.
  storeHeaderRecord(record, { marquee, marqueeBottom });
  await act(async () => appEvents.emit('headerRecord', record));
}

describe('the economic calendar on a phone', () => {
  it('gives the web view the page text with the widget of the dealer edition, and fixes its viewport', async () => {
    await render(<EconomicCalendarScreen />);
    // A find rather than a get: the view appears only after the promise of the page check has
    // resolved.
    const view = await screen.findByTestId('economic-calendar-page');
    expect(view.props.source).toEqual({ html: economicCalendarPage(dealerEdition.economicCalendarWidget) });
    expect(view.props.injectedJavaScript).toBe(VIEWPORT_SCRIPT);
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.scrollEnabled).toBe(false);
    expect(view.props.startInLoadingState).toBe(true);
  });

  it('redraws both marquee bars for each new header record; without one they are absent', async () => {
    await render(<EconomicCalendarScreen />);
    expect(screen.queryByTestId('top-marquee')).toBeNull();
    expect(screen.queryByTestId('bottom-marquee')).toBeNull();
    await headerArrives('Gold at a record high', 'Open till 8 PM');
    // The number of matches is left open, since more than one element of a bar may carry its text
    // as a label.
    expect(screen.getAllByLabelText('Gold at a record high').length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('Open till 8 PM').length).toBeGreaterThan(0);
    // An empty second text takes the bottom bar away, although the record before it had put one
    // there.
    await headerArrives('Silver steady', '');
    expect(screen.getAllByLabelText('Silver steady').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('bottom-marquee')).toBeNull();
  });
});

describe('a calendar that cannot load on a phone', () => {
  it('checks the widget\'s script, says the dealer could not answer and shows no view; "Try again" brings the view', async () => {
    // Set ahead of the render, so that the very first check already answers false.
    pageCanLoad.mockImplementation(() => Promise.resolve(false));
    await render(<EconomicCalendarScreen />);
    await screen.findByTestId('calendar-failed');
    expect(pageCanLoad).toHaveBeenCalledWith(
      dealerEdition.economicCalendarWidget,
      dealerEdition.serviceTimeoutMs,
    );
    expect(
      screen.getByText(`${dealerEdition.appName} could not answer just now. Please try again in a moment.`),
    ).toBeTruthy();
    expect(screen.queryByTestId('economic-calendar-page')).toBeNull();
    // The answer changes before the press, because the press starts a new check that takes
    // whatever the mock answers at that moment.
    pageCanLoad.mockImplementation(() => Promise.resolve(true));
    await fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('economic-calendar-page');
    expect(screen.queryByTestId('calendar-failed')).toBeNull();
  });

  it('says the phone is offline when the monitor says so, and asks again by itself once it is back', async () => {
    pageCanLoad.mockImplementation(() => Promise.resolve(false));
    await render(<EconomicCalendarScreen />);
    // The page check says only true or false and gives no cause. The report of a lost connection
    // is what changes the failure line from the dealer's to the one about the connection.
    await act(async () => network.report(false));
    await screen.findByText(`Could not reach ${dealerEdition.appName}. Check your connection and try again.`);
    // Nothing is pressed from here on: the report of a connected phone must start the check alone,
    // so the good answer has to be in place before it.
    pageCanLoad.mockImplementation(() => Promise.resolve(true));
    await act(async () => network.report(true));
    await screen.findByTestId('economic-calendar-page');
  });
});

describe("the phone's calendar view stays in its box", () => {
  // The host keeps a port that is not the scheme's default, and the origin adds the scheme. The
  // look-alike case below cuts the port off, since "w.example:8443.evil.example" would not be an
  // address at all.
  const widgetHost = new URL(dealerEdition.economicCalendarWidget).host;
  const widgetOrigin = new URL(dealerEdition.economicCalendarWidget).origin;
  // A plain-http page on an https widget's host (or the other way round) is not the widget's.
  const otherScheme =
    new URL(dealerEdition.economicCalendarWidget).protocol === 'https:' ? 'http:' : 'https:';

  async function calendarView() {
    await render(<EconomicCalendarScreen />);
    return screen.findByTestId('economic-calendar-page');
  }

  it('opens no windows of its own: a link asking for one loads in the view and meets the rule', async () => {
    const view = await calendarView();
    expect(view.props.setSupportMultipleWindows).toBe(false);
    expect(view.props.javaScriptCanOpenWindowsAutomatically).toBe(false);
    expect(typeof view.props.onShouldStartLoadWithRequest).toBe('function');
  });

  // The rule the rows set out: the widget's own origin loads in any frame, and so does a blank
  // frame below the top one. Another http or https address goes to the phone's browser when the
  // top frame asks and nowhere when an inner frame does. Other schemes go nowhere, even from the
  // top frame. A scheme that differs from the widget's makes its host a foreign one.
  it.each<[string, string, boolean, 'load' | 'browser' | 'nowhere']>([
    // [case, address, top frame, where it goes]
    ["the widget's page", `${widgetOrigin}/economic-calendar/week.html`, true, 'load'],
    ["a frame of the widget's host", `${widgetOrigin}/economic-calendar/frame.html`, false, 'load'],
    ['an empty frame the widget makes', 'about:blank', false, 'load'],
    ["the provider's own site", 'https://provider.example.com/calendar/event/1', true, 'browser'],
    ['a news story', 'http://news.example.org/story?id=7', true, 'browser'],
    [
      "a host that only looks like the widget's",
      `https://${widgetHost.split(':')[0]}.evil.example/`,
      true,
      'browser',
    ],
    [
      "a frame of the widget's host under the other scheme",
      `${otherScheme}//${widgetHost}/frame.html`,
      false,
      'nowhere',
    ],
    ["the widget's host under the other scheme", `${otherScheme}//${widgetHost}/week.html`, true, 'browser'],
    ['a frame of another host', 'https://ads.example.net/banner', false, 'nowhere'],
    ['script in an address', 'javascript:document.body.innerHTML=""', true, 'nowhere'],
    ['a page of data', 'data:text/html,<h1>Hi</h1>', true, 'nowhere'],
    ["a file of the phone's", 'file:///etc/hosts', true, 'nowhere'],
    ["an Android app's content", 'content://media/external/images/1', true, 'nowhere'],
    ['an Android intent', 'intent://x#Intent;scheme=market;end', true, 'nowhere'],
  ])('%s (%s)', async (_case, url, isTopFrame, where) => {
    // The spy keeps the phone's browser closed and tells two refusals apart: "browser" and
    // "nowhere" both answer false, and only the first calls openURL.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const view = await calendarView();
    const loads = view.props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });
    expect(loads).toBe(where === 'load');
    if (where === 'browser') expect(open).toHaveBeenCalledWith(url);
    else expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it("lets the inline page's own first load through, and no blank page after it", async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const view = await calendarView();
    const blank = { url: 'about:blank', isTopFrame: true, navigationType: 'other' };
    // Page text given inline loads under the address about:blank, so refusing this first request
    // would leave the calendar undrawn.
    expect(view.props.onShouldStartLoadWithRequest(blank)).toBe(true);
    // The end of the first load is what changes the rule: the same request that was let through a
    // line earlier is refused after it.
    await act(async () => view.props.onLoadEnd({ nativeEvent: { url: 'about:blank' } }));
    expect(view.props.onShouldStartLoadWithRequest(blank)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe('the calendar page text', () => {
  // The order matters because a browser runs scripts as it reads the page: the call needs the
  // constructor from the widget's script and the block it draws into.
  it('holds the widget script, the empty block and the call, in that order', () => {
    const page = economicCalendarPage('https://widgets.example/calendar.js');
    const script = page.indexOf(
      '<script type="text/javascript" src="https://widgets.example/calendar.js"></script>',
    );
    const block = page.indexOf('<div id="economicCalendarWidget"></div>');
    const call = page.indexOf(
      'new economicCalendar({ width: "100%", height: "100%", mode: 1, lang: "en" });',
    );
    // indexOf gives -1 for a text that is not there. With the script at 0 or later, the two
    // comparisons after it also prove that the block and the call are present.
    expect(script).toBeGreaterThanOrEqual(0);
    expect(block).toBeGreaterThan(script);
    expect(call).toBeGreaterThan(block);
  });

  // A bare quote would end the src attribute and let the rest of the address become markup, so the
  // quote and both angle brackets must come out as entities.
  it('keeps an address with quotes or markup inside its attribute', () => {
    expect(economicCalendarPage('https://w.example/a.js?x="><script>')).toContain(
      'src="https://w.example/a.js?x=&quot;&gt;&lt;script&gt;"',
    );
  });
});
