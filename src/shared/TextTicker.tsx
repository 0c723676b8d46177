import { useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useTickerScroll } from './tickerScroll';

interface Props {
  text: string;
  style?: TextStyle;
  /** Room left after the text before it comes round again. */
  endSpacing?: number;
  testID?: string;
}

/**
 * A one-line ticker: a text wider than its bar scrolls round endlessly; a short one stands centred.
 * The scroll runs apart from React's renders (see useTickerScroll), so a busy rate board does not slow it.
 */
export function TextTicker({ text, style, endSpacing = 50, testID }: Props) {
  const [barWidth, setBarWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const scrolls = barWidth > 0 && textWidth > barWidth;
  const trackRef = useRef(null);
  const trackStyle = useTickerScroll(trackRef, scrolls, textWidth + endSpacing, text);

  return (
    // A screen reader reads the text once from the bar's label; the moving copies are hidden from it.
    <View
      style={styles.bar}
      onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
      testID={testID}
      role="marquee"
      aria-label={text}
    >
      {/* Measured off-screen at its natural width, so the ticker knows whether it must scroll. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          style={[style, styles.noWrap]}
          onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </View>
      {scrolls ? (
        <Animated.View ref={trackRef} style={[styles.track, trackStyle]} aria-hidden>
          <Text style={[style, styles.noWrap]} numberOfLines={1}>
            {text}
          </Text>
          <View style={{ width: endSpacing }} />
          <Text style={[style, styles.noWrap]} numberOfLines={1} aria-hidden>
            {text}
          </Text>
        </Animated.View>
      ) : (
        <Text style={[style, styles.centred]} numberOfLines={1} aria-hidden>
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
});
