import { StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../edition';
import type { TourTarget, TourTargetProps } from './tour/TourTarget';

export interface FloatingButtonInputs {
  /** Called when a touch on the button ends where it began; a drag only moves the button. */
  onPress: () => void;
  /** Receives the button's tour target each time the button is drawn. */
  addTourTarget?: (target: TourTarget) => void;
  boxStyle?: StyleProp<ViewStyle>;
}

export interface FloatingButtonProps extends FloatingButtonInputs {
  position: { left: number; top: number };
  icon: ImageSourcePropType;
  iconTint?: string;
  tourKey: string;
  tourProps: () => TourTargetProps;
  label: string;
  testID: string;
}

/** The round button's look, the same on the phones and in the browser. */
export const floatingButtonStyles = StyleSheet.create({
  button: {
    position: 'absolute',
    zIndex: 200,
    elevation: 8,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: theme.accent,
    opacity: 0.9,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: theme.black,
    shadowOffset: { width: 3, height: 3 },
    shadowRadius: 5,
    shadowOpacity: 0.6,
    cursor: 'pointer',
  },
  iconBox: { width: 25, height: 25 },
  icon: { width: 25, height: 25 },
});
