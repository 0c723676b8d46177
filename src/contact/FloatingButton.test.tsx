/*
 * Replays began, active and end events on a booking button's gesture and counts its presses, with
 * distances set relative to `TOUCH_SLOP` so the cases hold on either platform's slop.
 */
import { act, render } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { BookingButton } from './BookingButton';
import { TOUCH_SLOP } from './FloatingButton';
import { inGestureRoot } from '../../jest/gestureRoot';

describe('a floating button tells a press from a drag', () => {
  it.each<[string, number, number, boolean]>([
    ['a still touch', 0, 0, true],
    ['a touch that wavers within the slop', TOUCH_SLOP - 1, 0, true],
    ['a drag across the screen', 0, -120, false],
    ['a short sideways drag just past the slop', TOUCH_SLOP + 1, 0, false],
  ])('%s', async (_, x, y, pressed) => {
    const onPress = jest.fn();
    await render(<BookingButton onPress={onPress} />, inGestureRoot);
    await act(async () => {
      fireGestureHandler(getByGestureTestId('booking-button'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: x, translationY: y },
        { state: State.END, translationX: x, translationY: y },
      ]);
    });
    // The press is handed over with `scheduleOnRN`, so it may land after the events return. One
    // timer turn lets it arrive; without it, a drag that wrongly pressed could still count zero.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
  });
});
