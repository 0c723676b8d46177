/*
 * Dresses the shared floating button with an icon, a starting place and a tour text of its own;
 * what a press does comes from the caller's `onPress`.
 */
import { Platform } from 'react-native';

import { frameSize } from '../platform/appFrame';
import { theme } from '../edition';
import { Images } from '../shared/images';
import { FloatingButton } from './FloatingButton';
import type { FloatingButtonInputs } from './floatingButtonLook';
import { floatingButtonPositions } from './floatingButtonPositions';
import type { TourTargetProps } from './tour/TourTarget';

/**
 * Worked out once, when the module loads: a later change of frame size does not move it. A 400 by
 * 800 frame gives left 325 and top 635, leaving 25 beside the 50-wide button.
 */
const POSITION = floatingButtonPositions(Platform.OS, frameSize()).whatsApp;

/** What the guided tour says of the WhatsApp button. */
export const whatsAppTour = (): TourTargetProps => ({
  order: 33,
  title: '                    WhatsApp',
  titleTextColor: theme.white,
  titleTextSize: 25,
  titleTextAlignment: 'right',
  description: 'Tap here to send whatsApp message.',
  descriptionTextColor: theme.white,
  descriptionTextSize: 18,
  descriptionTextAlignment: 'right',
  outerCircleColor: theme.brand,
  targetCircleColor: theme.black,
});

/** Floating WhatsApp button near the bottom right corner: opens a chat with the dealer. */
export function WhatsAppButton(inputs: FloatingButtonInputs) {
  // The inputs are spread first, so the fixed props after them win.
  return (
    <FloatingButton
      {...inputs}
      position={POSITION}
      icon={Images.whatsAppNew}
      tourKey="Bottom whatsapp"
      tourProps={whatsAppTour}
      label="WhatsApp chat"
      testID="whatsapp-button"
    />
  );
}
