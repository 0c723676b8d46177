import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { theme } from '../edition';

/** A slide's height to its width: the dealer's pictures are 1200 × 500. */
export const SLIDE_ASPECT = 500 / 1200;

/** The picture slider's frame, on the phones and in the browser alike. */
const styles = StyleSheet.create({
  frame: {
    marginHorizontal: 8,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: theme.accent,
    backgroundColor: theme.white,
  },
  // The pictures' room, kept from the first drawing on.
  room: { width: '100%', aspectRatio: 1 / SLIDE_ASPECT },
});

/** The page a swipe came to rest on, when it is another page of the list; undefined otherwise. */
export function restedPage(
  offsetX: number,
  width: number,
  position: number,
  count: number,
): number | undefined {
  if (width === 0) return undefined;
  const index = Math.round(offsetX / width);
  return index !== position && index >= 0 && index < count ? index : undefined;
}

interface FrameProps {
  position: number;
  count: number;
  onWidth: (width: number) => void;
  children: ReactNode;
}

/** The slider's frame and its pictures' room, which tells the width its pictures are drawn at. */
export function SliderFrame({ position, count, onWidth, children }: FrameProps) {
  const onLayout = (event: LayoutChangeEvent) => onWidth(event.nativeEvent.layout.width);
  return (
    <View
      style={styles.frame}
      testID="picture-slider"
      // A spin button rather than a slider: it holds the scrolling strip, which a keyboard can focus.
      role="spinbutton"
      aria-label="Dealer pictures"
      aria-valuetext={`Picture ${position + 1} of ${count}`}
      aria-valuemin={0}
      aria-valuemax={Math.max(count - 1, 0)}
      aria-valuenow={position}
    >
      {/* The pictures' room is kept from the first drawing, before the width is measured. */}
      <View style={styles.room} onLayout={onLayout} testID="picture-slider-room">
        {children}
      </View>
    </View>
  );
}
