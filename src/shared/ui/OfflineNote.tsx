import { StyleSheet, Text } from 'react-native';

import { theme } from '../../edition';
import { space } from './tokens';
import { useTexts } from '../texts/currentTexts';

/** The note under a form's button while the phone is offline; nothing while it is connected. */
export function OfflineNote({
  isConnected,
  testID = 'offline-note',
}: {
  isConnected: boolean;
  testID?: string;
}) {
  const texts = useTexts();
  if (isConnected) return null;
  return (
    <Text style={styles.note} role="status" aria-live="polite" testID={testID}>
      {texts.offlineForm}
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
