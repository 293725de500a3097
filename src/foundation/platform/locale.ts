import { getLocales } from 'expo-localization';

// Language tag of the device's most preferred locale ("fr-FR", "en-GB", "fr"), or null when unknown.
export function deviceLocaleTag(): string | null {
  try {
    return getLocales()[0]?.languageTag ?? null;
  } catch {
    return null;
  }
}
