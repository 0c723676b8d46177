import type { ReactNode } from 'react';
import { Dimensions, Modal } from 'react-native';

import type { FrameSize } from './types';

export { COLUMN_MAX_WIDTH, type FrameSize } from './types';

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
