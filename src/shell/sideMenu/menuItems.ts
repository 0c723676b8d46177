import type { ImageSourcePropType } from 'react-native';

import type { TabRouteName } from '../../shared/navigationRoutes';
import { hasPrivacyPolicy } from '../../shared/privacyPolicy';
import type { TextKey } from '../../shared/texts/currentTexts';

/** What an item of the side menu does when it is tapped. */
type MenuAction =
  | { kind: 'tab'; tab: TabRouteName }
  | { kind: 'tree' }
  | { kind: 'screen'; route: 'Calendar' | 'PriceCalculator' }
  | { kind: 'share' }
  | { kind: 'rate' }
  | { kind: 'privacy' }
  | { kind: 'language' };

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
  | 'language'
  | 'privacyPolicy';

export interface MenuItem {
  id: MenuItemId;
  /** The item's name in the catalogues. */
  label: TextKey;
  image: ImageSourcePropType;
  action: MenuAction;
}

/** The ten items (eleven with the privacy policy), in the order the menu lists them. */
export const MenuItems: readonly MenuItem[] = [
  {
    id: 'liveRate',
    label: 'menuLiveRate',
    image: require('../../../assets/Images/img/Liverate.png'),
    action: { kind: 'tab', tab: 'LIVE RATE' },
  },
  {
    id: 'jewellery',
    label: 'menuJewellery',
    image: require('../../../assets/Images/img/Jewellery.png'),
    action: { kind: 'tree' },
  },
  {
    id: 'updates',
    label: 'menuUpdates',
    image: require('../../../assets/Images/img/Updates.png'),
    action: { kind: 'tab', tab: 'UPDATES' },
  },
  {
    id: 'bankDetail',
    label: 'menuBankDetail',
    image: require('../../../assets/Images/img/Bank.png'),
    action: { kind: 'tab', tab: 'BANK DETAIL' },
  },
  {
    id: 'calendar',
    label: 'menuCalendar',
    image: require('../../../assets/Images/img/EcoCalendar.png'),
    action: { kind: 'screen', route: 'Calendar' },
  },
  {
    id: 'contactUs',
    label: 'menuContactUs',
    image: require('../../../assets/Images/img/Contact.png'),
    action: { kind: 'tab', tab: 'CONTACT US' },
  },
  {
    id: 'share',
    label: 'menuShare',
    image: require('../../../assets/Images/img/SharesideMenu.png'),
    action: { kind: 'share' },
  },
  {
    id: 'rateApp',
    label: 'menuRateApp',
    image: require('../../../assets/Images/img/ratingsideMenu.png'),
    action: { kind: 'rate' },
  },
  {
    id: 'priceCalculator',
    label: 'menuPriceCalculator',
    image: require('../../../assets/Images/img/Calculator.png'),
    action: { kind: 'screen', route: 'PriceCalculator' },
  },
  {
    // Named in all three languages, so that it is found whichever one is shown.
    id: 'language',
    label: 'languageMenuItem',
    image: require('../../../assets/Images/img/language.png'),
    action: { kind: 'language' },
  },
  // The dealer's privacy policy page, when the edition names one: last of all.
  ...(hasPrivacyPolicy
    ? [
        {
          id: 'privacyPolicy' as const,
          label: 'privacyPolicy' as const,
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
