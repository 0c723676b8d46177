/** The customer's four answers, exactly as typed. */
export interface RegistrationInputs {
  Name: string;
  FirmName: string;
  Mobile: string;
  City: string;
}

/** A mobile number is complete at this many characters; the input takes no more. */
export const MOBILE_LENGTH = 10;

/**
 * The first thing missing from the form, as the message the customer sees, or undefined when the form can
 * be sent. Nothing is trimmed: an input of blanks counts as filled in.
 */
export function registrationProblem({
  Name,
  FirmName,
  Mobile,
  City,
}: RegistrationInputs): string | undefined {
  if (Name === '' && FirmName === '' && Mobile === '' && City === '') return 'Please enter your information.';
  if (Name === '') return 'Please enter your Name.';
  if (FirmName === '') return 'Please enter your Firm Name.';
  if (Mobile === '') return 'Please enter your Mobile Number.';
  if (Mobile.length < MOBILE_LENGTH) return 'Please enter your valid Mobile Number.';
  if (City === '') return 'Please enter your City.';
  return undefined;
}
