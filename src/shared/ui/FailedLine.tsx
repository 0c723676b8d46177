import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dealerEdition, theme } from '../../edition';
import { savedMark } from '../formats';
import type { FailureReason } from '../useLoader';
import { space } from './tokens';

interface Props {
  /** Asks again: the failure's `retry`. */
  retry: () => void;
  /** Why no answer could be had: the phone is offline, or the dealer's service did not answer usefully. */
  reason: FailureReason;
  testID?: string;
}

/**
 * What a screen says when its data could not be had: offline, that the dealer could not be reached and
 * the connection is the thing to check; online, that the dealer's service could not answer, so that the
 * customer does not go hunting for a fault in a connection that works.
 */
function failedText(reason: FailureReason): string {
  return reason === 'offline'
    ? `Could not reach ${dealerEdition.appName}. Check your connection and try again.`
    : `${dealerEdition.appName} could not answer just now. Please try again in a moment.`;
}

/**
 * Drawn in place of a screen's content when no answer could be had and nothing is on screen: the line that
 * says so and a "Try again" button that asks once more. Distinct from a screen's empty text, which says
 * the dealer has nothing to show.
 */
export function FailedLine({ retry, reason, testID = 'load-failed' }: Props) {
  return <TryAgainPanel text={failedText(reason)} retry={retry} testID={testID} />;
}

/**
 * A line in the middle of the space it fills and a "Try again" button under it: the look of every failure
 * drawn in place of a screen's content, a failed load's and a screen's own fault's.
 */
export function TryAgainPanel({
  text,
  retry,
  testID,
  retryTestID = 'try-again',
  onCanvas = false,
}: {
  text: string;
  retry: () => void;
  testID: string;
  retryTestID?: string;
  /** Drawn on the app's canvas colour, over whatever the space held. */
  onCanvas?: boolean;
}) {
  return (
    <View style={[styles.fill, onCanvas && styles.canvas]} role="alert" testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <Pressable
        role="button"
        onPress={retry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID={retryTestID}
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The failure line over a kept answer: the same words and "Try again", in a band above the answer, with
 * the time the answer was had ("Saved DD/MM, hh:mm PM"), so the customer sees both what is shown and how old
 * it is.
 */
export function SavedAnswerLine({
  retry,
  reason,
  savedAt,
  testID = 'load-failed',
}: Props & { savedAt: number }) {
  return (
    <View style={styles.band} role="alert" testID={testID}>
      <View style={styles.bandTexts}>
        <Text style={styles.bandText}>{failedText(reason)}</Text>
        <Text style={styles.mark} testID="saved-mark">
          {savedMark(savedAt)}
        </Text>
      </View>
      <Pressable
        role="button"
        onPress={retry}
        style={({ pressed }) => [styles.button, styles.bandButton, pressed && styles.pressed]}
        testID="try-again"
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.l,
    paddingVertical: space.m,
    backgroundColor: theme.canvas,
    borderBottomWidth: 1,
    borderBottomColor: theme.accent,
  },
  bandTexts: { flex: 1, marginRight: space.m },
  bandText: { fontSize: 13, fontWeight: '700', color: theme.black },
  mark: { marginTop: 2, fontSize: 13, fontWeight: '700', color: theme.brand },
  bandButton: { marginTop: 0, minWidth: 100 },
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxl,
    paddingVertical: space.xl,
  },
  canvas: { backgroundColor: theme.canvas },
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
