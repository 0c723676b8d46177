/*
 * Draws a centred, underlined text link that hands its press straight to `openPrivacyPolicy`, or
 * draws nothing while `hasPrivacyPolicy` is false.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { hasPrivacyPolicy, openPrivacyPolicy } from '../privacyPolicy';
import { space } from './tokens';

/** "Privacy Policy", underlined, opening the dealer's page; nothing when the edition names no page. */
export function PrivacyPolicyLink({
  color,
  style,
  testID = 'privacy-policy-link',
}: {
  color: string;
  /**
   * Laid over the link's own box, so a caller's `alignSelf` or `paddingVertical` replaces the one
   * set below.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  if (!hasPrivacyPolicy) return null;
  return (
    <Pressable
      onPress={openPrivacyPolicy}
      role="link"
      hitSlop={space.sm}
      style={[styles.box, style]}
      testID={testID}
    >
      <Text style={[styles.text, { color }]}>Privacy Policy</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', paddingVertical: space.xs },
  text: { fontSize: 14, fontWeight: '600', textDecorationLine: 'underline' },
});
