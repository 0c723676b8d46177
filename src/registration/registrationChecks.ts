/** The customer's four answers, exactly as typed. */
export interface RegistrationInputs {
  name: string;
  firmName: string;
  mobile: string;
  city: string;
}

/** A mobile number is complete at this many characters; the input takes no more. */
export const MOBILE_LENGTH = 10;

/**
 * The first thing missing from the form, as the message the customer sees, or undefined when the form can
 * be sent. Nothing is trimmed: an input of blanks counts as filled in.
 */
export function registrationProblem({
  name,
  firmName,
  mobile,
  city,
}: RegistrationInputs): string | undefined {
  if (name === '' && firmName === '' && mobile === '' && city === '') return 'Please enter your information.';
  if (name === '') return 'Please enter your Name.';
  if (firmName === '') return 'Please enter your Firm Name.';
  if (mobile === '') return 'Please enter your Mobile Number.';
  if (mobile.length < MOBILE_LENGTH) return 'Please enter your valid Mobile Number.';
  if (city === '') return 'Please enter your City.';
  return undefined;
}
