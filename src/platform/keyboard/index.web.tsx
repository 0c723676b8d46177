import type { ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

// In a browser the page itself keeps the focused field in sight of an on-screen keyboard: the forms are
// drawn as they always were.

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}

export function KeyboardAwareScroll({
  roomBelowField: _room,
  ...props
}: ScrollViewProps & { roomBelowField: number }) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}

export function KeyboardAwareCentre({
  style,
  children,
}: {
  roomBelowField: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
