import { Platform, StyleSheet, View } from 'react-native';

import { WebPage, type WebPageSource } from '../platform/webView';
import { dealerEdition } from '../shared/dealerEdition';
import { BottomMarquee, TopMarquee } from '../shared/Marquees';
import { calendarHosts, economicCalendarPage, VIEWPORT_SCRIPT } from './EconomicCalendarScreen.page';
import { useTexts } from '../shared/texts/currentTexts';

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

/** The economic calendar of an outside widget, between the dealer's two marquee bars. */
export function EconomicCalendarScreen() {
  const texts = useTexts();
  return (
    <View style={styles.screen} testID="economic-calendar-screen">
      <TopMarquee />
      <View style={styles.pageArea}>
        <WebPage
          source={calendarSource()}
          injectedJavaScript={VIEWPORT_SCRIPT}
          ownHosts={calendarHosts(dealerEdition.economicCalendarWidget)}
          title={texts.calendarTitle}
          style={styles.page}
          testID="economic-calendar-page"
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
});
