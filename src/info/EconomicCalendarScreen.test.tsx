import { act, render, screen } from '@testing-library/react-native';

import { resetHeaderStoreForTests } from '../shared/headerStore';
import { appEvents } from '../shared/appEvents';
import { dealerEdition } from '../shared/dealerEdition';
import { EconomicCalendarScreen } from './EconomicCalendarScreen';
import { economicCalendarPage, VIEWPORT_SCRIPT } from './EconomicCalendarScreen.page';
import { storeHeaderRecord } from '../../jest/headerArrival';

beforeEach(() => resetHeaderStoreForTests());

async function headerArrives(marquee: string, marqueeBottom: string) {
  const record = { Marquee: marquee, Marquee2: marqueeBottom };
  storeHeaderRecord(record, { marquee, marqueeBottom });
  await act(async () => appEvents.emit('headerRecord', record));
}

describe('the economic calendar on a phone', () => {
  it('gives the web view the page text with the widget of the dealer edition, and fixes its viewport', async () => {
    await render(<EconomicCalendarScreen />);
    const view = screen.getByTestId('economic-calendar-page');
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
    expect(screen.getAllByLabelText('Gold at a record high').length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('Open till 8 PM').length).toBeGreaterThan(0);
    await headerArrives('Silver steady', '');
    expect(screen.getAllByLabelText('Silver steady').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('bottom-marquee')).toBeNull();
  });
});

describe('the calendar page text', () => {
  it('holds the widget script, the empty block and the call, in that order', () => {
    const page = economicCalendarPage('https://widgets.example/calendar.js');
    const script = page.indexOf(
      '<script type="text/javascript" src="https://widgets.example/calendar.js"></script>',
    );
    const block = page.indexOf('<div id="economicCalendarWidget"></div>');
    const call = page.indexOf(
      'new economicCalendar({ width: "100%", height: "100%", mode: 1, lang: "en" });',
    );
    expect(script).toBeGreaterThanOrEqual(0);
    expect(block).toBeGreaterThan(script);
    expect(call).toBeGreaterThan(block);
  });

  it('keeps an address with quotes or markup inside its attribute', () => {
    expect(economicCalendarPage('https://w.example/a.js?x="><script>')).toContain(
      'src="https://w.example/a.js?x=&quot;&gt;&lt;script&gt;"',
    );
  });
});
