import { Platform } from 'react-native';

import { frameSize } from '../platform/appFrame';
import { theme } from '../edition';
import { Images } from '../shared/images';
import { FloatingButton } from './FloatingButton';
import type { FloatingButtonInputs } from './floatingButtonLook';
import { floatingButtonPositions } from './floatingButtonPositions';
import type { TourTargetProps } from './tour/TourTarget';
import { currentTexts, useTexts } from '../shared/texts/currentTexts';

const POSITION = floatingButtonPositions(Platform.OS, frameSize()).whatsApp;

/** What the guided tour says of the WhatsApp button. */
export const whatsAppTour = (): TourTargetProps => ({
  order: 33,
  title: currentTexts().whatsAppTourTitle,
  titleTextColor: theme.white,
  titleTextSize: 25,
  titleTextAlignment: 'right',
  description: currentTexts().whatsAppTourText,
  descriptionTextColor: theme.white,
  descriptionTextSize: 18,
  descriptionTextAlignment: 'right',
  outerCircleColor: theme.brand,
  targetCircleColor: theme.black,
});

/** Floating WhatsApp button near the bottom right corner: opens a chat with the dealer. */
export function WhatsAppButton(inputs: FloatingButtonInputs) {
  const texts = useTexts();
  return (
    <FloatingButton
      {...inputs}
      position={POSITION}
      icon={Images.whatsAppNew}
      tourKey="Bottom whatsapp"
      tourProps={whatsAppTour}
      label={texts.whatsAppButton}
      testID="whatsapp-button"
    />
  );
}
