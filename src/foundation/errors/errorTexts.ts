import errorsEnUS from './errors.en-US.json';
import errorsFrFR from './errors.fr-FR.json';

type ErrorTable = typeof errorsEnUS;

/** One entry of the table as stored: what the dialog shows. */
export type ErrorEntry = { title: string; content: string };

// Entries of our own, beside the table the app was given and in its form, for refusals that table has no words for.
const OWN_ENTRIES = {
  exchangeOpen: {
    'en-US': {
      title: 'Exchange already in progress',
      content: 'You already have an open exchange on this ad. Continue it from My orders, or wait until it ends.',
    },
    'fr-FR': {
      title: 'Échange déjà en cours',
      content:
        "Vous avez déjà un échange ouvert sur cette annonce. Poursuivez-le depuis Mes ordres, ou attendez qu'il se termine.",
    },
  },
  googleUnavailable: {
    'en-US': {
      title: 'Google sign-in unavailable',
      content: 'This version of the app cannot sign in with Google. Sign in with your e-mail or phone number.',
    },
    'fr-FR': {
      title: 'Connexion Google indisponible',
      content:
        'Cette version de l’application ne permet pas la connexion avec Google. Connectez-vous avec votre e-mail ou votre numéro de téléphone.',
    },
  },
} as const satisfies Record<string, Record<'en-US' | 'fr-FR', ErrorEntry>>;

type OwnKind = keyof typeof OWN_ENTRIES;

// Dotted path of an entry: "unknown", "unauthorized.rotp", ...
export type ErrorKind =
  | {
      [K in keyof ErrorTable & string]: ErrorTable[K] extends ErrorEntry ? K : `${K}.${keyof ErrorTable[K] & string}`;
    }[keyof ErrorTable & string]
  | OwnKind;

const fr_FR: ErrorTable = errorsFrFR;
const en_US: ErrorTable = errorsEnUS;

export function getErrorTexts(lang: string | null | undefined): ErrorTable {
  return lang === 'fr-FR' ? fr_FR : en_US;
}

/** An entry in one language, with the kind it was taken from. */
export type ErrorText = ErrorEntry & { kind: ErrorKind };

export function errorKindText(lang: string | null | undefined, kind: ErrorKind): ErrorText {
  if (Object.prototype.hasOwnProperty.call(OWN_ENTRIES, kind)) {
    const { title, content } = OWN_ENTRIES[kind as OwnKind][lang === 'fr-FR' ? 'fr-FR' : 'en-US'];
    return { kind, title, content };
  }
  let node: unknown = getErrorTexts(lang);
  for (const segment of kind.split('.')) node = (node as Record<string, unknown>)[segment];
  const { title, content } = node as ErrorEntry;
  return { kind, title, content };
}
