import { LinearGradient } from 'expo-linear-gradient';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme } from '../../edition';
import { shadow, space } from './tokens';

interface Props {
  /** The label, drawn exactly as given, spaces included. */
  label: string;
  onPress: () => void;
  /** `m` under a screen's form, `l` across a dialog's card. */
  size?: 'm' | 'l';
  /** While the form's request is out: the button says so and stays dimmed; `spinner` turns on it too. */
  busy?: boolean;
  /** While busy, a spinner turns beside the label. */
  spinner?: boolean;
  /** Where the button sits: its margins and alignment. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const HEIGHT = { m: 44, l: 48 } as const;
const FONT_SIZE = { m: 16, l: 17 } as const;

/** The forms' send button: a raised pill shading from the light gold down to the gold, its label in navy. */
export function GoldButton({ label, onPress, size = 'm', busy, spinner, style, testID }: Props) {
  // A pill: its corners are half its height.
  const pill = { height: HEIGHT[size], borderRadius: HEIGHT[size] / 2 };
  return (
    <Pressable
      role="button"
      aria-busy={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.raised,
        { borderRadius: pill.borderRadius },
        style,
        (pressed || busy) && styles.dimmed,
      ]}
      testID={testID}
    >
      <LinearGradient
        colors={[theme.accentLight, theme.accent]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={[styles.face, pill]}
      >
        <View style={styles.row}>
          {busy && spinner ? (
            // The button itself tells assistive technology that it is busy; the spinner only shows it.
            <ActivityIndicator
              aria-hidden
              color={theme.brand}
              style={styles.spinner}
              testID={`${testID ?? 'button'}-spinner`}
            />
          ) : null}
          <Text style={[styles.label, { fontSize: FONT_SIZE[size] }]}>{label}</Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  raised: { ...shadow.button, cursor: 'pointer' },
  dimmed: { opacity: 0.7 },
  face: {
    minWidth: 160,
    paddingHorizontal: space.xxxl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginRight: space.s },
  label: { color: theme.brand, fontWeight: 'bold', letterSpacing: 1.5 },
});
