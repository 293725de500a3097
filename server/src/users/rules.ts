// What a user's fields must look like; the routes refuse the rest.
import { COUNTRY_CURRENCIES, type Country } from '../../../contract/values';

export { COUNTRIES, LANGUAGES } from '../../../contract/values';
export { EMAIL_PATTERN } from '../../../contract/requests';
/** The wallet's currency in each country served. */
export const currencyOf = (country: string): string => COUNTRY_CURRENCIES[country as Country] ?? 'XOF';

// The app's forms apply this rule too; the server must not rely on them.
export { isStrongPassword } from '../../../contract/password';

/** The phone input sends "+229 01 97 …"; accounts are keyed by digits only. */
export const normalizePhone = (phone: string) => '+' + phone.replace(/\D/g, '');
export const isPhone = (phone: string) => /^\+?[\d\s().-]{8,24}$/.test(phone) && normalizePhone(phone).length >= 9;
