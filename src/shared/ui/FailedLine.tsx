import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dealerEdition } from '../dealerEdition';
import { theme } from '../theme';
import { space } from './tokens';

interface Props {
  /** Asks again: the failure's `retry`. */
  retry: () => void;
  testID?: string;
}

/** What a screen says when its data could not be had: that the dealer could not be reached. */
function failedText(): string {
  return `Could not reach ${dealerEdition.appName}. Check your connection and try again.`;
}

/**
 * Drawn in place of a screen's content when no answer could be had and nothing is on screen: the line that
 * says so and a "Try again" button that asks once more. Distinct from a screen's empty text, which says
 * the dealer has nothing to show.
 */
export function FailedLine({ retry, testID = 'load-failed' }: Props) {
  return (
    <View style={styles.fill} role="alert" testID={testID}>
      <Text style={styles.text}>{failedText()}</Text>
      <Pressable
        role="button"
        onPress={retry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="try-again"
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxl,
    paddingVertical: space.xl,
  },
  text: { fontSize: 16, fontWeight: '700', color: theme.black, textAlign: 'center' },
  button: {
    marginTop: space.l,
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: space.xl,
    borderRadius: 22,
    backgroundColor: theme.brand,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 16, fontWeight: '700', color: theme.white },
});
