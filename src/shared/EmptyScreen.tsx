import { StyleSheet, View } from 'react-native';

import { theme } from './theme';

/** A plain white screen for a route whose content comes later. */
export function EmptyScreen({ testID }: { testID: string }) {
  return <View style={styles.screen} testID={testID} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.white } });
