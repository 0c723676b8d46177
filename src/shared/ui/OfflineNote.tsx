import { StyleSheet, Text } from 'react-native';

import { theme } from '../../edition';
import { space } from './tokens';

/** What a form says while the phone is offline: it is sent only with a connection, never kept for later. */
const OFFLINE_FORM_NOTE =
  'You are offline. This form needs a connection to be sent; nothing is kept to send later.';

/** The note under a form's button while the phone is offline; nothing while it is connected. */
export function OfflineNote({
  isConnected,
  testID = 'offline-note',
}: {
  isConnected: boolean;
  testID?: string;
}) {
  if (isConnected) return null;
  return (
    <Text style={styles.note} role="status" aria-live="polite" testID={testID}>
      {OFFLINE_FORM_NOTE}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: {
    marginTop: space.sm,
    fontSize: 13,
    fontWeight: '700',
    color: theme.black,
    textAlign: 'center',
  },
});
