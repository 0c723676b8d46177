/*
 * Keeps the five tab names in one constant tuple and derives the tab types from it, so a name
 * changed there makes typed uses of the old one fail to compile.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/** Route names other parts of the app navigate by, letter for letter. */
export const TAB_ROUTES = ['LIVE RATE', 'JEWELLERY', 'UPDATES', 'BANK DETAIL', 'CONTACT US'] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];

export type DrawerParamList = {
  TabBarBullion: NavigatorScreenParams<MainStackParamList> | undefined;
  EconomicCalender: undefined;
};

export type MainStackParamList = {
  TabBarBullion: undefined;
  Jewellery: { productID: unknown };
};

export type CalendarStackParamList = {
  EconomicCalender: undefined;
};

export type TabParamList = { [K in TabRouteName]: undefined };
