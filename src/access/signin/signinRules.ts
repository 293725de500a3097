/*
 * Makes the decisions of the sign-in form without touching the screen or the network: which fields
 * are in error, what the request contains and which refusals have a text of their own. Validation
 * comes first, and an empty map means the values may be sent. The request builder does not
 * validate again, so it relies on that order.
 */
import type { SignInArg } from '../../../contract/requests';
import type { ContactKind } from '../../../contract/values';
import type { ErrorTable } from '../../foundation/errors/handleError';
import { REFUSALS } from '../../../contract/refusals';
import { isValidEmail } from '../../foundation/helpers/text';
import { isValidPhoneOnceLoaded } from '../../foundation/ui/phoneOnDemand';

export type SigninTab = ContactKind;

export type SigninValues = { email: string; phone: string; country: string; cca2: string; password: string };

export type SigninRequest = SignInArg;

export const SIGNIN_ERRORS: ErrorTable = {
  exact: {
    [REFUSALS.unauthorized]: 'unauthorized.credentials',
    [REFUSALS.exists]: 'exists.activeSession',
  },
};

const REQUIRED = 'Auth:Signin:ERRORS:requiredField';

// Only the selected tab's fields are judged; the answer maps field names to text keys.
export function validateSignin(values: SigninValues, tab: SigninTab): Record<string, string> {
  const errors: Record<string, string> = {};
  if (tab === 'email') {
    if (values.email === '') errors.email = REQUIRED;
    else if (!isValidEmail(values.email)) errors.email = 'Auth:Signin:ERRORS:emailInvalid';
  } else {
    // Emptiness is tested first so that a blank field gets the required text, not the invalid one.
    // The number is judged for cca2: '+2290197000000' passes under BJ and fails under NG.
    if (values.phone === '') errors.phone = REQUIRED;
    else if (!isValidPhoneOnceLoaded(values.phone, values.cca2)) errors.phone = 'Auth:Signin:ERRORS:numberInvalid';
    if (values.country === '') errors.country = REQUIRED;
    if (values.cca2 === '') errors.cca2 = REQUIRED;
  }
  // The password is not trimmed, so three spaces count as filled.
  if (values.password === '') errors.password = REQUIRED;
  return errors;
}

// Exactly one identifier travels: the selected tab's. The installation's key, where the platform keeps one, travels
// beside the build identifier.
export function buildSigninRequest(
  values: SigninValues,
  tab: SigninTab,
  deviceId: string,
  installationKey: string | null = null,
): SigninRequest {
  // A null or empty key adds no property at all, rather than one holding null.
  const device = { password: values.password, deviceId, ...(installationKey ? { installationKey } : {}) };
  return tab === 'email' ? { ...device, email: values.email } : { ...device, phone: values.phone };
}
