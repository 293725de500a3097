/*
 * Holds the pure rules of the code step, free of React so they can be tested alone. The two-factor
 * flag is worked out once from the user, then passed to both the validation and the request
 * builder, which must receive the same value to agree on whether TOTP counts.
 */
import type { ErrorTable } from '../../foundation/errors/handleError';
import { REFUSALS } from '../../../contract/refusals';
import type { FormMessages } from '../../foundation/forms/useWholeForm';
import type { User } from '../../foundation/types';

export type VerificationValues = { ROTP: string; TOTP: string };

export type OtpRequest = { userId: string; ROTP: string; TOTP?: string };

export const VERIFICATION_ERRORS: ErrorTable = {
  exact: {
    [REFUSALS.unauthorized]: 'unauthorized.rotp',
    [REFUSALS.codeIncorrect]: 'unauthorized.totp',
  },
};

// The same text in both languages on this step.
export const CODE_REQUIRED = 'Auth:Verification:requiredField';

export function isTwoFactorOn(user: User | null | undefined): boolean {
  // Strict comparison: a missing user, a missing level or the string 'true' all read as off.
  return user?.lumorap2p?.security?.twoFA?.status === true;
}

export function validateVerification(values: VerificationValues, twoFactor: boolean): FormMessages<VerificationValues> {
  const errors: FormMessages<VerificationValues> = {};
  // Nothing but emptiness is checked, so a code of any length passes; an empty result object means
  // the form is valid.
  if (values.ROTP === '') errors.ROTP = CODE_REQUIRED;
  if (twoFactor && values.TOTP === '') errors.TOTP = CODE_REQUIRED;
  return errors;
}

export function buildOtpRequest(userId: string, values: VerificationValues, twoFactor: boolean): OtpRequest {
  return twoFactor ? { userId, ROTP: values.ROTP, TOTP: values.TOTP } : { userId, ROTP: values.ROTP };
}
