import { Platform } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { floatingButtonStyles as styles, type FloatingButtonProps } from './floatingButtonLook';
import { FloatingButtonIcon } from './FloatingButtonIcon';

/** How far a finger may wander and still press rather than drag: the platform's own touch slop. */
export const TOUCH_SLOP = Platform.OS === 'android' ? 8 : 10;

/**
 * A round button floating over every screen; the customer can drag it anywhere. On the phones the drag runs
 * on gesture handler and Reanimated; the browser's (FloatingButton.web.tsx) follows the pointer itself.
 */
export function FloatingButton(props: FloatingButtonProps) {
  const { onPress, addTourTarget, boxStyle, position, icon, iconTint, tourKey, tourProps } = props;

  // The drag runs on the animation driver: translation feeds the transform with no redraw per movement.
  const dragX = useSharedValue(0);
  const dragY = useSharedValue(0);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  // The farthest the current touch has strayed from where it began.
  const strayed = useSharedValue(0);

  const gesture = Gesture.Pan()
    .withTestId(props.testID)
    .onBegin(() => {
      strayed.value = 0;
    })
    .onUpdate((event) => {
      dragX.value = event.translationX;
      dragY.value = event.translationY;
      strayed.value = Math.max(strayed.value, Math.hypot(event.translationX || 0, event.translationY || 0));
    })
    .onEnd((event) => {
      offsetX.value += event.translationX;
      offsetY.value += event.translationY;
      dragX.value = 0;
      dragY.value = 0;
    })
    .onFinalize((event) => {
      const moved = Math.max(strayed.value, Math.hypot(event.translationX || 0, event.translationY || 0));
      if (moved <= TOUCH_SLOP) scheduleOnRN(onPress);
    });

  const dragStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: dragX.value + offsetX.value }, { translateY: dragY.value + offsetY.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={[styles.button, { left: position.left, top: position.top }, dragStyle, boxStyle]}
        role="button"
        aria-label={props.label}
        testID={props.testID}
      >
        <FloatingButtonIcon
          icon={icon}
          iconTint={iconTint}
          addTourTarget={addTourTarget}
          tourKey={tourKey}
          tourProps={tourProps}
        />
      </Animated.View>
    </GestureDetector>
  );
}
