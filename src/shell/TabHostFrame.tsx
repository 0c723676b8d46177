/*
 * Stacks the tab host from top to bottom: marquee, offline bar, tabs and dialogs. It decides only
 * whether the offline bar shows; liveRateInFront passes through unchanged to HostDialogs.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../edition';
import { useIsConnected } from '../shared/useIsConnected';
import { useTexts } from '../shared/texts/currentTexts';
import { HostDialogs, TopMarqueePlace } from './keptPieces';

/**
 * The tab host's frame around its tabs (`children`): the upper marquee, the connection banner, and the
 * dialogs, told whether LIVE RATE is in front.
 */
export function TabHostFrame({
  liveRateInFront,
  children,
}: {
  liveRateInFront: boolean;
  children: ReactNode;
}) {
  const isConnected = useIsConnected();
  const texts = useTexts();
  // The bar is mounted only while there is no connection and takes 25 units of height from the
  // tabs, which fill what is left through flex: 1. Its alert role lets a screen reader announce it
  // when it appears.
  return (
    <View style={styles.screen} testID="main-tab-host">
      <TopMarqueePlace />
      {!isConnected ? (
        <View style={styles.offlineBar} role="alert">
          <Text style={styles.offlineText}>{texts.offlineBar}</Text>
        </View>
      ) : null}
      <View style={styles.tabs}>{children}</View>
      <HostDialogs liveRateInFront={liveRateInFront} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  offlineBar: { height: 25, backgroundColor: theme.offline, alignItems: 'center', justifyContent: 'center' },
  offlineText: { color: theme.white, textAlign: 'center', fontSize: 13 },
  tabs: { flex: 1 },
});
