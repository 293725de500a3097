import { getCountryData, type TCountryCode } from 'countries-list';
import { getCountries, getCountryCallingCode, isSupportedCountry, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import { WHITELISTEDLOCALCOUNTRIES, type LocalCountry } from '../helpers/constants';

// English names, as the service stores a user's country.
export const LOCAL_COUNTRY_NAMES: Record<LocalCountry, string> = {
  BJ: 'Benin',
  TG: 'Togo',
  BF: 'Burkina Faso',
  CI: 'Ivory Coast',
  SN: 'Senegal',
  ML: 'Mali',
  CM: 'Cameroon',
  NG: 'Nigeria',
};

export type CountryChoice = { cca2: string; name: string; callingCode: string };

export const LOCAL_COUNTRIES: CountryChoice[] = WHITELISTEDLOCALCOUNTRIES.map((cca2) => ({
  cca2,
  name: LOCAL_COUNTRY_NAMES[cca2],
  callingCode: getCountryCallingCode(cca2),
}));

// Every country with a numbering plan, by English name, for the inputs that are not limited to the served ones.
export const ALL_COUNTRIES: CountryChoice[] = getCountries()
  .map((cca2) => ({ cca2, name: getCountryData(cca2 as TCountryCode)?.name ?? cca2, callingCode: getCountryCallingCode(cca2) }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

export function isLocalCountry(cca2: string): cca2 is LocalCountry {
  return (WHITELISTEDLOCALCOUNTRIES as readonly string[]).includes(cca2);
}

const isKnownCountry = (cca2: string): cca2 is CountryCode => isSupportedCountry(cca2);

export function callingCodeOf(cca2: string): string {
  return isKnownCountry(cca2) ? getCountryCallingCode(cca2) : '';
}

// The number as typed, with the country's dialling code: the international form once it parses,
// else the digits behind "+code" (a national trunk "0" is dropped only by a successful parse).
export function formatPhone(national: string, cca2: string): string {
  const digits = national.replace(/\D/g, '');
  if (digits === '') return '';
  const parsed = isKnownCountry(cca2) ? parsePhoneNumberFromString(digits, cca2) : undefined;
  if (parsed?.isValid()) return parsed.number;
  return `+${callingCodeOf(cca2)}${digits}`;
}

// What the number field shows for a stored formatted number of that country.
export function nationalPart(formatted: string, cca2: string): string {
  if (formatted === '') return '';
  const parsed = parsePhoneNumberFromString(formatted);
  if (parsed && parsed.country === cca2) return parsed.formatNational().replace(/\s/g, '');
  const prefix = `+${callingCodeOf(cca2)}`;
  return formatted.startsWith(prefix) ? formatted.slice(prefix.length) : formatted.replace(/^\+/, '');
}

// A number carrying another country's dialling code is not valid for the chosen country.
export function isValidPhoneForCountry(formatted: string, cca2: string): boolean {
  if (!isKnownCountry(cca2)) return false;
  const parsed = parsePhoneNumberFromString(formatted, cca2);
  return Boolean(parsed && parsed.isValid() && parsed.country === cca2);
}
