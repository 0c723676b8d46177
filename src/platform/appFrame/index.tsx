import type { ReactNode } from 'react';
import { Dimensions, Modal } from 'react-native';

/** The widest the app is drawn in a browser; a phone's screen is the app's frame. */
export const COLUMN_MAX_WIDTH = 520;

export interface FrameSize {
  width: number;
  height: number;
}

/** The size of what the app is drawn in: on phones, the window. */
export function frameSize(): FrameSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** On phones the app fills the screen as it is. */
export function AppColumn({ children }: { children: ReactNode; backdropColor: string }) {
  return children;
}

/** A dialog over the app: on phones, React Native's own modal. */
export const FrameModal = Modal;
