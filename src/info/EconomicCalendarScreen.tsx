import { Platform, StyleSheet, View } from 'react-native';

import { pageCanLoad, WebPage, type WebPageSource } from '../platform/webView';
import { dealerEdition, theme } from '../edition';
import { BottomMarquee, TopMarquee } from '../shared/Marquees';
import { StatusView } from '../shared/ui';
import { keptThroughFailure, useLoader, type LoadAnswer } from '../shared/useLoader';
import { calendarSites, economicCalendarPage, VIEWPORT_SCRIPT } from './EconomicCalendarScreen.page';

/** The strip at the foot of the page that the view reaches below its space, behind the bottom bar. */
const HIDDEN_FOOT = 30;

/**
 * Phones load the page as the app's own text, with the widget's address from the dealer's edition; a
 * browser frame loads the same page by its address, since inline page text would run under the app
 * page's security policy.
 */
function calendarSource(): WebPageSource {
  return Platform.OS === 'web'
    ? { uri: dealerEdition.economicCalendarPage }
    : { html: economicCalendarPage(dealerEdition.economicCalendarWidget) };
}

/**
 * What must load for the calendar to be drawn: the page a browser frames, or the widget's script that the
 * phones' page of the app's own text loads.
 */
function calendarAddress(): string {
  return Platform.OS === 'web' ? dealerEdition.economicCalendarPage : dealerEdition.economicCalendarWidget;
}

const PAGE_LOADS: LoadAnswer<true> = { kind: 'shown', value: true };
const PAGE_FAILS: LoadAnswer<true> = { kind: 'failed' };

function checkCalendar(): Promise<LoadAnswer<true>> {
  return pageCanLoad(calendarAddress(), dealerEdition.serviceTimeoutMs).then((loads) =>
    loads ? PAGE_LOADS : PAGE_FAILS,
  );
}

/**
 * The economic calendar of an outside widget, between the dealer's two marquee bars. Its page is checked
 * before it is shown: one that cannot load (offline, or the page failing) gets the app's failure line and
 * "Try again", and heals itself like any failed screen, instead of the view's or the browser's error page.
 */
export function EconomicCalendarScreen() {
  const check = useLoader({ load: checkCalendar });
  const showsPage = keptThroughFailure(check.status).kind === 'shown';
  return (
    <View style={styles.screen} testID="economic-calendar-screen">
      <TopMarquee />
      <View style={showsPage ? styles.pageArea : styles.failed}>
        <StatusView
          status={check.status}
          isAsking={check.isAsking}
          empty={null}
          failedTestID="calendar-failed"
          shown={() => (
            <WebPage
              source={calendarSource()}
              injectedJavaScript={VIEWPORT_SCRIPT}
              ownSites={calendarSites(dealerEdition.economicCalendarWidget)}
              title="Economic Calendar"
              style={styles.page}
              testID="economic-calendar-page"
            />
          )}
        />
      </View>
      <BottomMarquee />
    </View>
  );
}

const styles = StyleSheet.create({
  // The foot of the page reaches past the screen's lower edge when the bottom bar is absent; clip it.
  screen: { flex: 1, overflow: 'hidden' },
  pageArea: { flex: 1, marginBottom: -HIDDEN_FOOT },
  page: { flex: 1, backgroundColor: 'transparent' },
  failed: { flex: 1, backgroundColor: theme.white },
});
