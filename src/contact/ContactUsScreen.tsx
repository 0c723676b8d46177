import { Image, Platform, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { KeyboardAwareScroll } from '../platform/keyboard';
import { openURL } from '../platform/links';
import { dealerEdition, theme } from '../edition';
import { FLOATING_BUTTONS_ROOM } from '../shared/floatingButtonsRoom';
import { dialURLFor } from '../shared/dialling';
import { headerRecord, useHeaderValue } from '../shared/headerStore';
import { Images } from '../shared/images';
import {
  contactCardsOf,
  contactFieldsOf,
  mailtoURLFor,
  mapURLFor,
  sameContactFields,
} from './contactDetails';
import { FeedbackForm } from './feedback/FeedbackForm';

const CARD_PICTURES = {
  map: require('../../assets/Images/map.png'),
  call: require('../../assets/Images/call.png'),
  mail: require('../../assets/Images/mail.png'),
} satisfies Record<string, ImageSourcePropType>;

// Prepared once: the office on the phone's map application.
const MAP_URL = mapURLFor(Platform.OS, {
  latitude: dealerEdition.mapLatitude,
  longitude: dealerEdition.mapLongitude,
  label: dealerEdition.mapLabel,
});

// While a field of the form has the focus, this much room below it stays above the keyboard: the next
// field's label, or " SUBMIT " below "Message *".
const ROOM_BELOW_FIELD = 80;

function open(url: string | undefined) {
  if (url !== undefined) void openURL(url);
}

function Card({ testID, children }: { testID: string; children: React.ReactNode }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** A booking number that dials when pressed; one the dialling rule refuses is shown as plain text. */
function BookingNumber({ number }: { number: string }) {
  const url = dialURLFor(number);
  // Plain text in the same room as a link, so the rows stay evenly spaced.
  if (url === undefined) return <Text style={[styles.text, styles.touch]}>{number}</Text>;
  return (
    <Text role="link" style={[styles.text, styles.link, styles.touch]} onPress={() => open(url)}>
      {number}
    </Text>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <Text style={styles.heading} role="heading">
      {children}
    </Text>
  );
}

/**
 * The dealer's addresses, booking numbers and e-mail addresses from the newest header record, then the
 * feedback form. A card is drawn only while the record has something for it. The details are read from
 * the header store as the screen first draws, so there is no wait to cover with a loading overlay.
 */
export function ContactUsScreen() {
  const fields = useHeaderValue((state) => contactFieldsOf(headerRecord(state)), sameContactFields);
  const { addresses, bookingNumbers, emails } = contactCardsOf(fields);

  return (
    <View style={styles.screen} testID="contact-us-screen">
      {/* A tap outside an input puts the keyboard away; taps on the inputs and buttons still land. The
          focused field scrolls above the keyboard on both phones. */}
      <KeyboardAwareScroll roomBelowField={ROOM_BELOW_FIELD} contentContainerStyle={styles.content}>
        {addresses ? (
          <Card testID="address-card">
            <Pressable role="link" aria-label="Open the map" onPress={() => open(MAP_URL)}>
              <Image source={CARD_PICTURES.map} style={styles.picture} resizeMode="contain" />
            </Pressable>
            {addresses.map((address, index) => (
              <View key={index} style={styles.entry}>
                <Heading>ADDRESS</Heading>
                <Text style={styles.text}>{address}</Text>
              </View>
            ))}
          </Card>
        ) : null}

        {bookingNumbers ? (
          <Card testID="booking-card">
            <Image source={CARD_PICTURES.call} style={styles.picture} resizeMode="contain" />
            <Heading>BOOKING NUMBER</Heading>
            {bookingNumbers.map((number, index) => (
              <View key={index} style={styles.numberRow}>
                <Image source={Images.ic_call} style={styles.callIcon} resizeMode="contain" />
                <BookingNumber number={number} />
              </View>
            ))}
          </Card>
        ) : null}

        {emails ? (
          <Card testID="email-card">
            <Image source={CARD_PICTURES.mail} style={styles.picture} resizeMode="contain" />
            <Heading>EMAIL</Heading>
            {emails.map((email, index) => (
              <Text
                key={index}
                role="link"
                style={[styles.text, styles.link, styles.touch]}
                onPress={() => open(mailtoURLFor(email))}
              >
                {email}
              </Text>
            ))}
          </Card>
        ) : null}

        <FeedbackForm />
      </KeyboardAwareScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  // Room at the foot, so the end of the form scrolls clear of the floating buttons.
  content: { flexGrow: 1, paddingTop: 4, paddingBottom: FLOATING_BUTTONS_ROOM },
  card: {
    marginHorizontal: 12,
    marginTop: 14,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.accent,
    backgroundColor: theme.white,
    alignItems: 'center',
    shadowColor: theme.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: 64, height: 64, marginBottom: 6 },
  heading: {
    marginTop: 6,
    color: theme.brand,
    fontSize: 15,
    fontWeight: 'bold',
    letterSpacing: 1,
    textAlign: 'center',
  },
  entry: { alignSelf: 'stretch', alignItems: 'center' },
  text: { marginTop: 4, color: theme.black, fontSize: 15, lineHeight: 21, textAlign: 'center' },
  link: { color: theme.brand, fontWeight: '600' },
  // A number or e-mail address is a box at least 44 high and wide, big enough to touch.
  touch: { marginTop: 0, minHeight: 44, minWidth: 44, paddingVertical: 11.5 },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  callIcon: { width: 18, height: 18, marginRight: 8, tintColor: theme.accent },
});
