import errorsEnUS from './errors.en-US.json';
import errorsFrFR from './errors.fr-FR.json';

type ErrorTable = typeof errorsEnUS;

/** One entry of the table as stored: what the dialog shows. */
export type ErrorEntry = { title: string; content: string };

// Dotted path of an entry: "unknown", "unauthorized.rotp", ...
export type ErrorKind = {
  [K in keyof ErrorTable & string]: ErrorTable[K] extends ErrorEntry ? K : `${K}.${keyof ErrorTable[K] & string}`;
}[keyof ErrorTable & string];

const fr_FR: ErrorTable = errorsFrFR;
const en_US: ErrorTable = errorsEnUS;

export function getErrorTexts(lang: string | null | undefined): ErrorTable {
  return lang === 'fr-FR' ? fr_FR : en_US;
}

/** An entry in one language, carrying its kind so that the dialog's form follows the kind, not the words. */
export type ErrorText = ErrorEntry & { kind: ErrorKind };

export function errorKindText(lang: string | null | undefined, kind: ErrorKind): ErrorText {
  let node: unknown = getErrorTexts(lang);
  for (const segment of kind.split('.')) node = (node as Record<string, unknown>)[segment];
  const { title, content } = node as ErrorEntry;
  return { kind, title, content };
}
