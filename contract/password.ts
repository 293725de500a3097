// The password rule: the app's forms explain it field by field, the service refuses what breaks it.

export const PASSWORD_MIN_LENGTH = 6;
// Upper, lower, digit and one of seven specials, from some point of the line on (no start anchor).
export const PASSWORD_PATTERN = /(?=.*[A-Z])(?=.*[a-z])(?=.*\d)(?=.*[@#$%^&!]).*$/;

export const isStrongPassword = (password: string): boolean =>
  password.length >= PASSWORD_MIN_LENGTH && PASSWORD_PATTERN.test(password);
