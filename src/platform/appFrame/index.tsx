import type { ReactNode, RefObject } from 'react';
import { Dimensions, Modal, type ViewInstance } from 'react-native';

import type { FrameSize } from './types';

export type { FrameSize } from './types';

/** The size of what the app is drawn in: on phones, the window. */
export function frameSize(): FrameSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** On phones the app fills the screen as it is. */
export function AppColumn({ children }: { children: ReactNode; backdropColor: string }) {
  return children;
}

/** Phones keep a closed drawer out of the screen reader's and the keyboard's reach themselves. */
export function useOutOfReach(_view: RefObject<ViewInstance | null>, _outOfReach: boolean): void {}

/** A dialog over the app: on phones, React Native's own modal. */
export const FrameModal = Modal;
