import { phoneNumberDigits } from '../shared/phoneNumber';
import { isBlank } from '../shared/typedText';
import { currentTexts } from '../shared/texts/currentTexts';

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
  const texts = currentTexts();
  if (isBlank(name) && isBlank(firmName) && mobile === '' && isBlank(city)) {
    return texts.enterInformation;
  }
  if (isBlank(name)) return texts.enterName;
  if (isBlank(firmName)) return texts.enterFirmName;
  if (mobile === '') return texts.enterMobile;
  if (phoneNumberDigits(mobile) === undefined) return texts.enterValidMobile;
  if (isBlank(city)) return texts.enterCity;
  return undefined;
}
