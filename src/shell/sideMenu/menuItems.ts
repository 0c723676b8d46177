import type { ImageSourcePropType } from 'react-native';

import type { TabRouteName } from '../../shared/navigationRoutes';
import { hasPrivacyPolicy } from '../../shared/privacyPolicy';

/** What an item of the side menu does when it is tapped. */
type MenuAction =
  | { kind: 'tab'; tab: TabRouteName }
  | { kind: 'tree' }
  | { kind: 'screen'; route: 'Calendar' | 'PriceCalculator' }
  | { kind: 'share' }
  | { kind: 'rate' }
  | { kind: 'privacy' };

/** Each item's own name, by which the highlight knows it wherever it stands in the list. */
export type MenuItemId =
  | 'liveRate'
  | 'jewellery'
  | 'updates'
  | 'bankDetail'
  | 'calendar'
  | 'contactUs'
  | 'share'
  | 'rateApp'
  | 'priceCalculator'
  | 'privacyPolicy';

export interface MenuItem {
  id: MenuItemId;
  name: string;
  image: ImageSourcePropType;
  action: MenuAction;
}

/** The nine items (ten with the privacy policy), in the order the menu lists them. */
export const MenuItems: readonly MenuItem[] = [
  {
    id: 'liveRate',
    name: 'Live Rate',
    image: require('../../../assets/Images/img/Liverate.png'),
    action: { kind: 'tab', tab: 'LIVE RATE' },
  },
  {
    id: 'jewellery',
    name: 'Jewellery',
    image: require('../../../assets/Images/img/Jewellery.png'),
    action: { kind: 'tree' },
  },
  {
    id: 'updates',
    name: 'Updates',
    image: require('../../../assets/Images/img/Updates.png'),
    action: { kind: 'tab', tab: 'UPDATES' },
  },
  {
    id: 'bankDetail',
    name: 'Bank Detail',
    image: require('../../../assets/Images/img/Bank.png'),
    action: { kind: 'tab', tab: 'BANK DETAIL' },
  },
  {
    id: 'calendar',
    name: 'Economic Calendar',
    image: require('../../../assets/Images/img/EcoCalendar.png'),
    action: { kind: 'screen', route: 'Calendar' },
  },
  {
    id: 'contactUs',
    name: 'Contact Us',
    image: require('../../../assets/Images/img/Contact.png'),
    action: { kind: 'tab', tab: 'CONTACT US' },
  },
  {
    id: 'share',
    name: 'Share',
    image: require('../../../assets/Images/img/SharesideMenu.png'),
    action: { kind: 'share' },
  },
  {
    id: 'rateApp',
    name: 'Rate Our App',
    image: require('../../../assets/Images/img/ratingsideMenu.png'),
    action: { kind: 'rate' },
  },
  {
    id: 'priceCalculator',
    name: 'Price Calculator',
    image: require('../../../assets/Images/img/Calculator.png'),
    action: { kind: 'screen', route: 'PriceCalculator' },
  },
  // The dealer's privacy policy page, when the edition names one: last of all.
  ...(hasPrivacyPolicy
    ? [
        {
          id: 'privacyPolicy' as const,
          name: 'Privacy Policy',
          image: require('../../../assets/Images/img/privacy.png'),
          action: { kind: 'privacy' } as const,
        },
      ]
    : []),
];

export const MenuImages = {
  ic_down: require('../../../assets/Images/img/ic_down.png'),
  catLogo: require('../../../assets/Images/img/catLogo.png'),
} satisfies Record<string, ImageSourcePropType>;
