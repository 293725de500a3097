import { PASSWORD_MIN_LENGTH, PASSWORD_PATTERN } from '../../../contract/password';

export type PasswordMessages = { required: string; tooShort: string; content: string; notMatch: string };

// Each form passes its own message keys; the answer is the key of the first rule broken, or null.
export function passwordError(password: string, messages: PasswordMessages): string | null {
  if (password === '') return messages.required;
  if (password.length < PASSWORD_MIN_LENGTH) return messages.tooShort;
  if (!PASSWORD_PATTERN.test(password)) return messages.content;
  return null;
}

// Two empty fields keep the required message; otherwise a difference is the mismatch message.
export function confirmationError(password: string, confirmation: string, messages: PasswordMessages): string | null {
  if (password !== confirmation) return messages.notMatch;
  if (confirmation === '') return messages.required;
  return null;
}
