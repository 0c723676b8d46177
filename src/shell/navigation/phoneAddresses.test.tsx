/*
 * Mounts a small navigation tree with the app's route names and checks which screen each address
 * leads to. An address comes in by one of three ways: as the URL that started the app, as a URL
 * event handed over while it runs, or through `openAddress`. The first two pass through
 * `frameLinking`, the third dispatches on the shared `navigationRef`. The result is read back from
 * that same ref and compared with what is drawn, so a tree must be mounted and settled before an
 * address is sent or the front screen is read.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Platform, Text } from 'react-native';

import { navigationRef } from '../../shared/navigation';
import { openAddress, pathOfAddress } from './appAddresses';
import { frameLinking } from './frameLinking';

// The web edition's table of addresses as the phones' linking: the app's own scheme opens each screen, an
// address of no screen opens LIVE RATE. The frame here has the app's routes, each screen saying its name.

function Named({ route }: { route: RouteProp<ParamListBase> }) {
  // JSON keeps a number apart from a string: id 101 prints as `101`, id RG-7 as `"RG-7"`. `front`
  // builds its text the same way, so the two formats must change together.
  const params = route.params ? ` ${JSON.stringify(route.params)}` : '';
  // One template string makes `props.children` a single string, which `front` can compare;
  // separate pieces would make it an array.
  return <Text testID="front">{`${route.name}${params}`}</Text>;
}

// Without animations: a screen is in front as soon as the navigation says so.
const NO_HEADER = { headerShown: false, animation: 'none' } as const;

const Outer = createStackNavigator();
const HomeStack = createStackNavigator();
const CalendarStack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const TAB_NAMES = ['LIVE RATE', 'JEWELLERY', 'UPDATES', 'BANK DETAIL', 'CONTACT US'];

function TabHost() {
  return (
    <Tabs.Navigator initialRouteName="LIVE RATE" screenOptions={{ headerShown: false }}>
      {TAB_NAMES.map((name) => (
        <Tabs.Screen key={name} name={name} component={Named} />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * The pictures' screen sits beside the tabs, not inside them, so it opens over a tab that may stay
 * mounted underneath.
 */
function Home() {
  return (
    <HomeStack.Navigator screenOptions={NO_HEADER}>
      <HomeStack.Screen name="Tabs" component={TabHost} />
      <HomeStack.Screen name="JewelleryItems" component={Named} />
    </HomeStack.Navigator>
  );
}

function Calendar() {
  return (
    <CalendarStack.Navigator screenOptions={NO_HEADER}>
      <CalendarStack.Screen name="EconomicCalendar" component={Named} />
    </CalendarStack.Navigator>
  );
}

/**
 * A plain stack stands where the app has its drawer; the route names and their nesting are what
 * the addresses rely on.
 */
function Frame() {
  return (
    <NavigationContainer ref={navigationRef} linking={frameLinking}>
      <Outer.Navigator initialRouteName="Home" screenOptions={NO_HEADER}>
        <Outer.Screen name="Home" component={Home} />
        <Outer.Screen name="Calendar" component={Calendar} />
        <Outer.Screen name="PriceCalculator" component={Named} />
      </Outer.Navigator>
    </NavigationContainer>
  );
}

// The phone's own link handling: the address that started the app, and the addresses handed to it later.
let urlListener: ((event: { url: string }) => void) | undefined;
beforeEach(() => {
  urlListener = undefined;
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  // Keeps the listener the navigation container registers, so that a test can play the phone
  // delivering a URL.
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _type: string,
    listener: typeof urlListener,
  ) => {
    urlListener = listener;
    return { remove: () => (urlListener = undefined) };
  }) as unknown as typeof Linking.addEventListener);
});
afterEach(() => jest.restoreAllMocks());

async function startAt(url: string | null) {
  jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
  await render(<Frame />);
  // The starting URL arrives through a promise; this lets it resolve and the container draw its
  // first screen.
  await act(async () => undefined);
}

/** The screen in front, with its parameters, as drawn. */
function front(): string {
  const route = navigationRef.getCurrentRoute();
  const shown = `${route?.name}${route?.params ? ` ${JSON.stringify(route.params)}` : ''}`;
  // Looks for the text among all the drawn screens, since one beneath the front may be drawn too.
  expect(screen.getAllByTestId('front').map((node) => node.props.children)).toContain(shown);
  return shown;
}

/**
 * Ids made of digits come out as numbers, while query values stay strings, as in weight "12.5". An
 * extra segment after a sub-category's id matches no screen.
 */
const ADDRESSES: [string, string][] = [
  ['velantor://', 'LIVE RATE'],
  ['velantor://jewellery', 'JEWELLERY'],
  ['velantor://updates', 'UPDATES'],
  ['velantor://bank-details', 'BANK DETAIL'],
  ['velantor://contact', 'CONTACT US'],
  ['velantor://jewellery/101', 'JewelleryItems {"subCategoryId":101}'],
  ['velantor://jewellery/RG-7', 'JewelleryItems {"subCategoryId":"RG-7"}'],
  ['velantor://calendar', 'EconomicCalendar'],
  ['velantor://calculator?weight=12.5&purity=22K', 'PriceCalculator {"weight":"12.5","purity":"22K"}'],
  ['velantor://no-such-screen', 'LIVE RATE'],
  ['velantor://jewellery/101/more', 'LIVE RATE'],
];

describe(`the web edition's addresses on the phone (${Platform.OS})`, () => {
  it("answers to the app's own scheme; the simulator's web edition is not https, so no web host", () => {
    expect(frameLinking.prefixes).toEqual(['velantor://']);
  });

  it.each(ADDRESSES)('started by %s, the app opens %s', async (url, screenName) => {
    await startAt(url);
    expect(front()).toBe(screenName);
  });

  it.each(ADDRESSES)('handed %s while running, the app opens %s', async (url, screenName) => {
    // Starts away from LIVE RATE, so that an unknown address has to move the navigation to pass.
    await startAt('velantor://bank-details');
    expect(front()).toBe('BANK DETAIL');
    await act(async () => urlListener?.({ url }));
    expect(front()).toBe(screenName);
  });

  it('started without an address, the app opens on LIVE RATE', async () => {
    await startAt(null);
    expect(front()).toBe('LIVE RATE');
  });
});

describe(`opening an address from inside the app, as a push message's link (${Platform.OS})`, () => {
  // The scheme matches in any letter case, while a web address must match the whole origin: https
  // on localhost:8080 gives null where http gives the path.
  it.each<[string, string | null]>([
    ['/calendar', '/calendar'],
    ['velantor://jewellery/101', '/jewellery/101'],
    ['VELANTOR://updates', '/updates'],
    ['http://localhost:8080/calculator?weight=2', '/calculator?weight=2'],
    ['https://localhost:8080/calendar', null],
    ['https://elsewhere.example/calendar', null],
    ['//elsewhere.example/calendar', null],
    ['javascript:alert(1)', null],
    ['not an address', null],
  ])('%s is the path %p', (address, path) => {
    expect(pathOfAddress(address)).toBe(path);
  });

  it.each<[string, string]>([
    ['/calendar', 'EconomicCalendar'],
    ['velantor://jewellery/103', 'JewelleryItems {"subCategoryId":103}'],
    ['https://elsewhere.example/calendar', 'LIVE RATE'],
    ['/no-such-screen', 'LIVE RATE'],
  ])('%s opens %s', async (address, screenName) => {
    // `openAddress` does nothing until the navigation is ready, so the frame is started first.
    await startAt('velantor://contact');
    await act(async () => openAddress(address));
    expect(front()).toBe(screenName);
  });
});
