import type { ImageSourcePropType } from 'react-native';

/** The catalogue's own pictures, by their path under Images/. */
export const CatalogueImages = {
  round: require('../../assets/Images/round.png'),
  catLogo: require('../../assets/Images/img/catLogo.png'),
  VadLogo: require('../../editions/korvessa/logo.png'),
  whatsAppNew: require('../../assets/Images/whatsAppNew.png'),
} satisfies Record<string, ImageSourcePropType>;
