import {
  getCountryCallingCode as callingCodeIn,
  parsePhoneNumberFromString as parseIn,
  type CountryCode,
  type MetadataJson,
} from 'libphonenumber-js/core';
import { WHITELISTEDLOCALCOUNTRIES, type LocalCountry } from '../helpers/constants';
import served from './phoneMetadata.json';

// Only the served countries' metadata: the whole world's would weigh on every start.
const METADATA = served as unknown as MetadataJson;
const getCountryCallingCode = (cca2: CountryCode) => callingCodeIn(cca2, METADATA);
const parsePhoneNumberFromString = (text: string, cca2?: CountryCode) =>
  cca2 ? parseIn(text, cca2, METADATA) : parseIn(text, METADATA);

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

export type LocalCountryChoice = { cca2: LocalCountry; name: string; callingCode: string };

export const LOCAL_COUNTRIES: LocalCountryChoice[] = WHITELISTEDLOCALCOUNTRIES.map((cca2) => ({
  cca2,
  name: LOCAL_COUNTRY_NAMES[cca2],
  callingCode: getCountryCallingCode(cca2),
}));

export function isLocalCountry(cca2: string): cca2 is LocalCountry {
  return (WHITELISTEDLOCALCOUNTRIES as readonly string[]).includes(cca2);
}

export function callingCodeOf(cca2: string): string {
  return isLocalCountry(cca2) ? getCountryCallingCode(cca2) : '';
}

// The number as typed, with the country's dialling code: the international form once it parses,
// else the digits behind "+code" (a national trunk "0" is dropped only by a successful parse).
export function formatPhone(national: string, cca2: string): string {
  const digits = national.replace(/\D/g, '');
  if (digits === '') return '';
  const parsed = isLocalCountry(cca2) ? parsePhoneNumberFromString(digits, cca2 as CountryCode) : undefined;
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
  if (!isLocalCountry(cca2)) return false;
  const parsed = parsePhoneNumberFromString(formatted, cca2 as CountryCode);
  return Boolean(parsed && parsed.isValid() && parsed.country === cca2);
}
