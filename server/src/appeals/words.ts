/*
 * Holds the French and English words of the support page and the desk page, in tables read first
 * by key and then by language. Some keys are more than labels: appeal and exchange statuses index
 * their tables directly, and the types for refusals and jobs are taken from the keys of theirs.
 * Renaming such a key therefore changes a value the program passes around, while rewording a text
 * changes only what is displayed. The support page puts these texts into its HTML without escaping
 * them, so they have to be valid markup as written.
 */
import type { PageLang } from '../site/store';

/**
 * The tables are checked against this with `satisfies` and not annotated with it: an annotation
 * would widen their keys to `string`, and `keyof typeof REFUSAL` would then accept any word. Each
 * entry must have a text for every `PageLang`, so adding a language there stops these tables from
 * compiling until it is filled in.
 */
type Words = Record<string, Record<PageLang, string>>;

// The sandbox's own words for its support page and desk page.
export const SUPPORT = {
  title: { fr: 'Support et réclamations', en: 'Support and appeals' },
  standIn: {
    fr: "Cette page tient la place du support de l'opérateur : un recours déposé ici attend le guichet du support du bac à sable.",
    en: "This page stands in for the operator's support: an appeal filed here waits for the sandbox's support desk.",
  },
  signedOut: {
    fr: "Connectez-vous à l'application dans ce navigateur, puis rouvrez cette page depuis l'échange (menu, Recours).",
    en: 'Sign in to the app in this browser, then open this page again from the exchange (menu, Appeal).',
  },
  signedInAs: { fr: 'Connecté en tant que', en: 'Signed in as' },
  openTitle: { fr: 'Vos échanges en cours', en: 'Your open exchanges' },
  noExchange: { fr: "Vous n'avez aucun échange en cours.", en: 'You have no exchange in progress.' },
  reason: { fr: "Que s'est-il passé ? (300 caractères au plus)", en: 'What went wrong? (at most 300 characters)' },
  file: { fr: 'Déposer un recours', en: 'File an appeal' },
  filed: {
    fr: 'Votre recours est déposé : le support va régler cet échange.',
    en: 'Your appeal is filed: the support desk will settle this exchange.',
  },
  appealsTitle: { fr: 'Recours sur vos échanges', en: 'Appeals on your exchanges' },
  buyer: { fr: 'vous achetez', en: 'you buy' },
  seller: { fr: 'vous vendez', en: 'you sell' },
} satisfies Words;

/**
 * Keyed by an appeal's `status`, which the support page looks up directly, so a new status needs
 * its entry here. `open` is used twice on that page: in the list of appeals, and in place of the
 * form on an exchange already under appeal.
 */
export const APPEAL_STATE = {
  open: { fr: 'en attente du support', en: 'awaiting the support desk' },
  refunded: { fr: "réglé : l'acheteur a été remboursé", en: 'settled: the buyer was refunded' },
  paid: { fr: 'réglé : le vendeur a été payé', en: 'settled: the seller was paid' },
  closed: { fr: 'clos par les parties', en: 'closed by the parties' },
  expired: { fr: 'expiré', en: 'expired' },
} satisfies Words;

/**
 * Keyed by an exchange's `status` and read by `exchangeFacts`. Key and text can differ: an
 * exchange with status `ended` is shown as "paid".
 */
export const STAGE = {
  waiting: { fr: 'en attente du vendeur', en: 'waiting for the seller' },
  accepted: { fr: 'accepté', en: 'accepted' },
  ended: { fr: 'payé', en: 'paid' },
  cancelled: { fr: 'annulé', en: 'cancelled' },
  expired: { fr: 'expiré', en: 'expired' },
} satisfies Words;

/**
 * The keys are the outcomes a refused action reports; the support page's POST sets `form` and
 * `reason` itself and takes the others from `fileAppeal`. The 300 in `reason` is plain text, as it
 * is in `SUPPORT.reason`, and does not follow `REASON_LIMIT`: a new limit means editing both
 * entries in both languages.
 */
export const REFUSAL = {
  notParty: { fr: 'Aucun de vos échanges ne porte ce numéro.', en: 'No exchange of yours has this number.' },
  over: {
    fr: "Cet échange est terminé : il ne peut plus faire l'objet d'un recours.",
    en: 'This exchange is over: it can no longer be appealed.',
  },
  already: { fr: 'Un recours est déjà ouvert sur cet échange.', en: 'An appeal is already open on this exchange.' },
  reason: {
    fr: "Dites en quelques mots ce qui s'est passé (300 caractères au plus).",
    en: 'Say in a few words what went wrong (at most 300 characters).',
  },
  form: { fr: 'Ce formulaire a expiré : rouvrez la page.', en: 'This form has expired: open the page again.' },
  settled: {
    fr: 'Ce recours est déjà réglé, ou son échange est terminé.',
    en: 'This appeal is settled already, or its exchange is over.',
  },
  notAccepted: {
    fr: "Le vendeur n'a jamais accepté : seul un remboursement est possible.",
    en: 'The seller never accepted: only a refund is possible.',
  },
  notKnown: {
    fr: "Son identité n'est pas encore vérifiée : un marchand doit être un client connu.",
    en: 'Its identity is not verified yet: a merchant must be a known customer.',
  },
  notReady: {
    fr: 'La certification demande le statut de marchand, une identité vérifiée, 50 échanges et 1000$ sur 90 jours.',
    en: 'Certification needs merchant status, a verified identity, 50 trades and $1000 over 90 days.',
  },
  noAccount: { fr: 'Aucun compte ne correspond.', en: 'No account matches.' },
  loopback: {
    fr: 'Le guichet du support ne répond que sur cette machine.',
    en: 'The support desk answers on this machine only.',
  },
} satisfies Words;

/**
 * Follows the table, so a refusal cannot be named without having its words. A key added there
 * compiles without a status in the support page's `STATUS`, and is answered with 409 until it gets
 * one.
 */
export type Refusal = keyof typeof REFUSAL;

/**
 * `refunded` and `paid` here report an action just done, unlike the entries of the same names in
 * `APPEAL_STATE`, which describe a settled appeal. The 50 trades, $1000 and 90 days in `trades`
 * and `volume` are written out again in `REFUSAL.notReady`, so these texts have to change
 * together.
 */
export const DESK = {
  title: { fr: 'Guichet du support', en: 'Support desk' },
  standIn: {
    fr: "Cette page tient lieu du personnel de l'opérateur : elle règle les échanges en recours et accorde le statut de marchand après l'examen des documents. Elle ne répond que sur cette machine.",
    en: "This page stands in for the operator's staff: it settles appealed exchanges and grants merchant status after the review of documents. It answers on this machine only.",
  },
  appealsTitle: { fr: 'Recours ouverts', en: 'Open appeals' },
  closedTitle: { fr: 'Recours clos récemment', en: 'Appeals closed lately' },
  noAppeal: { fr: 'Aucun recours ouvert.', en: 'No open appeal.' },
  exchange: { fr: 'Échange', en: 'Exchange' },
  stage: { fr: 'Étape', en: 'Stage' },
  buyer: { fr: 'Acheteur', en: 'Buyer' },
  seller: { fr: 'Vendeur', en: 'Seller' },
  quantity: { fr: 'Quantité', en: 'Quantity' },
  price: { fr: 'Prix', en: 'Price' },
  frozen: { fr: "Gelé chez l'acheteur", en: 'Frozen from the buyer' },
  filedBy: { fr: 'Déposé par', en: 'Filed by' },
  reason: { fr: 'Motif', en: 'Reason' },
  chat: { fr: 'Discussion', en: 'Chat' },
  noMessage: { fr: 'Aucun message.', en: 'No message.' },
  refund: { fr: "Rembourser l'acheteur", en: 'Refund the buyer' },
  pay: { fr: 'Payer le vendeur', en: 'Pay the seller' },
  refunded: {
    fr: "L'acheteur a été remboursé et l'échange annulé.",
    en: 'The buyer was refunded and the exchange cancelled.',
  },
  paid: { fr: "Le vendeur a été payé et l'échange terminé.", en: 'The seller was paid and the exchange ended.' },
  granted: { fr: 'Le statut du compte est changé.', en: "The account's status is changed." },
  accountsTitle: { fr: 'Comptes', en: 'Accounts' },
  find: { fr: 'Pseudo, e-mail ou code du compte', en: "Account's user name, e-mail or code" },
  search: { fr: 'Chercher', en: 'Find' },
  name: { fr: 'Nom', en: 'Name' },
  identity: { fr: 'Identité vérifiée', en: 'Identity verified' },
  trades: { fr: '50 échanges en 90 jours', en: '50 trades in 90 days' },
  volume: { fr: '1000$ en 90 jours', en: '$1000 in 90 days' },
  status: { fr: 'Statut', en: 'Status' },
  set: { fr: 'Appliquer', en: 'Set' },
  yes: { fr: 'oui', en: 'yes' },
  no: { fr: 'non', en: 'no' },
} satisfies Words;

/**
 * The order of the entries matters, since `JOBS` takes it over. The last key is quoted because of
 * its hyphen, and is read as `JOB['certified-merchant']`.
 */
export const JOB = {
  client: { fr: 'client', en: 'client' },
  merchant: { fr: 'marchand', en: 'merchant' },
  'certified-merchant': { fr: 'marchand certifié', en: 'certified merchant' },
} satisfies Words;

export type Job = keyof typeof JOB;
/**
 * `Object.keys` is typed as `string[]`, hence the cast, which holds because `JOB` is a literal
 * with exactly these keys. They come in the order written: client, merchant, certified-merchant.
 */
export const JOBS = Object.keys(JOB) as Job[];
