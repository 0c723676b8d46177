import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInputInstance } from 'react-native';

import { showAlert } from '../../platform/alert';
import { debugLog } from '../../platform/debugLog';
import { feedbackResultFrom, WebServiceClient } from '../../service';
import { dealerEdition, theme } from '../../edition';
import { FormField, GoldButton, OfflineNote, radius, space, useFormSubmit } from '../../shared/ui';
import { useIsConnected } from '../../shared/useIsConnected';
import { PHONE_INPUT_LENGTH, phoneNumberDigits } from '../../shared/phoneNumber';
import { feedbackProblem, type FeedbackInputs } from './feedbackChecks';

// Nothing typed is corrected; names, the subject and the message start each word with a capital.
const WORDS = { autoCapitalize: 'words', autoCorrect: false } as const;
/**
 * Shared by the phone and e-mail inputs, where an added capital or a correction would change the
 * value itself.
 */
const AS_TYPED = { autoCapitalize: 'none', autoCorrect: false } as const;

// Each input with the most characters it takes; the message is several lines tall.
const NAME_INPUT = { ...WORDS, maxLength: 80 } as const;
const EMAIL_INPUT = { ...AS_TYPED, keyboardType: 'email-address', maxLength: 254 } as const;
const SUBJECT_INPUT = { ...WORDS, maxLength: 120 } as const;
/**
 * The limit counts line breaks too, as they are characters of the text.
 */
const MESSAGE_INPUT = { ...WORDS, maxLength: 2000, multiline: true, numberOfLines: 5 } as const;

/** Under the button when the form did not reach the dealer, or no readable receipt came back. */
const FEEDBACK_NOT_SENT = 'Your message could not be sent. Please try again.';

/**
 * Sends the feedback once the form checks out and the phone is online, and says how it went: thanks (the
 * form emptied), "Feedback Save Fail", or, when the form did not reach the dealer or no readable receipt
 * came back, `notSent`, which the form says under its button.
 */
function useFeedbackSend(inputs: FeedbackInputs, isConnected: boolean, clearForm: () => void) {
  const { name, phone, email, subject, message } = inputs;
  // Whether the last send went astray: the customer must know the dealer may not have the message.
  const [notSent, setNotSent] = useState(false);
  const { submit, isSending } = useFormSubmit({
    problem: () => feedbackProblem(inputs),
    isConnected,
    send: () => {
      setNotSent(false);
      // The number goes as the ten digits the check found, so the dealer can call it back.
      return WebServiceClient.sendFeedback(name, email, phoneNumberDigits(phone) ?? phone, subject, message);
    },
    settle: (outcome) => {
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
          setNotSent(true);
      }
    },
    failureLog: 'feedback not sent',
    failed: () => setNotSent(true),
  });
  return { submit, isSending, notSent };
}

/** The feedback form: five inputs, checked in order, then sent to the dealer as typed (the phone as its digits). */
export function FeedbackForm() {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const isConnected = useIsConnected();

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

  const { submit, isSending, notSent } = useFeedbackSend(
    { name, phone, email, subject, message },
    isConnected,
    clearForm,
  );

  return (
    <View style={styles.form} testID="feedback-form">
      <Text style={styles.heading} role="heading">
        FEEDBACK FORM
      </Text>
      <FormField
        {...NAME_INPUT}
        label="Name *"
        placeholder="Please enter your name"
        value={name}
        onChangeText={setName}
        next={phoneInput}
      />
      <FormField
        {...AS_TYPED}
        ref={phoneInput}
        label="Phone *"
        placeholder="Please enter your phone"
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        maxLength={PHONE_INPUT_LENGTH}
        next={emailInput}
      />
      <FormField
        {...EMAIL_INPUT}
        ref={emailInput}
        label="Email *"
        placeholder="Please enter your email"
        value={email}
        onChangeText={setEmail}
        next={subjectInput}
      />
      <FormField
        {...SUBJECT_INPUT}
        ref={subjectInput}
        label="Subject"
        placeholder="Please enter your subject"
        value={subject}
        onChangeText={setSubject}
        next={messageInput}
      />
      <FormField
        {...MESSAGE_INPUT}
        ref={messageInput}
        label="Message *"
        placeholder="Message for me"
        value={message}
        onChangeText={setMessage}
      />
      <GoldButton
        label=" SUBMIT "
        onPress={submit}
        busy={isSending}
        style={styles.submit}
        testID="feedback-submit"
      />
      {notSent ? (
        <Text style={styles.notSent} role="alert" aria-live="polite" testID="feedback-not-sent">
          {FEEDBACK_NOT_SENT}
        </Text>
      ) : null}
      <OfflineNote isConnected={isConnected} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: {
    marginHorizontal: space.m,
    marginTop: space.ml,
    marginBottom: space.xxl,
    padding: space.l,
    borderRadius: radius.l,
    borderWidth: 1,
    borderColor: theme.accent,
    backgroundColor: theme.white,
  },
  heading: {
    alignSelf: 'center',
    marginBottom: space.xs,
    color: theme.brand,
    fontSize: 17,
    fontWeight: 'bold',
    letterSpacing: 1,
  },
  submit: { marginTop: space.xl, alignSelf: 'center' },
  notSent: {
    marginTop: space.m,
    color: theme.rateDown,
    fontSize: 14,
    fontWeight: '700',
    textAlign: 'center',
  },
});
