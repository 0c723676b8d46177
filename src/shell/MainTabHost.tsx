import {
  createBottomTabNavigator,
  BottomTabBar,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { TabParamList, TabRouteName } from '../shared/navigationRoutes';
import { BottomMarqueePlace, LiveRateTab } from './keptPieces';
import {
  BankDetailScreen,
  ContactUsScreen,
  JewelleryCategoriesScreen,
  UpdatesScreen,
} from './navigation/laterScreens';
import { TABS_BACK_BEHAVIOR } from './navigation/backOrder';
import { tabsLeaveBackToOpenMenu } from './navigation/menuOpen';
import { TAB_LIST } from './tabList';
import { TabHostFrame } from './TabHostFrame';
import { tabBarLook } from './tabBarLook';
import { useTexts } from '../shared/texts/currentTexts';

const Tab = createBottomTabNavigator<TabParamList>();

const TAB_SCREENS: Record<TabRouteName, () => React.JSX.Element> = {
  'LIVE RATE': LiveRateTab,
  JEWELLERY: JewelleryCategoriesScreen,
  UPDATES: UpdatesScreen,
  'BANK DETAIL': BankDetailScreen,
  'CONTACT US': ContactUsScreen,
};

/** The tab bar with the lower marquee running directly above it. */
function MainTabBar(props: BottomTabBarProps) {
  return (
    <View>
      <BottomMarqueePlace />
      <BottomTabBar {...props} />
    </View>
  );
}

/** The main screen: marquees, connection banner, the five tabs and the dialogs over them. */
export function MainTabHost() {
  // The tab in front, and whether the tab host itself is (no items screen nor the calendar over it).
  const [frontTab, setFrontTab] = useState<TabRouteName | undefined>(undefined);
  const isFocused = useIsFocused();
  const texts = useTexts();

  return (
    <TabHostFrame liveRateInFront={isFocused && frontTab === 'LIVE RATE'}>
      <Tab.Navigator
        initialRouteName="LIVE RATE"
        backBehavior={TABS_BACK_BEHAVIOR}
        UNSTABLE_router={tabsLeaveBackToOpenMenu}
        screenListeners={({ route }) => ({ focus: () => setFrontTab(route.name) })}
        tabBar={(props) => <MainTabBar {...props} />}
        safeAreaInsets={{ bottom: 0 }}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: tabBarLook.activeTint,
          tabBarInactiveTintColor: tabBarLook.inactiveTint,
          tabBarStyle: tabBarLook.bar,
          // A wide browser window would otherwise set each label beside its icon.
          tabBarLabelPosition: 'below-icon',
        }}
      >
        {TAB_LIST.map(({ name, label, icon }) => (
          <Tab.Screen
            key={name}
            name={name}
            component={TAB_SCREENS[name]}
            options={{
              // The board is drawn at start whichever tab opens first: its connection brings the header
              // record (marquees, booking numbers, banner) to every screen.
              lazy: name !== 'LIVE RATE',
              tabBarButtonTestID: `tab-${name}`,
              tabBarLabel: ({ color }) => <Text style={[tabBarLook.label, { color }]}>{texts[label]}</Text>,
              tabBarIcon: ({ color }) => (
                <Image source={icon} style={[styles.tabIcon, { tintColor: color }]} resizeMode="contain" />
              ),
            }}
          />
        ))}
      </Tab.Navigator>
    </TabHostFrame>
  );
}

const styles = StyleSheet.create({
  tabIcon: { width: tabBarLook.iconSize, height: tabBarLook.iconSize },
});
