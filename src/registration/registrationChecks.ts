import { holdsLetter, isBlank } from '../shared/typedText';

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
 * be sent. A name, firm or city of blanks alone counts as empty; a mobile number holding a letter counts as
 * one of the wrong length.
 */
export function registrationProblem({
  name,
  firmName,
  mobile,
  city,
}: RegistrationInputs): string | undefined {
  if (isBlank(name) && isBlank(firmName) && mobile === '' && isBlank(city)) {
    return 'Please enter your information.';
  }
  if (isBlank(name)) return 'Please enter your Name.';
  if (isBlank(firmName)) return 'Please enter your Firm Name.';
  if (mobile === '') return 'Please enter your Mobile Number.';
  if (mobile.length < MOBILE_LENGTH || holdsLetter(mobile)) return 'Please enter your valid Mobile Number.';
  if (isBlank(city)) return 'Please enter your City.';
  return undefined;
}
