import {
  getCountries,
  getCountryCallingCode as callingCodeIn,
  isSupportedCountry,
  parsePhoneNumberFromString as parseIn,
  type CountryCode,
  type MetadataJson,
} from 'libphonenumber-js/core';
import type { Country } from '../../../contract/values';
import { WHITELISTEDLOCALCOUNTRIES, type LocalCountry } from '../helpers/constants';
import served from './phoneMetadata.json';

// Only the served countries' metadata: the whole world's would weigh on every start (see worldPhonePlan).
const SERVED = served as unknown as MetadataJson;

// English names, as the service stores a user's country.
export const LOCAL_COUNTRY_NAMES: Record<LocalCountry, Country> = {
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

/** The countries a phone input offers and the numbering plans that judge their numbers. */
export type PhonePlan = { countries: CountryChoice[]; metadata: MetadataJson };

export const LOCAL_COUNTRIES: CountryChoice[] = WHITELISTEDLOCALCOUNTRIES.map((cca2) => ({
  cca2,
  name: LOCAL_COUNTRY_NAMES[cca2],
  callingCode: callingCodeIn(cca2, SERVED),
}));

export const LOCAL_PLAN: PhonePlan = { countries: LOCAL_COUNTRIES, metadata: SERVED };

/** Every country of a numbering plan's metadata, by the name `nameOf` gives it, in English order. */
export function planOf(metadata: MetadataJson, nameOf: (cca2: string) => string): PhonePlan {
  const countries = getCountries(metadata)
    .map((cca2) => ({ cca2, name: nameOf(cca2), callingCode: callingCodeIn(cca2, metadata) }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return { countries, metadata };
}

const known = (cca2: string, metadata: MetadataJson): cca2 is CountryCode =>
  isSupportedCountry(cca2 as CountryCode, metadata);

export function callingCodeOf(cca2: string, metadata: MetadataJson = SERVED): string {
  return known(cca2, metadata) ? callingCodeIn(cca2, metadata) : '';
}

// The number as typed, with the country's dialling code: the international form once it parses,
// else the digits behind "+code" (a national trunk "0" is dropped only by a successful parse).
export function formatPhone(national: string, cca2: string, metadata: MetadataJson = SERVED): string {
  const digits = national.replace(/\D/g, '');
  if (digits === '') return '';
  const parsed = known(cca2, metadata) ? parseIn(digits, cca2, metadata) : undefined;
  if (parsed?.isValid()) return parsed.number;
  return `+${callingCodeOf(cca2, metadata)}${digits}`;
}

// What the number field shows for a stored formatted number of that country.
export function nationalPart(formatted: string, cca2: string, metadata: MetadataJson = SERVED): string {
  if (formatted === '') return '';
  const parsed = parseIn(formatted, metadata);
  if (parsed && parsed.country === cca2) return parsed.formatNational().replace(/\s/g, '');
  const prefix = `+${callingCodeOf(cca2, metadata)}`;
  return formatted.startsWith(prefix) ? formatted.slice(prefix.length) : formatted.replace(/^\+/, '');
}

// A number carrying another country's dialling code is not valid for the chosen country.
export function isValidPhoneForCountry(formatted: string, cca2: string, metadata: MetadataJson = SERVED): boolean {
  if (!known(cca2, metadata)) return false;
  const parsed = parseIn(formatted, cca2, metadata);
  return Boolean(parsed && parsed.isValid() && parsed.country === cca2);
}
