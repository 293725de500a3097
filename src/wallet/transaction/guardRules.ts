import type { CodeScope } from '../../../contract/requests';
import type { SecurityOption } from '../../foundation/types';

export type GuardValues = { ROTP: string; TOTP: string };
export type GuardFields = { email: boolean; totp: boolean };

export const GUARD_REQUIRED = 'Auth:Guard:Portal:Transaction:requiredField';
export const SECURE_TRANSACTION_SCOPE: CodeScope = 'secureTransaction';

/** The e-mail option asks for its code, two-factor for the authenticator's; phone and biometric ask for nothing here. */
export function guardFields(options: readonly SecurityOption[]): GuardFields {
  return { email: options.includes('email'), totp: options.includes('twoFA') };
}

export function validateGuard(values: GuardValues, fields: GuardFields): Record<string, string> {
  const errors: Record<string, string> = {};
  if (fields.email && values.ROTP === '') errors.ROTP = GUARD_REQUIRED;
  if (fields.totp && values.TOTP === '') errors.TOTP = GUARD_REQUIRED;
  return errors;
}

/** The codes the request carries: only those the guard asked for. */
export function guardCodes(values: GuardValues, fields: GuardFields): { securityCode?: string; TOTP?: string } {
  return { ...(fields.email ? { securityCode: values.ROTP } : {}), ...(fields.totp ? { TOTP: values.TOTP } : {}) };
}
