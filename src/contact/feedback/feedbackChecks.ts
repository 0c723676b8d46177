import { phoneNumberDigits } from '../../shared/phoneNumber';
import { isBlank } from '../../shared/typedText';

/** The feedback form's five inputs, exactly as typed. */
export interface FeedbackInputs {
  name: string;
  phone: string;
  email: string;
  subject: string;
  message: string;
}

/** Whether a character code is an ASCII letter. */
function isLetterCode(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

/** Whether a character code is an ASCII letter or a digit. */
function isLetterOrDigitCode(code: number): boolean {
  return isLetterCode(code) || (code >= 48 && code <= 57);
}

/** Whether a character code may stand in an address's local part besides the dot: "_", "%", "+", "-". */
function isLocalSignCode(code: number): boolean {
  return code === 95 || code === 37 || code === 43 || code === 45;
}

/** The local part, before the "@": letters, digits and ". _ % + -", never starting, ending or doubling a dot. */
function isLocalPart(text: string, start: number, end: number): boolean {
  if (end <= start) return false;
  let afterDot = true;
  for (let i = start; i < end; i++) {
    const code = text.charCodeAt(i);
    if (code === 46) {
      if (afterDot) return false;
      afterDot = true;
    } else if (isLetterOrDigitCode(code) || isLocalSignCode(code)) {
      afterDot = false;
    } else {
      return false;
    }
  }
  return !afterDot;
}

/**
 * The domain, after the "@": two or more labels joined by dots, each of letters, digits and hyphens and
 * neither starting nor ending with a hyphen; the last of letters alone, at least two of them.
 */
function isDomain(text: string, start: number, end: number): boolean {
  let labels = 0;
  let length = 0;
  let lettersOnly = true;
  let lastCode = 0;
  for (let i = start; i <= end; i++) {
    const code = i < end ? text.charCodeAt(i) : 46;
    if (code === 46) {
      // A dot (or the end) closes a label: it must hold something and not end with a hyphen.
      if (length === 0 || lastCode === 45) return false;
      labels++;
      if (i === end) return labels >= 2 && lettersOnly && length >= 2;
      length = 0;
      lettersOnly = true;
    } else if (isLetterOrDigitCode(code) || (code === 45 && length > 0)) {
      lettersOnly = lettersOnly && isLetterCode(code);
      length++;
    } else {
      return false;
    }
    lastCode = code;
  }
  return false;
}

/**
 * Whether the text is an e-mail address: a local part of letters, digits and ". _ % + -" (no leading,
 * trailing or doubled dot), one "@", then two or more labels of letters, digits and hyphens joined by dots,
 * the last of at least two letters; no blank anywhere. One pass over the text, so a long text that nearly
 * matches costs no more than its length.
 */
export function isEmailAddress(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0) return false;
  return isLocalPart(text, 0, at) && isDomain(text, at + 1, text.length);
}

/**
 * The first thing wrong with the form, as the message the customer sees, or undefined when it can be
 * sent. A name or message of blanks alone counts as empty; a phone number must read as ten digits the
 * dealer can call back (see phoneNumberDigits). The subject is never required.
 */
export function feedbackProblem({ name, phone, email, message }: FeedbackInputs): string | undefined {
  if (isBlank(name) && phone === '' && email === '' && isBlank(message))
    return 'Please enter your information.';
  if (isBlank(name)) return 'Please enter your Name.';
  if (phone === '') return 'Please enter your Phone Number.';
  if (phoneNumberDigits(phone) === undefined) return 'Please enter your valid Phone Number.';
  if (email === '') return 'Please enter your Email.';
  if (!isEmailAddress(email)) return 'Please enter your valid Email id.';
  if (isBlank(message)) return 'Please enter your Message.';
  return undefined;
}
