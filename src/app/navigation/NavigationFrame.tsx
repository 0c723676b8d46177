import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { DrawerActions } from '@react-navigation/native';

import { JewelleryItemsScreen } from '../../catalogue/JewelleryItemsScreen';
import { EconomicCalendarScreen } from '../../info/EconomicCalendarScreen';
import { frameSize } from '../../platform/appFrame';
import { dealerEdition } from '../../shared/dealerEdition';
import { MainTabHost } from '../MainTabHost';
import { setForegroundMessageHandler } from '../push/pushHandlers';
import { SideMenu } from '../SideMenu';
import { LogoHeader } from './LogoHeader';
import type { CalendarStackParamList, DrawerParamList, MainStackParamList } from './routes';

// Measured once when the frame loads (the app's column in a wide browser window); a later change of
// window size keeps this width.
const DRAWER_WIDTH = frameSize().width - 90;

// Messages that arrive while the app is in front are taken from the moment the frame loads.
setForegroundMessageHandler();

const Drawer = createDrawerNavigator<DrawerParamList>();
const MainStack = createStackNavigator<MainStackParamList>();
const CalendarStack = createStackNavigator<CalendarStackParamList>();

function headerWithMenu(props: StackHeaderProps) {
  const openDrawer = () => props.navigation.dispatch(DrawerActions.openDrawer());
  return <LogoHeader {...props} openDrawer={openDrawer} />;
}

const stackOptions = { header: (props: StackHeaderProps) => <LogoHeader {...props} /> };

function MainStackScreen() {
  return (
    <MainStack.Navigator screenOptions={stackOptions}>
      <MainStack.Screen name="TabBarBullion" component={MainTabHost} options={{ header: headerWithMenu }} />
      <MainStack.Screen name="Jewellery" component={JewelleryItemsScreen} />
    </MainStack.Navigator>
  );
}

function CalendarStackScreen() {
  return (
    <CalendarStack.Navigator screenOptions={stackOptions}>
      <CalendarStack.Screen
        name="EconomicCalender"
        component={EconomicCalendarScreen}
        options={{ header: headerWithMenu }}
      />
    </CalendarStack.Navigator>
  );
}

/** The drawer over the main and calendar stacks: the frame the root screen shows. */
export function NavigationFrame() {
  return (
    <NavigationContainer<ParamListBase> documentTitle={{ formatter: () => dealerEdition.webPageTitle }}>
      <Drawer.Navigator
        initialRouteName="TabBarBullion"
        drawerContent={(props) => <SideMenu {...props} />}
        screenOptions={{ headerShown: false, drawerStyle: { width: DRAWER_WIDTH } }}
      >
        <Drawer.Screen name="TabBarBullion" component={MainStackScreen} />
        <Drawer.Screen name="EconomicCalender" component={CalendarStackScreen} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
