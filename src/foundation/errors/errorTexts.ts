import errorsEnUS from './errors.en-US.json';
import errorsFrFR from './errors.fr-FR.json';

export type ErrorText = { title: string; content: string };

type ErrorTable = typeof errorsEnUS;

// Dotted path of an entry: "unknown", "unauthorized.rotp", ...
export type ErrorKind = {
  [K in keyof ErrorTable & string]: ErrorTable[K] extends ErrorText ? K : `${K}.${keyof ErrorTable[K] & string}`;
}[keyof ErrorTable & string];

const fr_FR: ErrorTable = errorsFrFR;
const en_US: ErrorTable = errorsEnUS;

export function getErrorTexts(lang: string | null | undefined): ErrorTable {
  return lang === 'fr-FR' ? fr_FR : en_US;
}

export function errorKindText(lang: string | null | undefined, kind: ErrorKind): ErrorText {
  let node: unknown = getErrorTexts(lang);
  for (const segment of kind.split('.')) node = (node as Record<string, unknown>)[segment];
  return node as ErrorText;
}
