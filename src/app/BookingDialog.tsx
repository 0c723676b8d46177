/*
 * Lists phone numbers in a modal card and opens a dial link when one is pressed. Each entry passes
 * through a row builder that drops unusable ones, so the caller can hand over a fixed set of
 * places without filtering it first.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FrameModal } from '../platform/appFrame';
import { openURL } from '../platform/links';
import { theme } from '../shared/theme';
import { dialURLFor, isBookingNumber } from '../shared/dialling';
import { Images } from '../shared/images';

/** One row of the booking dialog, or nothing when the place holds no number. */
function bookingNumberRow(number: string | null | undefined, place: number) {
  // A dropped entry still uses up its place: if the second of three is rejected, the rows left are
  // booking-number-1 and booking-number-3.
  if (!isBookingNumber(number)) return null;
  const dial = () => {
    const url = dialURLFor(number);
    // A number that yields no dial address makes the press do nothing. The result of opening the
    // link is not awaited.
    if (url) void openURL(url);
  };
  return (
    <View key={place} style={styles.row}>
      <Image source={Images.ic_call} style={styles.callIcon} resizeMode="contain" />
      <Text style={styles.number} onPress={dial} role="link" testID={`booking-number-${place}`}>
        {number}
      </Text>
    </View>
  );
}

interface Props {
  visible: boolean;
  /**
   * Position matters: index 0 becomes place 1, which serves as the row's key and test ID.
   */
  numbers: (string | null | undefined)[];
  setVisible: (visible: boolean) => void;
}

/** The dealer's booking numbers; a release on the backdrop or the back button closes it. */
export function BookingDialog({ visible, numbers, setVisible }: Props) {
  const close = () => setVisible(false);
  return (
    <FrameModal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="booking-backdrop">
        {/* The card takes its own touches, so they never reach the backdrop. */}
        <Pressable style={styles.card} onPress={() => undefined} testID="booking-dialog">
          <Text style={styles.title}>BOOKING NUMBER</Text>
          {numbers.map((number, index) => bookingNumberRow(number, index + 1))}
        </Pressable>
      </Pressable>
    </FrameModal>
  );
}

/**
 * On the web a Pressable shows a hand cursor; cursor 'auto' on the backdrop and the card keeps the
 * ordinary one.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'auto',
  },
  card: {
    width: '70%',
    backgroundColor: theme.white,
    borderWidth: 2,
    borderColor: theme.brand,
    borderRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 14,
    cursor: 'auto',
  },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: theme.brand,
    textAlign: 'center',
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.accent,
  },
  callIcon: { width: 16, height: 16, tintColor: theme.black, marginRight: 12 },
  number: { fontSize: 16, color: theme.black, flex: 1, fontWeight: '600' },
});
