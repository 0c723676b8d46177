import type { ImageSourcePropType } from 'react-native';

import { Images } from '../shared/images';
import type { TabRouteName } from '../shared/navigationRoutes';
import type { TextKey } from '../shared/texts/currentTexts';

/** The tab host's five tabs, in the bar's order: each one's name, label and icon. */
export const TAB_LIST: { name: TabRouteName; label: TextKey; icon: ImageSourcePropType }[] = [
  { name: 'LIVE RATE', label: 'tabLiveRate', icon: Images.tabLiverate },
  { name: 'JEWELLERY', label: 'tabJewellery', icon: Images.tabJewellery },
  { name: 'UPDATES', label: 'tabUpdates', icon: Images.tabUpdates },
  { name: 'BANK DETAIL', label: 'tabBankDetail', icon: Images.tabBank },
  { name: 'CONTACT US', label: 'tabContactUs', icon: Images.tabContact },
];
