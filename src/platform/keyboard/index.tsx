import type { ReactNode } from 'react';
import { StyleSheet, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

// Forms above the keyboard on the phones. With Android's edge-to-edge drawing (Android 15 and later, and
// React Native's own default) the system no longer shrinks the window for the keyboard, so the app moves
// the focused field into sight itself, the same way on Android and iOS; the browser's are in index.web.tsx.

/** At the app's root: follows the keyboard for every form below it. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

interface FormScrollProps extends ScrollViewProps {
  /**
   * The room kept between the focused field and the keyboard: enough for what follows the last field
   * (the form's submit button), so that it is above the keyboard too.
   */
  roomBelowField: number;
}

/** A scrolling form that scrolls the focused field, and the room below it, above the keyboard. */
export function KeyboardAwareScroll({ roomBelowField, ...props }: FormScrollProps) {
  return (
    <KeyboardAwareScrollView bottomOffset={roomBelowField} keyboardShouldPersistTaps="handled" {...props} />
  );
}

/**
 * A dialog's card in the middle of its window that rises, and scrolls if it must, so the focused field and
 * the room below it are above the keyboard.
 */
export function KeyboardAwareCentre({
  roomBelowField,
  style,
  children,
}: {
  roomBelowField: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={roomBelowField}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[style, styles.growing]}
      testID="keyboard-aware-centre"
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  // At least the window's height, so the card stays centred; taller when the keyboard leaves less room.
  growing: { flex: 0, flexGrow: 1 },
});
