import { StyleSheet, View } from 'react-native';

import { theme } from '../../edition';

interface Props {
  color: string;
  /** The first line has no line above its dot; the last none below, so the dots form one chain. */
  first: boolean;
  last: boolean;
}

/** A sub-category line's marker: a thin line, a dot 8 across, a thin line. */
export function TimelineMarker({ color, first, last }: Props) {
  return (
    <View style={styles.marker}>
      <View style={[styles.line, { backgroundColor: first ? theme.transparent : color }]} />
      <View style={[styles.dot, { backgroundColor: color }]} />
      <View style={[styles.line, { backgroundColor: last ? theme.transparent : color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  marker: { width: 8, alignSelf: 'stretch', alignItems: 'center' },
  line: { width: 1, flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
