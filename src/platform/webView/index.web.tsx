import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { debugLog } from '../debugLog';
import { openURL } from '../links';
import { frameLinkAddress } from './frameLinks';
import { frameSandbox } from './frameSandbox';
import type { WebPageProps } from './types';

export type { WebPageProps, WebPageSource } from './types';

/**
 * A web page in a frame of the app's page, loaded by its address. A page of the app's own text is not
 * shown: as `srcdoc` it would inherit the app page's security policy, under which its scripts are refused.
 * A script to inject after loading has no effect here: a frame of another origin cannot be reached, and a
 * browser takes a page's viewport from the app's page anyway. The frame is sandboxed: its page's scripts
 * run, but it can never navigate the app's page, nor, when it is served from the app's own origin, reach
 * the app's storage or page or open a window; the links it asks for open through the app's link handling.
 */
export function WebPage({ source, title, style, testID }: WebPageProps) {
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const openAskedLink = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      const address = frameLinkAddress(event.data);
      if (address !== null) void openURL(address);
    };
    window.addEventListener('message', openAskedLink);
    return () => window.removeEventListener('message', openAskedLink);
  }, []);
  if (!('uri' in source)) {
    debugLog('a web page of inline text is not shown in the browser');
    return <View style={style} testID={testID} />;
  }
  return (
    <View style={[styles.area, style]} testID={testID}>
      <iframe
        ref={frame}
        src={source.uri}
        sandbox={frameSandbox(source.uri, window.location.origin)}
        title={title}
        // The page is fixed to the frame: only what it scrolls inside itself moves.
        scrolling="no"
        onLoad={() => setLoaded(true)}
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          background: 'transparent',
          overflow: 'hidden',
        }}
      />
      {loaded ? null : (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: 'transparent', overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export { pageCanLoad } from './pageCheck.web';
