// What a user's fields must look like; the routes refuse the rest.
const COUNTRY_CURRENCY: Record<string, string> = {
  Benin: 'XOF',
  Togo: 'XOF',
  'Burkina Faso': 'XOF',
  'Ivory Coast': 'XOF',
  Senegal: 'XOF',
  Mali: 'XOF',
  Cameroon: 'XAF',
  Nigeria: 'NGN',
};
/** The wallet's currency in each country served. */
export const currencyOf = (country: string) => COUNTRY_CURRENCY[country] ?? 'XOF';
export const COUNTRIES = Object.keys(COUNTRY_CURRENCY);
export const LANGUAGES = ['fr-FR', 'en-US'];

// The app's forms apply this rule too; the server must not rely on them.
export { isStrongPassword } from '../../../contract/password';

export const EMAIL_PATTERN = '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$';
/** The phone input sends "+229 01 97 …"; accounts are keyed by digits only. */
export const normalizePhone = (phone: string) => '+' + phone.replace(/\D/g, '');
export const isPhone = (phone: string) => /^\+?[\d\s().-]{8,24}$/.test(phone) && normalizePhone(phone).length >= 9;

/** The random key an installation of the app makes once and keeps in the platform's secure store. */
export const INSTALLATION_KEY = { type: 'string', pattern: '^[A-Za-z0-9_-]{22,128}$' } as const;
