import { createInstance, type ParseKeys } from 'i18next';
import { initReactI18next } from 'react-i18next';
import enUS from './en-US.json';
import frFR from './fr-FR.json';
import { isLanguage, LANGUAGES, type Language, languageDetector } from './languageDetector';

export { LANGUAGES, type Language };

/** A key of the text tables, as t() takes it. */
export type TextKey = ParseKeys;

// The one lookup of the app; screens reach it through useTranslation().
export const i18n = createInstance();

let initialised: Promise<unknown> | null = null;

// Registers tables, detector and the React binding at once; the language arrives when detection ends.
export function initI18n(): Promise<unknown> {
  if (!initialised) {
    initialised = i18n
      .use(languageDetector)
      .use(initReactI18next)
      .init({
        resources: { 'fr-FR': { translation: frFR }, 'en-US': { translation: enUS } },
        fallbackLng: 'fr-FR',
        supportedLngs: [...LANGUAGES],
        load: 'currentOnly',
        keySeparator: ':',
        nsSeparator: false,
        interpolation: { escapeValue: false },
        returnNull: false,
        react: { bindI18n: 'languageChanged loaded' },
      });
  }
  return initialised;
}

// Every mounted useTranslation() redraws on the change; the detector stores the code.
export async function changeLanguage(code: Language): Promise<void> {
  if (!isLanguage(code)) return;
  await i18n.changeLanguage(code);
}

export function currentLanguage(): Language {
  return i18n.language === 'fr-FR' ? 'fr-FR' : 'en-US';
}
