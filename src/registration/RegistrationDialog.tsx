import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ModalProps,
  type TextInputInstance,
} from 'react-native';

import { FrameModal } from '../platform/appFrame';
import { KeyboardAwareCentre } from '../platform/keyboard';
import { theme } from '../edition';
import { appEvents } from '../shared/appEvents';
import { ImageRatios } from '../shared/imageRatios';
import { Images } from '../shared/images';
import {
  FittedPicture,
  FormField,
  GoldButton,
  OfflineNote,
  PrivacyPolicyLink,
  radius,
  shadow,
  space,
  useFormSubmit,
} from '../shared/ui';
import { useIsConnected } from '../shared/useIsConnected';
import { showPlainAlert } from '../platform/alert';
import { debugLog } from '../platform/debugLog';
import { registrationResultFrom, WebServiceClient } from '../service';
import { KeyboardDismissArea } from './KeyboardDismissArea';
import { PHONE_INPUT_LENGTH, phoneNumberDigits } from '../shared/phoneNumber';
import { registrationProblem, type RegistrationInputs } from './registrationChecks';
import { recordRegistered } from './registeredFlag';

interface Props {
  visible: boolean;
  /** Called once the dealer's service has accepted the registration; the host then hides the dialog. */
  dismiss: () => void;
  /**
   * "Continue to rates", offered only while the details could not be sent: the host hides the dialog for
   * this start alone, storing nothing, so that it comes back at the next start.
   */
  continueUnregistered?: () => void;
  transparent?: boolean;
  animationType?: ModalProps['animationType'];
}

// Every input of the card: the dialog's size, never capitalised, its value sent as typed.
const CARD_INPUT = { size: 'l', autoCapitalize: 'none' } as const;

// The most characters each input takes.
const NAME_LENGTH = 80;
const FIRM_LENGTH = 120;
const CITY_LENGTH = 60;

// While a field has the focus, this much room below it stays above the keyboard: " REGISTER " below
// "City", the next field below the others.
const ROOM_BELOW_FIELD = 90;

/** How long "Thank you for registering." stays on the card before the dialog closes. */
const THANKS_MS = 1500;

const NOT_SENT = 'Your details could not be sent. Please try again.';
const THANKS = 'Thank you for registering.';

interface Note {
  text: string;
  /** The thanks before the dialog closes, rather than a failure. */
  thanks: boolean;
}

/**
 * Sends the registration and says how it went: the line under the button (that the details could not be
 * sent, or the thanks), and `dismiss` once the thanks has been read.
 */
function useRegistration(inputs: RegistrationInputs, dismiss: () => void) {
  const { name, firmName, mobile, city } = inputs;
  // The line under the button: that the details could not be sent, or the thanks before the dialog closes.
  const [note, setNote] = useState<Note | undefined>(undefined);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);

  const notSent = () => setNote({ text: NOT_SENT, thanks: false });

  // Registers the customer: checks the form, then sends it. A spinner turns on the button while the
  // request is out, and a press then sends nothing more.
  const { submit, isSending } = useFormSubmit({
    problem: () => registrationProblem(inputs),
    send: () => {
      setNote(undefined);
      // The number goes as the ten digits the check found, so the dealer can call it back.
      return WebServiceClient.register(name, firmName, city, phoneNumberDigits(mobile) ?? mobile);
    },
    settle: (outcome) => {
      switch (registrationResultFrom(outcome)) {
        case 'accepted':
          recordRegistered();
          setNote({ text: THANKS, thanks: true });
          closing.current = setTimeout(() => {
            // The guided tour of the floating buttons follows a registration on Android only.
            if (Platform.OS === 'android') appEvents.emit('registeredOnAndroid');
            dismiss();
          }, THANKS_MS);
          break;
        case 'refused':
          showPlainAlert('Registration Fail');
          break;
        case 'none':
          debugLog(`registration not completed: ${outcome.kind}`);
          notSent();
      }
    },
    failureLog: 'registration not completed',
    failed: notSent,
  });

  return { submit, isSending, note };
}

/** The dealer's logo at the top of the card, as large as fits in its band. */
function CardLogo() {
  return (
    <FittedPicture source={Images.VadLogo} aspectRatio={ImageRatios.VadLogo} width="100%" height={104} />
  );
}

/**
 * The line under the button: the thanks, or that the details could not be sent, and then beside it
 * "Continue to rates" when the host offers it.
 */
function SendNote({ note, continueUnregistered }: { note?: Note; continueUnregistered?: () => void }) {
  if (!note) return null;
  return (
    <>
      <Text
        style={[styles.note, note.thanks && styles.thanks]}
        role={note.thanks ? 'status' : 'alert'}
        aria-live="polite"
        testID="registration-note"
      >
        {note.text}
      </Text>
      {!note.thanks && continueUnregistered ? (
        <Pressable
          role="button"
          onPress={continueUnregistered}
          style={({ pressed }) => [styles.continue, pressed && styles.pressed]}
          testID="continue-to-rates"
        >
          <Text style={styles.continueText}>Continue to rates</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * The customer's one-time registration: name, firm, mobile number and city, sent to the dealer. It has no
 * close control and ignores the back button: only an accepted registration ends it for good, and once the
 * details could not be sent, "Continue to rates" puts it off until the next start, so that a dealer's
 * service that is down locks nobody out of the rates.
 */
export function RegistrationDialog({
  visible,
  dismiss,
  continueUnregistered,
  transparent = false,
  animationType = 'none',
}: Props) {
  const [name, setName] = useState('');
  const [firmName, setFirmName] = useState('');
  const [mobile, setMobile] = useState('');
  const [city, setCity] = useState('');

  const firmInput = useRef<TextInputInstance>(null);
  const mobileInput = useRef<TextInputInstance>(null);
  const cityInput = useRef<TextInputInstance>(null);

  const { submit, isSending, note } = useRegistration({ name, firmName, mobile, city }, dismiss);
  const isConnected = useIsConnected();
  // Once thanked, the customer is registered: a press while the dialog closes sends nothing.
  const thanked = note?.thanks === true;

  return (
    <FrameModal
      visible={visible}
      transparent={transparent}
      animationType={animationType}
      onRequestClose={() => undefined}
      aria-label="ONE TIME REGISTRATION"
    >
      <KeyboardDismissArea>
        <View style={styles.window} testID="registration-dialog">
          <KeyboardAwareCentre roomBelowField={ROOM_BELOW_FIELD} style={styles.lift}>
            <View style={styles.card}>
              <CardLogo />
              <LinearGradient
                colors={[theme.accentLight, theme.accent]}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={styles.banner}
              >
                <Text style={styles.bannerText} role="heading">
                  ONE TIME REGISTRATION
                </Text>
              </LinearGradient>

              <FormField
                {...CARD_INPUT}
                placeholder="Name"
                value={name}
                onChangeText={setName}
                maxLength={NAME_LENGTH}
                next={firmInput}
              />
              <FormField
                {...CARD_INPUT}
                ref={firmInput}
                placeholder="Firm Name"
                value={firmName}
                onChangeText={setFirmName}
                maxLength={FIRM_LENGTH}
                next={mobileInput}
              />
              <FormField
                {...CARD_INPUT}
                ref={mobileInput}
                placeholder="Mobile Number"
                value={mobile}
                onChangeText={setMobile}
                keyboardType="phone-pad"
                maxLength={PHONE_INPUT_LENGTH}
                next={cityInput}
              />
              <FormField
                {...CARD_INPUT}
                ref={cityInput}
                placeholder="City"
                value={city}
                onChangeText={setCity}
                maxLength={CITY_LENGTH}
              />

              <GoldButton
                label=" REGISTER "
                onPress={thanked ? noPress : submit}
                size="l"
                busy={isSending}
                spinner
                style={styles.register}
                testID="register-button"
              />
              <PrivacyPolicyLink color={theme.accentLight} style={styles.policy} />
              <OfflineNote isConnected={isConnected} />

              <SendNote note={note} continueUnregistered={continueUnregistered} />
            </View>
          </KeyboardAwareCentre>
        </View>
      </KeyboardDismissArea>
    </FrameModal>
  );
}

function noPress(): void {}

// The card's side insets, which the banner reaches out over to run edge to edge.
const CARD_INSET = space.xl + space.hair;

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: theme.black },
  lift: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: theme.brand,
    borderColor: theme.accent,
    borderWidth: 1.5,
    borderRadius: radius.xl,
    paddingHorizontal: CARD_INSET,
    paddingTop: space.l + space.hair,
    paddingBottom: space.xxl,
    overflow: 'hidden',
    ...shadow.glow,
  },
  banner: {
    marginTop: space.ml,
    marginBottom: space.s,
    marginHorizontal: -CARD_INSET,
    paddingVertical: space.sm,
    alignItems: 'center',
  },
  bannerText: {
    color: theme.brand,
    fontSize: 17,
    fontWeight: 'bold',
    letterSpacing: 1.5,
  },
  register: { marginTop: space.xl + space.hair },
  policy: { marginTop: space.m },
  note: {
    marginTop: space.l,
    color: theme.white,
    fontSize: 15,
    fontWeight: '700',
    textAlign: 'center',
  },
  thanks: { color: theme.accentLight },
  // A plain outlined control beside the line: registering stays the main way on.
  continue: {
    alignSelf: 'center',
    marginTop: space.m,
    minHeight: 44,
    paddingHorizontal: space.xl,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: theme.accentLight,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  pressed: { opacity: 0.7 },
  continueText: { color: theme.accentLight, fontSize: 15, fontWeight: '700' },
});
