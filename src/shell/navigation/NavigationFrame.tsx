import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerHeaderProps,
} from '@react-navigation/drawer';
import {
  DrawerActions,
  getActionFromState,
  getStateFromPath,
  NavigationContainer,
  NavigationContext,
  TabActions,
  useFocusEffect,
  type DrawerNavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { frameSize } from '../../platform/appFrame';
import { hideLaunchScreen } from '../../platform/launchScreen';
import { dealerEdition } from '../../edition';
import { MainTabHost } from '../MainTabHost';
import { SideMenu } from '../SideMenu';
import { DRAWER_BACK_BEHAVIOR } from './backOrder';
import { frameInitialState, frameLinking, openStartAddress } from './frameLinking';
import {
  EconomicCalendarScreen,
  JewelleryItemsScreen,
  loadLaterScreens,
  PriceCalculatorScreen,
} from './laterScreens';
import { LogoHeader } from './LogoHeader';
import { setMenuOpen } from './menuOpen';
import { SubCategoryTitle } from './SubCategoryTitle';
import { navigationRef } from '../../shared/navigation';
import { takeNavigationLibrary } from '../../shared/navigationLibrary';
import {
  tabInFront,
  type CalendarStackParamList,
  type DrawerParamList,
  type HomeStackParamList,
  type TabRouteName,
} from '../../shared/navigationRoutes';
import { highlightMenuItemOfTab } from './tabTracking';
import { useTexts } from '../../shared/texts/currentTexts';

type DrawerState = DrawerNavigationState<ParamListBase>;

// The code outside the navigators moves the navigation by the library's own pieces, which come with this.
takeNavigationLibrary({
  DrawerActions,
  getActionFromState,
  getStateFromPath,
  NavigationContext,
  TabActions,
  useFocusEffect,
});

// Measured once when the frame loads (the app's column in a wide browser window); a later change of
// window size keeps this width.
const DRAWER_WIDTH = frameSize().width - 90;

const Drawer = createDrawerNavigator<DrawerParamList>();
const HomeStack = createStackNavigator<HomeStackParamList>();
const CalendarStack = createStackNavigator<CalendarStackParamList>();

function headerWithMenu(props: StackHeaderProps) {
  const openDrawer = () => props.navigation.dispatch(DrawerActions.openDrawer());
  return <LogoHeader {...props} openDrawer={openDrawer} />;
}

// The calculator is a drawer screen of its own: the logo header, with the menu button.
function calculatorHeader({ navigation }: DrawerHeaderProps) {
  const openDrawer = () => navigation.dispatch(DrawerActions.openDrawer());
  return <LogoHeader navigation={navigation} openDrawer={openDrawer} />;
}

// Each screen keeps its own scrolling box within the window: on the web the stack's card would otherwise
// grow to its content and leave the page to scroll, which the app's fixed column never does.
const stackOptions = {
  header: (props: StackHeaderProps) => <LogoHeader {...props} />,
  cardStyle: { flex: 1, minHeight: 0, overflow: 'hidden' as const },
};

function HomeStackScreen() {
  return (
    <HomeStack.Navigator screenOptions={stackOptions}>
      <HomeStack.Screen name="Tabs" component={MainTabHost} options={{ header: headerWithMenu }} />
      <HomeStack.Screen
        name="JewelleryItems"
        component={JewelleryItemsScreen}
        options={({ route }) => ({
          headerTitle: () => <SubCategoryTitle subCategoryId={route.params.subCategoryId} />,
        })}
      />
    </HomeStack.Navigator>
  );
}

function CalendarStackScreen() {
  return (
    <CalendarStack.Navigator screenOptions={stackOptions}>
      <CalendarStack.Screen
        name="EconomicCalendar"
        component={EconomicCalendarScreen}
        options={{ header: headerWithMenu }}
      />
    </CalendarStack.Navigator>
  );
}

// The tab shown, as last seen: the side menu's highlight follows the tab only when the tab itself changes,
// so opening or leaving a screen in front of the tabs keeps whatever the menu highlighted.
let lastTab: TabRouteName | undefined;

/**
 * The drawer over the home and calendar stacks, in the app's one navigation container. `onMenuShown` hears
 * whether the side menu is open each time that changes; `onReady`, that the navigation has started.
 */
export function NavigationFrame({
  onMenuShown,
  onReady,
}: {
  onMenuShown?: (shown: boolean) => void;
  onReady?: () => void;
}) {
  useEffect(() => loadLaterScreens(), []);
  const texts = useTexts();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={frameLinking}
      initialState={frameInitialState}
      documentTitle={{ formatter: () => texts.pageTitle(dealerEdition.appName, dealerEdition.webPageTitle) }}
      onReady={() => {
        const tab = tabInFront(navigationRef.getRootState());
        // Opened at an address in front of the tabs (the calendar, the calculator), that screen is the first
        // drawn: the launch screen goes now. Otherwise the board's first drawing takes it down.
        if (tab === undefined) hideLaunchScreen();
        lastTab = tab ?? 'LIVE RATE';
        openStartAddress(navigationRef);
        onReady?.();
      }}
      onStateChange={(state) => {
        if (state) {
          const menuOpen = getDrawerStatusFromState(state as DrawerState) === 'open';
          setMenuOpen(menuOpen);
          onMenuShown?.(menuOpen);
        }
        const tab = tabInFront(state);
        if (tab === undefined || tab === lastTab) return;
        lastTab = tab;
        highlightMenuItemOfTab(tab);
      }}
    >
      <Drawer.Navigator
        initialRouteName="Home"
        backBehavior={DRAWER_BACK_BEHAVIOR}
        drawerContent={(props) => <SideMenu {...props} />}
        screenOptions={{ headerShown: false, drawerStyle: { width: DRAWER_WIDTH } }}
      >
        <Drawer.Screen name="Home" component={HomeStackScreen} />
        <Drawer.Screen name="Calendar" component={CalendarStackScreen} />
        <Drawer.Screen
          name="PriceCalculator"
          component={PriceCalculatorScreen}
          options={{ headerShown: true, header: calculatorHeader }}
        />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
