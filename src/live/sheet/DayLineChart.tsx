import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { timeText } from '../../shared/formats';
import { theme } from '../../edition';
import { useTexts } from '../../shared/texts/currentTexts';
import { space } from '../../shared/ui';
import type { LinePoint } from '../board/dayLines';
import { lineDescription, linePath } from './sheetTexts';

// The box the path is worked out in; the drawing is stretched to the sheet's width, its stroke kept thin.
const BOX_WIDTH = 300;
const BOX_HEIGHT = 96;

interface Props {
  points: readonly LinePoint[];
  /** Drawn from prices that are not live (saved, or the connection is down): dimmed like the board's. */
  dimmed: boolean;
}

/** The sell prices seen today as one line, with the first and last time under it. */
export function DayLineChart({ points, dimmed }: Props) {
  // Read here so that the line's texts, its description among them, are drawn again in a language chosen.
  const texts = useTexts();
  const description = lineDescription(points);
  if (!description) {
    return (
      <Text style={styles.waiting} testID="sheet-line-waiting">
        {texts.sheetLineWaiting}
      </Text>
    );
  }
  return (
    <View style={dimmed && styles.dimmed} testID="sheet-line">
      <View role="img" aria-label={description} accessible testID="sheet-line-picture">
        <Svg
          width="100%"
          height={BOX_HEIGHT}
          viewBox={`0 0 ${BOX_WIDTH} ${BOX_HEIGHT}`}
          preserveAspectRatio="none"
        >
          <Path
            d={linePath(points, BOX_WIDTH, BOX_HEIGHT)}
            stroke={theme.brand}
            strokeWidth={2}
            fill="none"
            vectorEffect="non-scaling-stroke"
            testID="sheet-line-path"
          />
        </Svg>
      </View>
      <View style={styles.times}>
        <Text style={styles.time} testID="sheet-line-first">
          {timeText(points[0].at)}
        </Text>
        <Text style={styles.time} testID="sheet-line-last">
          {timeText(points[points.length - 1].at)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { color: theme.mutedText, fontSize: 14, paddingVertical: space.l, textAlign: 'center' },
  dimmed: { opacity: 0.45 },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.xxs },
  time: { color: theme.mutedText, fontSize: 12 },
});
