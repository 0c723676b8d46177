/*
 * Hosts the five bottom tabs together with the marquees, an offline bar, the banner picture and
 * the update notice. One effect connects the screen to its outside sources: the live feed, the
 * network state, push start-up and a shared slot through which other code can open the notice.
 * What arrives there goes into local state, which decides which bars and dialogs are drawn. Header
 * records are subscribed to later than the rest, so the clean-up has to cope with a subscription
 * that does not exist yet.
 */
import {
  createBottomTabNavigator,
  BottomTabBar,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { BankDetailScreen } from '../info/BankDetailScreen';
import { UpdatesScreen } from '../info/UpdatesScreen';
import { JewelleryCategoriesScreen } from '../catalogue/JewelleryCategoriesScreen';
import { ContactUsScreen } from '../contact/ContactUsScreen';
import type { ClientHeaderDetails } from '../shared/ClientHeaderDetails';
import { tabHostConnection } from '../live/feedConnections';
import { subscribeTabHostConnect, subscribeTabHostHeader } from '../live/LiveRateFeed';
import { LiveRateScreen } from '../live/LiveRateScreen';
import { BottomMarquee, TopMarquee } from '../shared/Marquees';
import { PushNoticeHost } from '../platform/localNotifications';
import { subscribeNetworkState } from '../platform/network';
import { AppConfig } from '../shared/AppConfig';
import { BannerImageDialog } from './BannerImageDialog';
import { Images } from '../shared/images';
import { NavigationService } from './navigation/NavigationService';
import type { TabParamList, TabRouteName } from './navigation/routes';
import { activeRouteName, SelectedTabItem } from './navigation/tabTracking';
import { checkNotificationSettings, runPushStartup } from './push/pushStartup';
import { UpdateNoticeDialog, type NoticeRecord } from './UpdateNoticeDialog';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The array order is the order on the bar. Each name is at once the route name, the visible label
 * and the end of the button's test ID, so renaming a tab changes all three.
 */
const TABS: { name: TabRouteName; component: () => React.JSX.Element; icon: ImageSourcePropType }[] = [
  { name: 'LIVE RATE', component: LiveRateScreen, icon: Images.tabLiverate },
  { name: 'JEWELLERY', component: JewelleryCategoriesScreen, icon: Images.tabJewellery },
  { name: 'UPDATES', component: UpdatesScreen, icon: Images.tabUpdates },
  { name: 'BANK DETAIL', component: BankDetailScreen, icon: Images.tabBank },
  { name: 'CONTACT US', component: ContactUsScreen, icon: Images.tabContact },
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

/** Lets code outside the tab host (push routing) open the update notice. */
export const tabHostNotices: { show?: (notice: NoticeRecord) => void } = {};

/** The main screen: marquees, connection banner, the five tabs and the dialogs over them. */
export function MainTabHost() {
  // Starts as true so that the offline bar does not flash up before the first network report.
  const [isConnected, setIsConnected] = useState(true);
  // True until the first header record arrives. A ref, because changing it need not redraw and the
  // long-lived header callback must see the current value.
  const isImg = useRef(true);
  const [imgURL, setImgURL] = useState('');
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [isUpdateModalVisible, setIsUpdateModalVisible] = useState(false);
  // Holds '' until the first notice, and keeps the last one after the dialog is hidden.
  const [notificationBody, setNotificationBody] = useState<NoticeRecord | ''>('');
  // Each header record redraws the host so the marquee bars pick up the texts just stored.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const tabs = useNavigationContainerRef<TabParamList>();

  // These callbacks keep the same identity between renders; the effect below depends on two of
  // them and would otherwise unsubscribe and subscribe again on every redraw.
  const _ShowMyModel = useCallback(() => setIsModalVisible(true), []);
  const _hideMyModal = useCallback(() => setIsModalVisible(false), []);
  const _ShowUpdateModel = useCallback((notification: NoticeRecord) => {
    setNotificationBody(notification);
    setIsUpdateModalVisible(true);
  }, []);
  const _hideUpdateModal = useCallback(() => setIsUpdateModalVisible(false), []);

  useEffect(() => {
    // Tells the late push start-up callback that the clean-up has already run.
    let removed = false;
    const subscriptions: (() => void)[] = [];
    const onHeaderRecord = (record: ClientHeaderDetails) => {
      // A BannerApp that is missing or not text becomes '', which takes the banner dialog off the
      // screen.
      setImgURL(typeof record.BannerApp === 'string' ? record.BannerApp : '');
      // Only the first record raises the banner, so later ones can't reopen it after it was
      // skipped. If the first record has no picture, the flag stays raised with nothing drawn, and
      // the banner appears when a later record brings an address.
      if (isImg.current) {
        isImg.current = false;
        _ShowMyModel();
      }
      // Needed even when the banner address is unchanged, since setting an equal state value would
      // not redraw the marquees.
      redraw();
    };

    checkNotificationSettings();
    subscriptions.push(subscribeTabHostConnect(tabHostConnection));
    subscriptions.push(subscribeNetworkState((report) => setIsConnected(report.isConnected)));
    // Header records are taken only once the push start-up (permission request) has completed.
    void runPushStartup().finally(() => {
      // finally runs whether the start-up succeeded or failed, so a refused or broken push set-up
      // does not cost the header records. Without the check, a subscription made after the
      // clean-up would never be ended.
      if (!removed) subscriptions.push(subscribeTabHostHeader(tabHostConnection, onHeaderRecord));
    });
    tabHostNotices.show = _ShowUpdateModel;
    return () => {
      removed = true;
      subscriptions.forEach((end) => end());
      // Emptied so that outside code does not call into a host that is gone; callers must allow
      // for show being undefined.
      tabHostNotices.show = undefined;
    };
  }, [_ShowMyModel, _ShowUpdateModel]);

  // The independent tree lets this navigation container sit inside another one, with its own state
  // and ref. The ref is handed to NavigationService in onReady, when the navigator can take
  // commands, and each state change reports the active route name.
  return (
    <View style={styles.screen} testID="main-tab-host">
      <TopMarquee />
      {!isConnected ? (
        <View style={styles.offlineBar} role="alert">
          <Text style={styles.offlineText}>Please check Internet Connection.</Text>
        </View>
      ) : null}
      <View style={styles.tabs}>
        <NavigationIndependentTree>
          <NavigationContainer
            ref={tabs}
            documentTitle={{ enabled: false }}
            onReady={() => NavigationService.setTopLevelNavigator(tabs)}
            onStateChange={(state) => SelectedTabItem(activeRouteName(state))}
          >
            <Tab.Navigator
              initialRouteName="LIVE RATE"
              tabBar={(props) => <MainTabBar {...props} />}
              safeAreaInsets={{ bottom: 0 }}
              screenOptions={{
                headerShown: false,
                tabBarActiveTintColor: AppConfig.COLOR.TAB_ACTIVECOLOR,
                tabBarInactiveTintColor: AppConfig.COLOR.TAB_DEACTIVECOLOR,
                tabBarStyle: styles.tabBar,
              }}
            >
              {TABS.map(({ name, component, icon }) => (
                <Tab.Screen
                  key={name}
                  name={name}
                  component={component}
                  options={{
                    tabBarButtonTestID: `tab-${name}`,
                    // The colour comes from the navigator, which picks the active or inactive
                    // tint, so label and icon change together.
                    tabBarLabel: ({ color }) => <Text style={[styles.tabLabel, { color }]}>{name}</Text>,
                    tabBarIcon: ({ color }) => (
                      <Image
                        source={icon}
                        style={[styles.tabIcon, { tintColor: color }]}
                        resizeMode="contain"
                      />
                    ),
                  }}
                />
              ))}
            </Tab.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
      {imgURL !== '' ? (
        <BannerImageDialog modalVisible={isModalVisible} imageURL={imgURL} hideModal={_hideMyModal} />
      ) : null}
      <UpdateNoticeDialog
        modalVisible={isUpdateModalVisible}
        notificationBody={notificationBody}
        hideUpdateModal={_hideUpdateModal}
      />
      <PushNoticeHost />
    </View>
  );
}

/**
 * The negative margin widens each label by 5 points on either side, and stretch makes it fill that
 * width so the centred text can use it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.COLOR.WHITE },
  offlineBar: { height: 25, backgroundColor: '#dc0000', alignItems: 'center', justifyContent: 'center' },
  offlineText: { color: AppConfig.COLOR.WHITE, textAlign: 'center', fontSize: 13 },
  tabs: { flex: 1 },
  tabBar: { backgroundColor: AppConfig.COLOR.THEAMCOLOR, borderTopWidth: 0 },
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
