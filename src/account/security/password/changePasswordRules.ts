/*
 * Turns the three values of the password change form into a map from field name to translation
 * key, in which a field without an error has no entry. The wording comes from MESSAGES, while the
 * checks on the new password and its repeat come from the shared password rule.
 */
import { confirmationError, passwordError, type PasswordMessages } from '../../../foundation/forms/passwordRule';

export type ChangePasswordValues = { oldPassword: string; newPassword: string; confirmPassword: string };

export const CHANGE_PASSWORD_INITIAL: ChangePasswordValues = { oldPassword: '', newPassword: '', confirmPassword: '' };

const MESSAGES: PasswordMessages = {
  required: 'Auth:ChangePassword:ERRORS:requiredField',
  tooShort: 'Auth:ChangePassword:ERRORS:passwordminimuncaracter',
  content: 'Auth:ChangePassword:ERRORS:passwordcontent',
  notMatch: 'Auth:ChangePassword:ERRORS:passwordsnotMatch',
};

// The old password only has to be there; the new one follows the password rule and the repeat must match it.
export function validateChangePassword(values: ChangePasswordValues): Record<string, string> {
  const errors: Record<string, string> = {};
  if (values.oldPassword === '') errors.oldPassword = MESSAGES.required;
  const password = passwordError(values.newPassword, MESSAGES);
  if (password) errors.newPassword = password;
  // Runs even when the new password already failed: an empty new password with a typed repeat
  // gives both required and notMatch.
  const confirmation = confirmationError(values.newPassword, values.confirmPassword, MESSAGES);
  if (confirmation) errors.confirmPassword = confirmation;
  return errors;
}
