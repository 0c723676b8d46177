import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState, type Ref, type RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

import { showAlert, showPlainAlert } from '../../platform/alert';
import { debugLog } from '../../platform/debugLog';
import { feedbackResultFrom, WebServiceClient } from '../../service';
import { dealerEdition } from '../../shared/dealerEdition';
import { theme } from '../../shared/theme';
import { useIsConnected } from '../../shared/useIsConnected';
import { feedbackProblem, PHONE_LENGTH } from './feedbackChecks';

interface FieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  ref?: Ref<TextInputInstance>;
  /** The input the return key moves on to, keeping the keyboard up; the last one's key is "done". */
  next?: RefObject<TextInputInstance | null>;
}

/** One input under its label: a single line, no autocorrection, typed text kept as it is. */
function Field({ label, next, ...props }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        placeholderTextColor={theme.muted}
        autoCorrect={false}
        autoCapitalize="words"
        returnKeyType={next ? 'next' : 'done'}
        submitBehavior={next ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={next ? () => next.current?.focus() : undefined}
        {...props}
      />
    </View>
  );
}

/** The feedback form: five inputs, checked in order, then sent to the dealer as typed. */
export function FeedbackForm() {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const isConnected = useIsConnected();
  // While a feedback is on its way a second press would send the same feedback again.
  const sending = useRef(false);
  const [isSending, setIsSending] = useState(false);

  const phoneInput = useRef<TextInputInstance>(null);
  const emailInput = useRef<TextInputInstance>(null);
  const subjectInput = useRef<TextInputInstance>(null);
  const messageInput = useRef<TextInputInstance>(null);

  const clearForm = () => {
    setName('');
    setPhone('');
    setEmail('');
    setSubject('');
    setMessage('');
  };

  // Submits the feedback: checks the form, then sends it when the phone is online.
  const submit = async (name: string, phone: string, email: string, subject: string, message: string) => {
    if (sending.current) return;
    const problem = feedbackProblem({
      name,
      phone,
      email,
      subject,
      message,
    });
    if (problem !== undefined) {
      showAlert(dealerEdition.appName, problem);
      return;
    }
    if (!isConnected) {
      showPlainAlert('Please check internet connection...');
      return;
    }
    sending.current = true;
    setIsSending(true);
    try {
      const outcome = await WebServiceClient.Feedback(name, email, phone, subject, message);
      switch (feedbackResultFrom(outcome)) {
        case 'saved':
          clearForm();
          showAlert(dealerEdition.appName, 'Thank You For Valuable Feedback.');
          break;
        case 'saveFailed':
          showAlert(dealerEdition.appName, 'Feedback Save Fail');
          break;
        case 'none':
          debugLog(`feedback not saved: ${outcome.kind}`);
      }
    } catch (error) {
      debugLog('feedback not sent', error);
    } finally {
      sending.current = false;
      setIsSending(false);
    }
  };

  return (
    <View style={styles.form} testID="feedback-form">
      <Text style={styles.heading} role="heading">
        FEEDBACK FORM
      </Text>
      <Field
        label="Name *"
        placeholder="Please enter your name"
        value={name}
        onChangeText={setName}
        next={phoneInput}
      />
      <Field
        ref={phoneInput}
        label="Phone *"
        placeholder="Please enter your phone"
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        autoCapitalize="none"
        maxLength={PHONE_LENGTH}
        next={emailInput}
      />
      <Field
        ref={emailInput}
        label="Email *"
        placeholder="Please enter your email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        next={subjectInput}
      />
      <Field
        ref={subjectInput}
        label="Subject"
        placeholder="Please enter your subject"
        value={subject}
        onChangeText={setSubject}
        next={messageInput}
      />
      <Field
        ref={messageInput}
        label="Message *"
        placeholder="Message for me"
        value={message}
        onChangeText={setMessage}
      />
      <Pressable
        role="button"
        aria-busy={isSending}
        onPress={() => void submit(name, phone, email, subject, message)}
        style={({ pressed }) => [styles.buttonShadow, (pressed || isSending) && styles.buttonDimmed]}
        testID="feedback-submit"
      >
        <LinearGradient
          colors={[theme.accentLight, theme.accent]}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
          style={styles.button}
        >
          <Text style={styles.buttonText}> SUBMIT </Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: {
    marginHorizontal: 12,
    marginTop: 14,
    marginBottom: 24,
    padding: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.accent,
    backgroundColor: theme.white,
  },
  heading: {
    alignSelf: 'center',
    marginBottom: 6,
    color: theme.brand,
    fontSize: 17,
    fontWeight: 'bold',
    letterSpacing: 1,
  },
  field: { marginTop: 10 },
  label: { marginBottom: 4, color: theme.brand, fontSize: 14, fontWeight: '600' },
  input: {
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.accent,
    backgroundColor: theme.white,
    color: theme.black,
    fontSize: 15,
  },
  buttonShadow: {
    marginTop: 20,
    alignSelf: 'center',
    borderRadius: 22,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    cursor: 'pointer',
  },
  buttonDimmed: { opacity: 0.7 },
  button: {
    height: 44,
    minWidth: 160,
    paddingHorizontal: 28,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: theme.brand, fontSize: 16, fontWeight: 'bold', letterSpacing: 1.5 },
});
