import { StyleSheet, View } from 'react-native';

import { AppConfig } from './AppConfig';

/** A plain white screen for a route whose content comes later. */
export function EmptyScreen({ testID }: { testID: string }) {
  return <View style={styles.screen} testID={testID} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppConfig.COLOR.WHITE } });
