import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../edition';
import { useHeaderValue } from './headerStore';
import { marqueeLine, singleLine } from './marqueeText';
import { TextTicker } from './TextTicker';

interface BarProps {
  text: string;
  raised: boolean;
  testID: string;
}

/**
 * Until the dealer's first header record says what the bar shows, the bar's room is kept (an empty bar of
 * the same height), so the screen below does not move down when the text comes.
 */
function AwaitedBar({ raised }: { raised: boolean }) {
  return (
    <View style={[styles.bar, raised && styles.raised]} testID="marquee-room" aria-hidden>
      <LinearGradient
        colors={[theme.accentLight, theme.accent]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.gradient}
      >
        <Text style={styles.text}>{'\u00a0'}</Text>
      </LinearGradient>
    </View>
  );
}

function MarqueeBar({ text, raised, testID }: BarProps) {
  const awaited = useHeaderValue((state) => state.record === '');
  const line = marqueeLine(text);
  if (awaited) return <AwaitedBar raised={raised} />;
  // An empty text takes no room at all, so the host's layout closes up.
  if (line === '') return null;
  return (
    <View style={[styles.bar, raised && styles.raised]} testID={testID}>
      <LinearGradient
        colors={[theme.accentLight, theme.accent]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.gradient}
      >
        <TextTicker text={singleLine(line)} style={styles.text} endSpacing={50} testID={`${testID}-ticker`} />
      </LinearGradient>
    </View>
  );
}

/** The dealer's upper marquee text; drawn again when a header record changes it. */
export function TopMarquee() {
  const text = useHeaderValue((state) => state.marquee);
  return <MarqueeBar text={text} raised testID="top-marquee" />;
}

/** The dealer's lower marquee text, drawn above the tab bar. */
export function BottomMarquee() {
  const text = useHeaderValue((state) => state.marqueeBottom);
  return <MarqueeBar text={text} raised={false} testID="bottom-marquee" />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: theme.accentLight },
  raised: {
    marginTop: 3,
    shadowColor: theme.black,
    shadowOpacity: 0.35,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  gradient: { paddingVertical: 5, paddingHorizontal: 4 },
  text: { fontSize: 14, fontWeight: 'bold', color: theme.black, textAlign: 'center' },
});
