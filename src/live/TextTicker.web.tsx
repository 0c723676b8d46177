import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

const SPEED_POINTS_PER_SECOND = 45;
const START_PAUSE_S = 1.2;

interface Props {
  text: string;
  style?: TextStyle;
  endSpacing?: number;
  testID?: string;
}

/**
 * The browser's ticker scrolls with a CSS animation, so the marquees cost the page's script nothing per
 * frame while the rate board redraws. The track holds the text twice, each followed by the end spacing:
 * moving it by half its width brings the second copy exactly where the first began.
 */
export function TextTicker({ text, style, endSpacing = 50, testID }: Props) {
  const [barWidth, setBarWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const scrolls = barWidth > 0 && textWidth > barWidth;
  const seconds = (textWidth + endSpacing) / SPEED_POINTS_PER_SECOND;

  return (
    <View
      style={styles.bar}
      onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          style={[style, styles.noWrap]}
          onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </View>
      {scrolls ? (
        <View
          style={[
            styles.track,
            styles.scrolling,
            { animationDuration: `${seconds}s`, animationDelay: `${START_PAUSE_S}s` } as object,
          ]}
        >
          <Text style={[style, styles.noWrap]} numberOfLines={1}>
            {text}
          </Text>
          <View style={{ width: endSpacing }} />
          <Text style={[style, styles.noWrap]} numberOfLines={1} aria-hidden>
            {text}
          </Text>
          <View style={{ width: endSpacing }} />
        </View>
      ) : (
        <Text style={[style, styles.centred]} numberOfLines={1}>
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden', width: '100%', justifyContent: 'center' },
  measure: { position: 'absolute', opacity: 0, flexDirection: 'row', width: 100000, left: 0, top: 0 },
  noWrap: { flexShrink: 0 },
  track: { flexDirection: 'row', alignSelf: 'flex-start' },
  centred: { textAlign: 'center', width: '100%' },
  // react-native-web compiles these keys to a CSS keyframes rule.
  scrolling: {
    animationKeyframes: [
      { '0%': { transform: 'translateX(0%)' }, '100%': { transform: 'translateX(-50%)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    // Its own layer: the compositor moves it without repainting the page each frame.
    willChange: 'transform',
  } as object,
});
