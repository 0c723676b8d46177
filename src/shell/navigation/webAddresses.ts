import type { PathConfigMap } from '@react-navigation/native';

import type { DrawerParamList } from '../../shared/navigationRoutes';

// The web edition's address of every screen. The address bar follows the customer from screen to screen,
// and an address opened afresh (a reload, a shared link) opens its screen. The phones open the same
// addresses, under the app's own scheme and from the web edition's https host (frameLinking.ts).

/**
 * A sub-category's id in its address: the web service gives ids as numbers, so an address of digits
 * stands for the number; anything else is taken as the text it is.
 */
function subCategoryIdFromAddress(text: string): unknown {
  return /^[0-9]{1,15}$/.test(text) ? Number(text) : text;
}

export const WEB_ADDRESSES: PathConfigMap<DrawerParamList> = {
  Home: {
    path: '',
    initialRouteName: 'Tabs',
    screens: {
      Tabs: {
        path: '',
        screens: {
          'LIVE RATE': '',
          JEWELLERY: 'jewellery',
          UPDATES: 'updates',
          'BANK DETAIL': 'bank-details',
          'CONTACT US': 'contact',
        },
      },
      JewelleryItems: {
        path: 'jewellery/:subCategoryId',
        parse: { subCategoryId: subCategoryIdFromAddress },
        stringify: { subCategoryId: (id: unknown) => String(id) },
      },
    },
  },
  Calendar: {
    screens: { EconomicCalendar: 'calendar' },
  },
  // A piece's weight and purity, when the viewer opens the calculator, ride in the query.
  PriceCalculator: 'calculator',
};
