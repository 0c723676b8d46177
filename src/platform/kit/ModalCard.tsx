import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ModalProps, type StyleProp, type ViewStyle } from 'react-native';

import { FrameModal } from '../appFrame';

export interface ModalCardProps {
  visible: boolean;
  animationType: NonNullable<ModalProps['animationType']>;
  /** Android's back button, Escape in a browser. */
  onRequestClose: () => void;
  /** Laid over the app all round the card: a see-through colour that dims the screen. */
  backdropColor: string;
  /** The card's ground. */
  cardColor: string;
  /** The card's edge, when it has one (its width comes with `cardStyle`). */
  borderColor?: string;
  /** A release on the backdrop, outside the card. Without it a tap there does nothing. */
  onBackdropPress?: () => void;
  /** The backdrop's insets, which keep the card off the screen's edges. */
  backdropStyle?: StyleProp<ViewStyle>;
  /** The card's size, edge width, corners and insets. */
  cardStyle?: StyleProp<ViewStyle>;
  backdropTestID?: string;
  /** The card's test id. */
  testID?: string;
  /** The dialog's name, as screen readers announce it. */
  dialogLabel: string;
  role?: 'alertdialog';
  'aria-label'?: string;
  children: ReactNode;
}

/** A card in the middle of a dimmed screen, over the app (inside the app's column in a browser). */
export function ModalCard({
  visible,
  animationType,
  onRequestClose,
  backdropColor,
  cardColor,
  borderColor,
  onBackdropPress,
  backdropStyle,
  cardStyle,
  backdropTestID,
  testID,
  dialogLabel,
  role,
  'aria-label': ariaLabel,
  children,
}: ModalCardProps) {
  const backdrop = [styles.backdrop, { backgroundColor: backdropColor }, backdropStyle];
  const card = [{ backgroundColor: cardColor, borderColor }, cardStyle];
  return (
    <FrameModal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
      aria-label={dialogLabel}
    >
      {onBackdropPress ? (
        <Pressable style={[backdrop, styles.plainPointer]} onPress={onBackdropPress} testID={backdropTestID}>
          {/* The card takes its own touches, so they never reach the backdrop. */}
          <Pressable
            style={[card, styles.plainPointer]}
            onPress={() => undefined}
            testID={testID}
            role={role}
            aria-label={ariaLabel}
          >
            {children}
          </Pressable>
        </Pressable>
      ) : (
        <View style={backdrop} testID={backdropTestID}>
          <View style={card} testID={testID} role={role} aria-label={ariaLabel}>
            {children}
          </View>
        </View>
      )}
    </FrameModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // In a browser neither the backdrop nor the card shows the hand a button does.
  plainPointer: { cursor: 'auto' },
});
