import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * Render options that put a component under the gesture root, as the app's own root does: a gesture
 * detector outside one refuses to draw on the phones.
 */
export const inGestureRoot = { wrapper: GestureHandlerRootView };
