import { Platform } from 'react-native';

import { frameSize } from '../platform/appFrame';
import { theme } from '../edition';
import { Images } from '../shared/images';
import { FloatingButton } from './FloatingButton';
import type { FloatingButtonInputs } from './floatingButtonLook';
import { floatingButtonPositions } from './floatingButtonPositions';
import type { TourTargetProps } from './tour/TourTarget';
import { currentTexts, useTexts } from '../shared/texts/currentTexts';

// Measured once when the app loads, as the buttons' home positions are.
const POSITION = floatingButtonPositions(Platform.OS, frameSize()).booking;

/** What the guided tour says of the booking button. */
export const bookingTour = (): TourTargetProps => ({
  order: 32,
  title: currentTexts().bookingTourTitle,
  titleTextColor: theme.white,
  titleTextSize: 25,
  description: currentTexts().bookingTourText,
  descriptionTextColor: theme.white,
  descriptionTextSize: 18,
  outerCircleColor: theme.brand,
  targetCircleColor: theme.black,
});

/** Floating call button near the bottom left corner: opens the dealer's booking numbers. */
export function BookingButton(inputs: FloatingButtonInputs) {
  const texts = useTexts();
  return (
    <FloatingButton
      {...inputs}
      position={POSITION}
      icon={Images.ic_call}
      iconTint={theme.black}
      tourKey="Bottom Call"
      tourProps={bookingTour}
      label={texts.bookingButton}
      testID="booking-button"
    />
  );
}
