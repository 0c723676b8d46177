/*
 * Draws a track, its marker and the two end labels from its props alone, showing low and high as
 * the text received and placing the marker by the caller's fraction.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../edition';
import { radius, space } from '../../shared/ui';

interface Props {
  low: string;
  high: string;
  /** Where the price stands between them, 0 to 1; undefined draws no marker. */
  fraction: number | undefined;
}

/**
 * Also sets the track's side margins, so the marker has room at both ends.
 */
const MARKER_SIZE = 14;

/** The day's range: a bar from the low to the high, with a marker at the price now. */
export function RangeBar({ low, high, fraction }: Props) {
  // The marker is tested against undefined, so a fraction of 0 still draws one, at the left end.
  return (
    <View>
      <View style={styles.track} testID="sheet-range-bar">
        {fraction !== undefined ? (
          <View
            style={[styles.marker, { left: `${fraction * 100}%` }]}
            testID="sheet-range-marker"
            aria-hidden
          />
        ) : null}
      </View>
      <View style={styles.ends}>
        <Text style={styles.end} testID="sheet-range-low">{`L : ${low}`}</Text>
        <Text style={styles.end} testID="sheet-range-high">{`H : ${high}`}</Text>
      </View>
    </View>
  );
}

/**
 * The marker's top is (8 - 14) / 2 = -3, centring it on the track; that 8 repeats the track's
 * height, so change both together.
 */
const styles = StyleSheet.create({
  track: {
    height: 8,
    borderRadius: radius.xs,
    backgroundColor: theme.accentLight,
    marginVertical: space.xs,
    marginHorizontal: MARKER_SIZE / 2,
  },
  marker: {
    position: 'absolute',
    top: (8 - MARKER_SIZE) / 2,
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    marginLeft: -MARKER_SIZE / 2,
    borderRadius: MARKER_SIZE / 2,
    backgroundColor: theme.brand,
    borderWidth: 2,
    borderColor: theme.white,
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { color: theme.bodyText, fontSize: 13, fontWeight: '600' },
});
