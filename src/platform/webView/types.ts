import type { StyleProp, ViewStyle } from 'react-native';

/** What a web page area shows: a page of the app's own text, or a page by its address. */
export type WebPageSource = { html: string } | { uri: string };

export interface WebPageProps {
  source: WebPageSource;
  /** Run once the page has first loaded. */
  injectedJavaScript?: string;
  /**
   * Phones: the sites whose pages load inside the view (the page's own scripts' and frames' sites), each a
   * scheme and host ("https://widgets.example.com"). A link to any other web address opens in the system
   * browser; anything else goes nowhere.
   */
  ownSites?: readonly string[];
  /** What the page is, for assistive technology. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
