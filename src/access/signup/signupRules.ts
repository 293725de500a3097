/*
 * Decides whether the registration form may be sent and shapes the body that goes out. Validation
 * fills one map from field name to text key in a fixed order, and a later rule replaces an earlier
 * entry, so a field ends up with a single message. The body builder checks nothing itself and
 * relies on values that have passed.
 */
import type { SignUpArg } from '../../../contract/requests';
import type { Country, Language } from '../../../contract/values';
import { isValidEmail } from '../../foundation/helpers/text';
import { isValidPhoneOnceLoaded } from '../../foundation/ui/phoneOnDemand';
import { confirmationError, passwordError, type PasswordMessages } from '../../foundation/forms/passwordRule';

export type SignupValues = {
  email: string;
  userName: string;
  phone: string;
  refererUuid: string;
  password: string;
  confirmPassword: string;
  enrolled: boolean;
  country: string;
  /**
   * Used to judge the phone number; the body carries country and leaves this code out.
   */
  cca2: string;
};

const REQUIRED = 'Auth:Signup:ERRORS:requiredField';

const PASSWORD_MESSAGES: PasswordMessages = {
  required: REQUIRED,
  tooShort: 'Auth:Signup:ERRORS:passwordminimuncaracter',
  content: 'Auth:Signup:ERRORS:passwordcontent',
  notMatch: 'Auth:Signup:ERRORS:passwordsnotMatch',
};

// Any white space, the byte-order mark included (JS \s covers all of them).
const WHITE_SPACE = /\s/;

export function validateSignup(values: SignupValues): Record<string, string> {
  const errors: Record<string, string> = {};
  // refererUuid is absent from the list because the referral code is optional.
  for (const field of ['email', 'userName', 'phone', 'cca2', 'country', 'password', 'confirmPassword'] as const) {
    if (values[field] === '') errors[field] = REQUIRED;
  }
  if (!values.enrolled) errors.enrolled = REQUIRED;
  // An empty number is skipped so that its required text is not replaced by the invalid one.
  if (values.phone !== '' && !isValidPhoneOnceLoaded(values.phone, values.cca2)) {
    errors.phone = 'Auth:Signup:ERRORS:numberInvalid';
  }
  if (values.email !== '' && !isValidEmail(values.email)) errors.email = 'Auth:Signup:ERRORS:emailInvalid';
  // Length goes before white space: 'abcde fghij' has eleven characters and a blank, and gets the
  // length text.
  if (values.userName.length > 10) errors.userName = 'Auth:Signup:ERRORS:pseudominimumcaracter';
  else if (WHITE_SPACE.test(values.userName)) errors.userName = 'Auth:Signup:ERRORS:pseudospace';
  const password = passwordError(values.password, PASSWORD_MESSAGES);
  if (password) errors.password = password;
  // This may replace the required entry set by the loop: with 'Abcde1!' and an empty confirmation
  // the message becomes the mismatch one.
  const confirmation = confirmationError(values.password, values.confirmPassword, PASSWORD_MESSAGES);
  if (confirmation) errors.confirmPassword = confirmation;
  return errors;
}

export function buildSignupBody(values: SignupValues, pushToken: string, preferredLanguage: Language): SignUpArg {
  return {
    email: values.email,
    phone: values.phone,
    refererUuid: values.refererUuid,
    password: values.password,
    // The picker offers the served countries only (LOCAL_COUNTRY_NAMES); the service refuses any other.
    country: values.country as Country,
    userName: values.userName,
    pushToken,
    preferredLanguage,
  };
}
