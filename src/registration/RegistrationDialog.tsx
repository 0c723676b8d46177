import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState, type Ref, type RefObject } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ModalProps,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

import { FrameModal } from '../platform/appFrame';
import { dealerEdition } from '../shared/dealerEdition';
import { theme } from '../shared/theme';
import { appEvents } from '../shared/appEvents';
import { Images } from '../shared/images';
import { LoadingOverlay } from '../shared/LoadingOverlay';
import { showAlert, showPlainAlert } from '../platform/alert';
import { debugLog } from '../platform/debugLog';
import { writeStoredText } from '../platform/store';
import { registrationResultFrom, WebServiceClient } from '../service';
import { KeyboardDismissArea } from './KeyboardDismissArea';
import { MOBILE_LENGTH, registrationProblem } from './registrationChecks';

interface FormInputProps extends Omit<TextInputProps, 'style'> {
  ref?: Ref<TextInputInstance>;
  /** The input the return key moves on to; the last input's return key is "done". */
  next?: RefObject<TextInputInstance | null>;
}

/** One line of the form: never capitalised, typed values kept as they are. */
function FormInput({ next, ...props }: FormInputProps) {
  return (
    <TextInput
      style={styles.input}
      placeholderTextColor={theme.muted}
      autoCapitalize="none"
      returnKeyType={next ? 'next' : 'done'}
      submitBehavior={next ? 'submit' : undefined}
      onSubmitEditing={next ? () => next.current?.focus() : undefined}
      {...props}
    />
  );
}

interface Props {
  visible: boolean;
  /** Called once the dealer's service has accepted the registration; the host then hides the dialog. */
  dismiss: () => void;
  transparent?: boolean;
  animationType?: ModalProps['animationType'];
}

// On iOS the card rises out of the keyboard's way; on Android the card stays where it is.
const KEYBOARD_LIFT = Platform.OS === 'ios' ? 'padding' : undefined;

/** Records that this phone has registered, so the dialog never comes back; nobody waits for the write. */
function recordRegistered(): void {
  // "isLogin" holds "true" while the customer has not registered; "false" once the service accepted them.
  void writeStoredText('isLogin', 'false');
}

/**
 * The customer's one-time registration: name, firm, mobile number and city, sent to the dealer. It has no
 * close control and ignores the back button; only an accepted registration ends it.
 */
export function RegistrationDialog({ visible, dismiss, transparent = false, animationType = 'none' }: Props) {
  const [name, setName] = useState('');
  const [firmName, setFirmName] = useState('');
  const [mobile, setMobile] = useState('');
  const [city, setCity] = useState('');
  const [isSending, setIsSending] = useState(false);
  // The overlay already covers the button while a request is out; this also stops a second quick press.
  const sending = useRef(false);

  const firmInput = useRef<TextInputInstance>(null);
  const mobileInput = useRef<TextInputInstance>(null);
  const cityInput = useRef<TextInputInstance>(null);

  // Registers the customer: checks the form, then sends it.
  const register = async (name: string, firmName: string, mobile: string, city: string) => {
    const problem = registrationProblem({ name, firmName, mobile, city });
    if (problem !== undefined) {
      showAlert(dealerEdition.appName, problem);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setIsSending(true);
    try {
      const outcome = await WebServiceClient.InsertVad(name, firmName, city, mobile);
      switch (registrationResultFrom(outcome)) {
        case 'accepted':
          recordRegistered();
          // The guided tour of the floating buttons follows a registration on Android only.
          if (Platform.OS === 'android') appEvents.emit('AndroidTutorialEventKey');
          dismiss();
          break;
        case 'refused':
          showPlainAlert('Registration Fail');
          break;
        case 'none':
          debugLog(`registration not completed: ${outcome.kind}`);
      }
    } catch (error) {
      debugLog('registration not completed', error);
    } finally {
      sending.current = false;
      setIsSending(false);
    }
  };

  return (
    <FrameModal
      visible={visible}
      transparent={transparent}
      animationType={animationType}
      onRequestClose={() => undefined}
    >
      <KeyboardDismissArea>
        <View style={styles.window} testID="registration-dialog">
          <KeyboardAvoidingView
            behavior={KEYBOARD_LIFT}
            enabled={KEYBOARD_LIFT !== undefined}
            style={styles.lift}
          >
            <View style={styles.card}>
              <Image source={Images.VadLogo} style={styles.logo} resizeMode="contain" />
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

              <FormInput placeholder="Name" value={name} onChangeText={setName} next={firmInput} />
              <FormInput
                ref={firmInput}
                placeholder="Firm Name"
                value={firmName}
                onChangeText={setFirmName}
                next={mobileInput}
              />
              <FormInput
                ref={mobileInput}
                placeholder="Mobile Number"
                value={mobile}
                onChangeText={setMobile}
                keyboardType="phone-pad"
                maxLength={MOBILE_LENGTH}
                next={cityInput}
              />
              <FormInput ref={cityInput} placeholder="City" value={city} onChangeText={setCity} />

              <Pressable
                role="button"
                onPress={() => void register(name, firmName, mobile, city)}
                style={({ pressed }) => [styles.buttonShadow, pressed && styles.buttonPressed]}
              >
                <LinearGradient
                  colors={[theme.accentLight, theme.accent]}
                  start={{ x: 0.5, y: 0 }}
                  end={{ x: 0.5, y: 1 }}
                  style={styles.button}
                >
                  <Text style={styles.buttonText}> REGISTER </Text>
                </LinearGradient>
              </Pressable>

              {isSending ? <LoadingOverlay /> : null}
            </View>
          </KeyboardAvoidingView>
        </View>
      </KeyboardDismissArea>
    </FrameModal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: theme.black },
  lift: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: theme.brand,
    borderColor: theme.accent,
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 22,
    paddingTop: 18,
    paddingBottom: 24,
    overflow: 'hidden',
    shadowColor: theme.accent,
    shadowOpacity: 0.35,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  logo: { width: '100%', height: 104, alignSelf: 'center' },
  banner: {
    marginTop: 14,
    marginBottom: 8,
    marginHorizontal: -22,
    paddingVertical: 10,
    alignItems: 'center',
  },
  bannerText: {
    color: theme.brand,
    fontSize: 17,
    fontWeight: 'bold',
    letterSpacing: 1.5,
  },
  input: {
    marginTop: 12,
    height: 46,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.accent,
    backgroundColor: theme.white,
    color: theme.black,
    fontSize: 16,
  },
  buttonShadow: {
    marginTop: 22,
    borderRadius: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
    cursor: 'pointer',
  },
  buttonPressed: { opacity: 0.8 },
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: theme.brand, fontSize: 17, fontWeight: 'bold', letterSpacing: 1.5 },
});
