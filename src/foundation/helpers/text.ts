const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// "jean.dupont@mail.com" -> "je*********@mail.com": enough to recognise one's own address.
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at <= 0) return email;
  const name = email.slice(0, at);
  const shown = name.length > 2 ? 2 : 1;
  return name.slice(0, shown) + '*'.repeat(name.length - shown) + email.slice(at);
}

// "+229 97 12 34 56" -> "+229 ** ** ** 56": country code and the last two digits stay, separators too.
export function maskPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '').length;
  if (digits <= 5) return phone;
  let seen = 0;
  return phone.replace(/\d/g, (digit) => {
    seen += 1;
    return seen <= 3 || seen > digits - 2 ? digit : '*';
  });
}

const EMAILS = /[^\s@]+@[^\s@]+\.[^\s@]+/g;
// Stored numbers are international; a bare run of digits in a text is more likely an amount.
const PHONES = /\+\d[\d\s.-]{5,}\d/g;

export function maskContacts(text: string): string {
  return text.replace(EMAILS, maskEmail).replace(PHONES, maskPhone);
}
