import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

export type { WebPageProps, WebPageSource } from './types';

/**
 * A web page in the phone's web view: scripts run, the view neither scrolls nor zooms the page, the
 * background stays transparent and the platform's loading indicator shows until the first load ends.
 */
export function WebPage({ source, injectedJavaScript, title, style, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={source}
      // A page of the app's own text has no address of its own; its scripts come from anywhere it names.
      originWhitelist={['*']}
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
