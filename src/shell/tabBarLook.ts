import { StyleSheet } from 'react-native';

import { theme } from '../edition';

/** The tab bar's colours and sizes, shared by the tab host's bar and the browser's start frame. */
export const tabBarLook = {
  activeTint: theme.accentOnBrand,
  inactiveTint: theme.tabInactive,
  iconSize: 25,
  ...StyleSheet.create({
    // The bar is as tall as its tallest tab: in a narrow window (320 wide) "BANK DETAIL" and "CONTACT US"
    // wrap to two lines at size 10, and the bar grows to hold them instead of cutting them off below.
    bar: { backgroundColor: theme.brand, borderTopWidth: 0, height: 'auto', minHeight: 49 },
    // Five labels share a phone's width: a label may reach into the tab button's side padding, so that
    // "BANK DETAIL" fits at size 10 in wider fonts too.
    label: {
      fontWeight: '700',
      fontSize: 10,
      marginHorizontal: -5,
      alignSelf: 'stretch',
      textAlign: 'center',
    },
  }),
};
