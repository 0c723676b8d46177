/** The feedback form's five inputs, exactly as typed. */
export interface FeedbackInputs {
  name: string;
  phone: string;
  email: string;
  subject: string;
  message: string;
}

/** A phone number is complete at this many characters; the input takes no more. */
export const PHONE_LENGTH = 10;

/** Whether a character code is an ASCII letter, a digit or "_". */
function isWordCode(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

/**
 * The runs of word characters of one side of an address, with the separator ("." or "-") in front of each
 * run after the first; undefined when the side is empty, holds another character, or starts, ends or
 * doubles a separator. One pass over the text.
 */
function runsOf(
  text: string,
  start: number,
  end: number,
): { separator: string; length: number }[] | undefined {
  const runs: { separator: string; length: number }[] = [];
  let separator = '';
  let length = 0;
  for (let i = start; i < end; i++) {
    const code = text.charCodeAt(i);
    if (isWordCode(code)) {
      length++;
    } else if (code === 46 || code === 45) {
      // "." or "-": it must close a run and open the next one.
      if (length === 0) return undefined;
      runs.push({ separator, length });
      separator = text[i];
      length = 0;
    } else {
      return undefined;
    }
  }
  if (length === 0) return undefined;
  runs.push({ separator, length });
  return runs;
}

/**
 * Whether the text is an e-mail address of the form the dealer accepts: runs of word characters (ASCII
 * letters, digits, "_"), each after the first optionally preceded by one "." or "-"; then "@"; then a
 * domain of the same shape ending in one or more parts of two or three word characters, each after a ".".
 *
 * Since the domain's runs and its endings are both runs after a separator, this comes to: one "@"; a
 * well-formed local side; a domain side of at least two runs whose last run has two or three characters
 * and follows a ".". A scanner checks that in one pass, so a long text that nearly matches costs no more
 * than its length (the regular expression with nested repetition takes exponential time on such texts).
 */
export function isEmailAddress(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0) return false;
  if (runsOf(text, 0, at) === undefined) return false;
  const domain = runsOf(text, at + 1, text.length);
  if (domain === undefined || domain.length < 2) return false;
  const last = domain[domain.length - 1];
  return last.separator === '.' && (last.length === 2 || last.length === 3);
}

/**
 * The first thing wrong with the form, as the message the customer sees, or undefined when it can be
 * sent. Nothing is trimmed: an input of blanks counts as filled in. The subject is never required.
 */
export function feedbackProblem({ name, phone, email, message }: FeedbackInputs): string | undefined {
  if (name === '' && phone === '' && email === '' && message === '') return 'Please enter your information.';
  if (name === '') return 'Please enter your Name.';
  if (phone === '') return 'Please enter your Phone Number.';
  // Characters, not digits, and a character beyond the basic plane counts once.
  if (Array.from(phone).length < PHONE_LENGTH) return 'Please enter your valid Phone Number.';
  if (email === '') return 'Please enter your Email.';
  if (!isEmailAddress(email)) return 'Please enter your valid Email id.';
  if (message === '') return 'Please enter your Message.';
  return undefined;
}
