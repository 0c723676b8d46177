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

export interface MenuItem {
  name: string;
  image: ImageSourcePropType;
  action: MenuAction;
}

/**
 * The nine items (ten with the privacy policy), in order; an item's position is the header store's
 * `selectedItem` that highlights it.
 */
export const MenuItems: readonly MenuItem[] = [
  {
    name: 'Live Rate',
    image: require('../../../assets/Images/img/Liverate.png'),
    action: { kind: 'tab', tab: 'LIVE RATE' },
  },
  { name: 'Jewellery', image: require('../../../assets/Images/img/Jewellery.png'), action: { kind: 'tree' } },
  {
    name: 'Updates',
    image: require('../../../assets/Images/img/Updates.png'),
    action: { kind: 'tab', tab: 'UPDATES' },
  },
  {
    name: 'Bank Detail',
    image: require('../../../assets/Images/img/Bank.png'),
    action: { kind: 'tab', tab: 'BANK DETAIL' },
  },
  {
    name: 'Economic Calendar',
    image: require('../../../assets/Images/img/EcoCalendar.png'),
    action: { kind: 'screen', route: 'Calendar' },
  },
  {
    name: 'Contact Us',
    image: require('../../../assets/Images/img/Contact.png'),
    action: { kind: 'tab', tab: 'CONTACT US' },
  },
  {
    name: 'Share',
    image: require('../../../assets/Images/img/SharesideMenu.png'),
    action: { kind: 'share' },
  },
  {
    name: 'Rate Our App',
    image: require('../../../assets/Images/img/ratingsideMenu.png'),
    action: { kind: 'rate' },
  },
  // Last, so the items above keep the positions the highlight knows them by.
  {
    name: 'Price Calculator',
    image: require('../../../assets/Images/img/Calculator.png'),
    action: { kind: 'screen', route: 'PriceCalculator' },
  },
  // The dealer's privacy policy page, when the edition names one: last of all.
  ...(hasPrivacyPolicy
    ? [
        {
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
