import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { dealerEdition } from '../../edition';
import type { TabRouteName } from '../../shared/navigationRoutes';
import { useTexts } from '../../shared/texts/currentTexts';
import { BottomMarqueePlace, LiveRateTab } from '../keptPieces.web';
import { TAB_LIST } from '../tabList';
import { tabBarLook } from '../tabBarLook';
import { TabHostFrame } from '../TabHostFrame';
import { LogoHeader } from './LogoHeader';

/** What the customer asked of the start frame: a tab, or the side menu. */
export type StartWish = { tab: TabRouteName } | { menu: true };

// The start frame has nothing to go back to.
const NOWHERE_BACK = { goBack: () => undefined };

/**
 * The tab bar as the tab host draws it (the same boxes, colours and labels), with LIVE RATE chosen; a tab
 * pressed here is handed on to the full navigation.
 */
function StartTabBar({ onTab }: { onTab: (tab: TabRouteName) => void }) {
  const texts = useTexts();
  return (
    <View>
      <BottomMarqueePlace />
      <View style={[styles.bar, tabBarLook.bar]}>
        <View role="tablist" style={styles.tabList}>
          {TAB_LIST.map(({ name, label, icon }) => {
            const chosen = name === 'LIVE RATE';
            const color = chosen ? tabBarLook.activeTint : tabBarLook.inactiveTint;
            return (
              <View key={name} style={styles.item}>
                <Pressable
                  role="tab"
                  aria-selected={chosen}
                  testID={`tab-${name}`}
                  style={styles.tab}
                  onPress={() => {
                    if (!chosen) onTab(name);
                  }}
                >
                  <View style={styles.iconBox}>
                    <View style={styles.icon}>
                      <Image
                        source={icon}
                        style={[styles.tabIcon, { tintColor: color }]}
                        resizeMode="contain"
                      />
                    </View>
                  </View>
                  <Text style={[tabBarLook.label, { color }]}>{texts[label]}</Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * What the browser draws until the full navigation's script is in: the logo header with its menu button,
 * the tab host's frame with the board, and the tab bar, each as the full navigation draws it. The board and
 * the marquees are the kept ones, which the full navigation takes over as they stand.
 */
export function StartFrame({ onWish }: { onWish: (wish: StartWish) => void }) {
  const texts = useTexts();
  // The page's title in the customer's language, as the full navigation writes it.
  useEffect(() => {
    document.title = texts.pageTitle(dealerEdition.appName, dealerEdition.webPageTitle);
  }, [texts]);
  return (
    <View style={styles.frame} testID="start-frame">
      <LogoHeader navigation={NOWHERE_BACK} openDrawer={() => onWish({ menu: true })} />
      <TabHostFrame liveRateInFront>
        <View style={styles.fills}>
          <View style={styles.fills}>
            <LiveRateTab />
          </View>
          <StartTabBar onTab={(tab) => onWish({ tab })} />
        </View>
      </TabHostFrame>
    </View>
  );
}

// The tab navigator's own measures, so that the full navigation's bar lands on this one to the pixel.
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fills: { flex: 1 },
  bar: { left: 0, right: 0, bottom: 0 },
  tabList: { flex: 1, flexDirection: 'row' },
  item: { flex: 1 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    flexDirection: 'column',
    padding: 5,
  },
  iconBox: { width: 31, height: 28 },
  icon: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    width: '100%',
    minWidth: tabBarLook.iconSize,
  },
  tabIcon: { width: tabBarLook.iconSize, height: tabBarLook.iconSize },
});
