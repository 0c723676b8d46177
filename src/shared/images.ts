import type { ImageSourcePropType } from 'react-native';

/**
 * The app's own pictures, by their path under Images/; the dealer's logos come from its edition's folder
 * (the bundlers put the chosen edition's in place of the default one's).
 */
export const Images = {
  headerlogo: require('../../editions/korvessa/header-logo.png'),
  VadLogo: require('../../editions/korvessa/logo.png'),
  menu: require('../../assets/Images/menu.png'),
  back: require('../../assets/Images/back.png'),
  ic_call: require('../../assets/Images/ic_call.png'),
  ic_plus: require('../../assets/Images/img/ic_plus.png'),
  ic_minus: require('../../assets/Images/img/ic_minus.png'),
  whatsAppNew: require('../../assets/Images/whatsAppNew.png'),
  tabLiverate: require('../../assets/Images/img/Liverate.png'),
  tabJewellery: require('../../assets/Images/img/Jewellery.png'),
  tabUpdates: require('../../assets/Images/img/Updates.png'),
  tabBank: require('../../assets/Images/img/Bank.png'),
  tabContact: require('../../assets/Images/img/Contact.png'),
} satisfies Record<string, ImageSourcePropType>;
