import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openURL } from '../links';
import { pageNavigation } from './pageNavigation';
import type { WebPageProps } from './types';

export type { WebPageProps, WebPageSource } from './types';

type LoadRequest = WebViewNavigation & { isTopFrame?: boolean };

const NO_SITES: readonly string[] = [];

/**
 * A web page in the phone's web view: scripts run, the view neither scrolls nor zooms the page, the
 * background stays transparent and the platform's loading indicator shows until the first load ends. The
 * page stays in its box: it loads only itself and pages of its own sites, a link elsewhere opens in the
 * system browser, and it opens no windows of its own. Whether a navigation is the page's own or a frame's
 * inside it is read from the view where it reports it (iOS); react-native-webview on Android reports every
 * navigation as the page's own.
 */
export function WebPage({
  source,
  injectedJavaScript,
  ownSites = NO_SITES,
  title,
  style,
  testID,
}: WebPageProps) {
  const pageLoaded = useRef(false);
  const decide = (request: LoadRequest): boolean => {
    const choice = pageNavigation(
      { url: request.url, topFrame: request.isTopFrame ?? true },
      { ownSites, pageLoaded: pageLoaded.current },
    );
    if (choice === 'openOutside') void openURL(request.url);
    return choice === 'load';
  };
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={source}
      // Every address reaches the rule above: the view's own list would hand what it does not name to
      // other apps, whatever its scheme.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={decide}
      onLoadEnd={() => {
        pageLoaded.current = true;
      }}
      // A link that asks for a new window loads in this view instead, and so meets the rule.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      javaScriptEnabled
      injectedJavaScript={injectedJavaScript}
      scrollEnabled={false}
      bounces={false}
      overScrollMode="never"
      setBuiltInZoomControls={false}
      startInLoadingState
      style={[styles.page, style]}
    />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'transparent' },
});

export { pageCanLoad } from './pageCheck';
