import { Platform } from 'react-native';

import { frameSize } from '../platform/appFrame';
import { theme } from '../edition';
import { Images } from '../shared/images';
import { FloatingButton } from './FloatingButton';
import type { FloatingButtonInputs } from './floatingButtonLook';
import { floatingButtonPositions } from './floatingButtonPositions';
import type { TourTargetProps } from './tour/TourTarget';

// Measured once when the app loads, as the buttons' home positions are.
const POSITION = floatingButtonPositions(Platform.OS, frameSize()).booking;

/** What the guided tour says of the booking button. */
export const bookingTour = (): TourTargetProps => ({
  order: 32,
  title: 'Booking Number',
  titleTextColor: theme.white,
  titleTextSize: 25,
  description: 'Tap here to call for booking.',
  descriptionTextColor: theme.white,
  descriptionTextSize: 18,
  outerCircleColor: theme.brand,
  targetCircleColor: theme.black,
});

/** Floating call button near the bottom left corner: opens the dealer's booking numbers. */
export function BookingButton(inputs: FloatingButtonInputs) {
  return (
    <FloatingButton
      {...inputs}
      position={POSITION}
      icon={Images.ic_call}
      iconTint={theme.black}
      tourKey="Bottom Call"
      tourProps={bookingTour}
      label="Booking numbers"
      testID="booking-button"
    />
  );
}
