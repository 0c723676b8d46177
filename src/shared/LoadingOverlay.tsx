/*
 * Draws a spinner in a small rounded box, centred over the whole area of its parent. It takes no
 * props and keeps no state, so whatever renders it decides how long it stays.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { theme } from '../edition';

/** Shown in place of a screen's content while it waits for its first data. */
export function LoadingOverlay() {
  // Both colour stops are the same accent, so the box is one flat colour and the start and end
  // points change nothing visible.
  return (
    <View style={styles.fill} testID="loading-overlay" aria-busy>
      <View style={styles.shadow}>
        <LinearGradient
          colors={[theme.accent, theme.accent]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.box}
        >
          <ActivityIndicator
            size="large"
            color={theme.black}
            style={Platform.OS === 'ios' ? styles.iosNudge : undefined}
          />
        </LinearGradient>
      </View>
    </View>
  );
}

/**
 * The shadow's wrapper repeats the box's corner radius of 8, so the two outlines match.
 */
const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: {
    borderRadius: 8,
    shadowColor: theme.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  box: { width: 70, height: 65, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  iosNudge: { transform: [{ translateX: 1.5 }, { translateY: 1.5 }] },
});
