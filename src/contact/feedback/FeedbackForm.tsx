import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInputInstance } from 'react-native';

import { showAlert } from '../../platform/alert';
import { debugLog } from '../../platform/debugLog';
import { feedbackResultFrom, WebServiceClient } from '../../service';
import { dealerEdition } from '../../shared/dealerEdition';
import { theme } from '../../shared/theme';
import { FormField, GoldButton, OfflineNote, radius, space, useFormSubmit } from '../../shared/ui';
import { useIsConnected } from '../../shared/useIsConnected';
import { feedbackProblem, PHONE_LENGTH } from './feedbackChecks';
import { currentTexts, useTexts } from '../../shared/texts/currentTexts';

// Nothing typed is corrected; names, the subject and the message start each word with a capital.
const WORDS = { autoCapitalize: 'words', autoCorrect: false } as const;
const AS_TYPED = { autoCapitalize: 'none', autoCorrect: false } as const;

// Each input with the most characters it takes; the message is several lines tall.
const NAME_INPUT = { ...WORDS, maxLength: 80 } as const;
const EMAIL_INPUT = { ...AS_TYPED, keyboardType: 'email-address', maxLength: 254 } as const;
const SUBJECT_INPUT = { ...WORDS, maxLength: 120 } as const;
const MESSAGE_INPUT = { ...WORDS, maxLength: 2000, multiline: true, numberOfLines: 5 } as const;

/** The feedback form: five inputs, checked in order, then sent to the dealer as typed. */
export function FeedbackForm() {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const isConnected = useIsConnected();
  const texts = useTexts();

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

  // Checks the form, then sends it when the phone is online.
  const { submit, isSending } = useFormSubmit({
    problem: () => feedbackProblem({ name, phone, email, subject, message }),
    isConnected,
    send: () => WebServiceClient.sendFeedback(name, email, phone, subject, message),
    settle: (outcome) => {
      switch (feedbackResultFrom(outcome)) {
        case 'saved':
          clearForm();
          showAlert(dealerEdition.appName, currentTexts().feedbackThanks, [{ text: currentTexts().ok }]);
          break;
        case 'saveFailed':
          showAlert(dealerEdition.appName, currentTexts().feedbackFailed, [{ text: currentTexts().ok }]);
          break;
        case 'none':
          debugLog(`feedback not saved: ${outcome.kind}`);
      }
    },
    failureLog: 'feedback not sent',
  });

  return (
    <View style={styles.form} testID="feedback-form">
      <Text style={styles.heading} role="heading">
        {texts.feedbackForm}
      </Text>
      <FormField
        {...NAME_INPUT}
        label={texts.feedbackName}
        placeholder={texts.feedbackNameHint}
        value={name}
        onChangeText={setName}
        next={phoneInput}
      />
      <FormField
        {...AS_TYPED}
        ref={phoneInput}
        label={texts.feedbackPhone}
        placeholder={texts.feedbackPhoneHint}
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        maxLength={PHONE_LENGTH}
        next={emailInput}
      />
      <FormField
        {...EMAIL_INPUT}
        ref={emailInput}
        label={texts.feedbackEmail}
        placeholder={texts.feedbackEmailHint}
        value={email}
        onChangeText={setEmail}
        next={subjectInput}
      />
      <FormField
        {...SUBJECT_INPUT}
        ref={subjectInput}
        label={texts.feedbackSubject}
        placeholder={texts.feedbackSubjectHint}
        value={subject}
        onChangeText={setSubject}
        next={messageInput}
      />
      <FormField
        {...MESSAGE_INPUT}
        ref={messageInput}
        label={texts.feedbackMessage}
        placeholder={texts.feedbackMessageHint}
        value={message}
        onChangeText={setMessage}
      />
      <GoldButton
        label={texts.submit}
        onPress={submit}
        busy={isSending}
        style={styles.submit}
        testID="feedback-submit"
      />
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
});
