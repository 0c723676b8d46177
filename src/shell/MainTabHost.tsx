import {
  createBottomTabNavigator,
  BottomTabBar,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { LiveRateScreen } from '../live/LiveRateScreen';
import { PushNoticeHost } from '../platform/localNotifications';
import { theme } from '../edition';
import { Images } from '../shared/images';
import type { TabParamList, TabRouteName } from '../shared/navigationRoutes';
import { BottomMarquee, TopMarquee } from '../shared/Marquees';
import { useIsConnected } from '../shared/useIsConnected';
import { BannerImageDialog } from './BannerImageDialog';
import {
  BankDetailScreen,
  ContactUsScreen,
  JewelleryCategoriesScreen,
  UpdatesScreen,
} from './navigation/laterScreens';
import { usePushStartup } from './push/usePushStartup';
import { useBannerOnce } from './useBannerOnce';
import { UpdateNoticeDialog } from './UpdateNoticeDialog';
import { useUpdateNotice } from './updateNotice';
import { TABS_BACK_BEHAVIOR } from './navigation/backOrder';
import { tabsLeaveBackToOpenMenu } from './navigation/menuOpen';
import { VersionCheck } from './VersionCheck';
import { useTexts, type TextKey } from '../shared/texts/currentTexts';

const Tab = createBottomTabNavigator<TabParamList>();

const TABS: {
  name: TabRouteName;
  label: TextKey;
  component: () => React.JSX.Element;
  icon: ImageSourcePropType;
}[] = [
  { name: 'LIVE RATE', label: 'tabLiveRate', component: LiveRateScreen, icon: Images.tabLiverate },
  {
    name: 'JEWELLERY',
    label: 'tabJewellery',
    component: JewelleryCategoriesScreen,
    icon: Images.tabJewellery,
  },
  { name: 'UPDATES', label: 'tabUpdates', component: UpdatesScreen, icon: Images.tabUpdates },
  { name: 'BANK DETAIL', label: 'tabBankDetail', component: BankDetailScreen, icon: Images.tabBank },
  { name: 'CONTACT US', label: 'tabContactUs', component: ContactUsScreen, icon: Images.tabContact },
];

/** The tab bar with the lower marquee running directly above it. */
function MainTabBar(props: BottomTabBarProps) {
  return (
    <View>
      <BottomMarquee />
      <BottomTabBar {...props} />
    </View>
  );
}

/** The main screen: marquees, connection banner, the five tabs and the dialogs over them. */
export function MainTabHost() {
  const pushSettled = usePushStartup();
  const isConnected = useIsConnected();
  // The tab in front, and whether the tab host itself is (no items screen nor the calendar over it).
  const [frontTab, setFrontTab] = useState<TabRouteName | undefined>(undefined);
  const isFocused = useIsFocused();
  const banner = useBannerOnce(pushSettled, isFocused && frontTab === 'LIVE RATE');
  const update = useUpdateNotice();
  const texts = useTexts();

  return (
    <View style={styles.screen} testID="main-tab-host">
      <TopMarquee />
      {!isConnected ? (
        <View style={styles.offlineBar} role="alert">
          <Text style={styles.offlineText}>{texts.offlineBar}</Text>
        </View>
      ) : null}
      <View style={styles.tabs}>
        <Tab.Navigator
          initialRouteName="LIVE RATE"
          backBehavior={TABS_BACK_BEHAVIOR}
          UNSTABLE_router={tabsLeaveBackToOpenMenu}
          screenListeners={({ route }) => ({ focus: () => setFrontTab(route.name) })}
          tabBar={(props) => <MainTabBar {...props} />}
          safeAreaInsets={{ bottom: 0 }}
          screenOptions={{
            headerShown: false,
            tabBarActiveTintColor: theme.accentOnBrand,
            tabBarInactiveTintColor: theme.tabInactive,
            tabBarStyle: styles.tabBar,
            // A wide browser window would otherwise set each label beside its icon.
            tabBarLabelPosition: 'below-icon',
          }}
        >
          {TABS.map(({ name, label, component, icon }) => (
            <Tab.Screen
              key={name}
              name={name}
              component={component}
              options={{
                // The board is drawn at start whichever tab opens first: its connection brings the header
                // record (marquees, booking numbers, banner) to every screen.
                lazy: name !== 'LIVE RATE',
                tabBarButtonTestID: `tab-${name}`,
                tabBarLabel: ({ color }) => <Text style={[styles.tabLabel, { color }]}>{texts[label]}</Text>,
                tabBarIcon: ({ color }) => (
                  <Image source={icon} style={[styles.tabIcon, { tintColor: color }]} resizeMode="contain" />
                ),
              }}
            />
          ))}
        </Tab.Navigator>
      </View>
      {banner.imgURL !== '' ? (
        <BannerImageDialog modalVisible={banner.visible} imageURL={banner.imgURL} hideModal={banner.hide} />
      ) : null}
      <UpdateNoticeDialog
        modalVisible={update.visible}
        notificationBody={update.notice}
        hideUpdateModal={update.hide}
      />
      <VersionCheck />
      <PushNoticeHost closeLabel={texts.closeNotification} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  offlineBar: { height: 25, backgroundColor: theme.offline, alignItems: 'center', justifyContent: 'center' },
  offlineText: { color: theme.white, textAlign: 'center', fontSize: 13 },
  tabs: { flex: 1 },
  // The bar is as tall as its tallest tab: in a narrow window (320 wide) "BANK DETAIL" and "CONTACT US"
  // wrap to two lines at size 10, and the bar grows to hold them instead of cutting them off below.
  tabBar: { backgroundColor: theme.brand, borderTopWidth: 0, height: 'auto', minHeight: 49 },
  // Five labels share a phone's width: a label may reach into the tab button's side padding, so that
  // "BANK DETAIL" fits at size 10 in wider fonts too.
  tabLabel: {
    fontWeight: '700',
    fontSize: 10,
    marginHorizontal: -5,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  tabIcon: { width: 25, height: 25 },
});
