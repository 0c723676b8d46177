import { Image, StyleSheet, Text, View } from 'react-native';

import { useBrowserBackCloses } from '../platform/browserBack';
import { openURL } from '../platform/links';
import { theme } from '../edition';
import { dialURLFor, isBookingNumber } from '../shared/dialling';
import { Images } from '../shared/images';
import { ModalCard, space } from '../shared/ui';

/**
 * One row of the booking dialog, or nothing when the place holds no number. A value the dialling rule
 * refuses (words, a scheme, too few or too many digits) is shown as text that dials nothing.
 */
function bookingNumberRow(number: string | null | undefined, place: number) {
  if (!isBookingNumber(number)) return null;
  const url = dialURLFor(number);
  return (
    <View key={place} style={styles.row}>
      <Image source={Images.ic_call} style={styles.callIcon} resizeMode="contain" />
      {url ? (
        <Text
          style={styles.number}
          onPress={() => void openURL(url)}
          role="link"
          testID={`booking-number-${place}`}
        >
          {number}
        </Text>
      ) : (
        <Text style={styles.number} testID={`booking-number-${place}`}>
          {number}
        </Text>
      )}
    </View>
  );
}

interface Props {
  visible: boolean;
  numbers: (string | null | undefined)[];
  setVisible: (visible: boolean) => void;
}

/** The dealer's booking numbers; a release on the backdrop, the back button or the browser's Back closes it. */
export function BookingDialog({ visible, numbers, setVisible }: Props) {
  const close = () => setVisible(false);
  useBrowserBackCloses(visible, close);
  return (
    <ModalCard
      visible={visible}
      animationType="slide"
      onRequestClose={close}
      onBackdropPress={close}
      look="navyEdge"
      dim={0.6}
      cardStyle={styles.card}
      backdropTestID="booking-backdrop"
      testID="booking-dialog"
      dialogLabel="BOOKING NUMBER"
    >
      <Text style={styles.title}>BOOKING NUMBER</Text>
      {numbers.map((number, index) => bookingNumberRow(number, index + 1))}
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { width: '70%' },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: theme.brand,
    textAlign: 'center',
    marginBottom: space.s,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.accent,
  },
  callIcon: { width: 16, height: 16, tintColor: theme.black, marginRight: space.m },
  number: { fontSize: 16, color: theme.black, flex: 1, fontWeight: '600' },
});
