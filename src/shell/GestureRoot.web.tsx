import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In the browser the floating buttons follow the pointer themselves, and the zoom viewer brings its own
 * gesture root with the screen that shows it: the start loads no gesture handler.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
