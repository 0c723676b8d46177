import { phoneNumberDigits } from '../shared/phoneNumber';
import { isBlank } from '../shared/typedText';

/** The customer's four answers, exactly as typed. */
export interface RegistrationInputs {
  name: string;
  firmName: string;
  mobile: string;
  city: string;
}

/**
 * The first thing missing from the form, as the message the customer sees, or undefined when the form can
 * be sent. A name, firm or city of blanks alone counts as empty; a mobile number must read as ten digits the
 * dealer can call back (see phoneNumberDigits).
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
  if (phoneNumberDigits(mobile) === undefined) return 'Please enter your valid Mobile Number.';
  if (isBlank(city)) return 'Please enter your City.';
  return undefined;
}
