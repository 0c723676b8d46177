import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { floatingButtonStyles as styles, type FloatingButtonProps } from './floatingButtonLook';
import { FloatingButtonIcon } from './FloatingButtonIcon';

/** How far a pointer may wander and still press rather than drag. */
const TOUCH_SLOP = 10;

/** Where a drag began, and the farthest it has strayed from there. */
interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  strayed: number;
}

/**
 * The floating button in the browser: the same round button as on the phones, dragged by the pointer
 * itself. A drag writes the button's transform straight to its element, so a movement costs no render,
 * and the page loads neither gesture handler nor Reanimated for it. A press (a touch that ends within the
 * slop) and Enter or Space on the focused button call `onPress`.
 */
export function FloatingButton(props: FloatingButtonProps) {
  const { onPress, addTourTarget, boxStyle, position, icon, iconTint, tourKey, tourProps } = props;
  const button = useRef<HTMLElement | null>(null);
  const latestPress = useRef(onPress);
  useEffect(() => {
    latestPress.current = onPress;
  });

  useEffect(() => {
    const element = button.current;
    if (!element) return;
    // The offset earlier drags left the button at, and the drag under way.
    let offsetX = 0;
    let offsetY = 0;
    let drag: Drag | undefined;
    const place = (x: number, y: number) => {
      element.style.transform = x === 0 && y === 0 ? '' : `translate(${x}px, ${y}px)`;
    };
    const moved = (event: PointerEvent, from: Drag) => [
      event.clientX - from.startX,
      event.clientY - from.startY,
    ];

    const down = (event: PointerEvent) => {
      if (drag || (event.pointerType === 'mouse' && event.button !== 0)) return;
      drag = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, strayed: 0 };
      element.setPointerCapture?.(event.pointerId);
    };
    const move = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const [x, y] = moved(event, drag);
      drag.strayed = Math.max(drag.strayed, Math.hypot(x, y));
      place(offsetX + x, offsetY + y);
    };
    const end = (event: PointerEvent, pressed: boolean) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const [x, y] = moved(event, drag);
      const strayed = Math.max(drag.strayed, Math.hypot(x, y));
      drag = undefined;
      offsetX += x;
      offsetY += y;
      place(offsetX, offsetY);
      if (pressed && strayed <= TOUCH_SLOP) latestPress.current();
    };
    const up = (event: PointerEvent) => end(event, true);
    const cancel = (event: PointerEvent) => end(event, false);
    const key = (event: KeyboardEvent) => {
      if ((event.key !== 'Enter' && event.key !== ' ') || event.repeat) return;
      event.preventDefault();
      latestPress.current();
    };

    // The page does not scroll or zoom under a finger that drags the button.
    element.style.touchAction = 'none';
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', cancel);
    element.addEventListener('keydown', key);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', cancel);
      element.removeEventListener('keydown', key);
    };
  }, []);

  return (
    <View
      ref={button as never}
      style={[styles.button, { left: position.left, top: position.top }, boxStyle]}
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
    </View>
  );
}
