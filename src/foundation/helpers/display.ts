/*
 * Turns stored codes and records into the words shown on screen, in French or English. Labels come
 * from lookup tables, and each helper has its own answer for an unknown code: a default word, an
 * empty string or undefined. The texts of an exchange start from the user's role, worked out from
 * the offer's side and its emitter, and that role then selects both the action word and the
 * instructions. Nothing here keeps state; the language is passed in at each call that needs it.
 */
import type { OfferSide } from '../../../contract/values';
import type { User } from '../types';
import { APP_VERSION, WHITELISTEDCRYPTOS } from './constants';
import { HOW_TO_TEXTS, type HowToTexts } from './howToTexts';

// Every helper here answers in French exactly for "fr-FR", in English for anything else.
type Lang = string | null | undefined;
const isFr = (lang: Lang) => lang === 'fr-FR';
const pick = (lang: Lang, fr: string, en: string) => (isFr(lang) ? fr : en);

export type TraderType = 'buyer' | 'seller';

/** The fields of an offer these helpers read; the marketplace's offer record has them. */
export interface OfferFace {
  /**
   * The side is the emitter's own: "buy" means the emitter buys, so whoever takes the offer sells.
   */
  type: OfferSide;
  crypto: string;
  emitter: { _id: string };
}

const NETWORKS: Record<string, string> = {
  mtnMomo: 'MTN Momo',
  orangeMoney: 'Orange Money',
  moovMoney: 'Moov Money',
  freeMoney: 'Free Money',
  wave: 'Wave',
  tMoney: 'T-Money',
};

const SECURITY_OPTIONS: Record<string, { fr: string; en: string }> = {
  email: { fr: 'email', en: 'email' },
  phone: { fr: 'numéro', en: 'phone number' },
  biometric: { fr: 'biométrie', en: 'biometric' },
  twoFA: { fr: '2FA', en: '2FA' },
};

const MERCHANT_STATUSES: Record<string, { fr: string; en: string }> = {
  client: { fr: 'client', en: 'client' },
  merchant: { fr: 'marchand', en: 'merchant' },
  'certified-merchant': { fr: 'marchand certifié', en: 'certified merchant' },
};

/**
 * Accepts only keys written in the table itself, so undefined or an inherited name such as
 * "toString" is refused. As a type guard it also narrows an unknown value to string, which the
 * lookups after it rely on.
 */
const own = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

export function getCryptoUIRawText(code: unknown): string | undefined {
  // The match is exact, and a code outside the list gives undefined, which callers receive as
  // their Crypto value.
  return WHITELISTEDCRYPTOS.find((crypto) => crypto.value === code)?.label;
}

export function getNetworkUIRawText(network: unknown): string {
  return own(NETWORKS, network) ? NETWORKS[network] : 'Pal';
}

export function getTransactionTypeUIRawText(type: unknown, lang: Lang): string {
  // Only "deposit" is singled out; "withdraw", "transfer" and a missing type all read as a
  // withdrawal.
  return type === 'deposit' ? pick(lang, 'Dépôt', 'Deposit') : pick(lang, 'Retrait', 'Withdrawal');
}

export function getTransactionUIRawText(transaction: { network?: unknown; type?: unknown }, lang: Lang) {
  return {
    Network: getNetworkUIRawText(transaction.network),
    Type: getTransactionTypeUIRawText(transaction.type, lang),
  };
}

const buyWord = (lang: Lang) => pick(lang, 'Acheter', 'Buy');
const sellWord = (lang: Lang) => pick(lang, 'Vendre', 'Sell');

// A visitor of an offer takes the other side.
export function getOfferUIRawText(offer: Pick<OfferFace, 'type' | 'crypto'>, lang: Lang) {
  return { Crypto: getCryptoUIRawText(offer.crypto), Type: offer.type === 'buy' ? sellWord(lang) : buyWord(lang) };
}

/**
 * The emitter's own view, where the side is kept: a "buy" offer reads "Buy" here and "Sell" in
 * getOfferUIRawText.
 */
export function getOfferInternalText(offer: Pick<OfferFace, 'type' | 'crypto'>, lang: Lang) {
  return { Crypto: getCryptoUIRawText(offer.crypto), Type: offer.type === 'buy' ? buyWord(lang) : sellWord(lang) };
}

export function isEmitter(offer: Pick<OfferFace, 'emitter'>, user: Pick<User, '_id'>): boolean {
  return user._id === offer.emitter._id;
}

export function isBuyerOrSeller(exchange: { offer: OfferFace }, user: Pick<User, '_id'>): TraderType {
  const side = exchange.offer.type;
  // The emitter has the offer's side and anyone else the opposite one, so a user unrelated to the
  // exchange is still given the taker's role.
  if (isEmitter(exchange.offer, user)) return side === 'buy' ? 'buyer' : 'seller';
  return side === 'buy' ? 'seller' : 'buyer';
}

export function getHowToRawText(role: unknown, lang: Lang): HowToTexts {
  const texts = role === 'buyer' ? HOW_TO_TEXTS.buyer : HOW_TO_TEXTS.seller;
  // Returns the shared table entry, not a copy; changing it would change the text for every later
  // caller.
  return isFr(lang) ? texts.fr : texts.en;
}

export function getExchangeRawText(exchange: { offer: OfferFace }, user: Pick<User, '_id'>, lang: Lang) {
  // Derived once so that the action word and the instructions cannot disagree. For the taker of a
  // "buy" offer the role is "seller", giving "Sell" and the seller's steps.
  const role = isBuyerOrSeller(exchange, user);
  return {
    Type: role === 'buyer' ? buyWord(lang) : sellWord(lang),
    Crypto: getCryptoUIRawText(exchange.offer.crypto),
    HowToSteptexts: getHowToRawText(role, lang),
  };
}

export function getSecurityOptionUIRawText(option: unknown, lang: Lang): string | undefined {
  return own(SECURITY_OPTIONS, option) ? SECURITY_OPTIONS[option][isFr(lang) ? 'fr' : 'en'] : undefined;
}

/**
 * Only the exact name "lastName" gives the last-name label; any other value, even "LastName", is
 * labelled as the first name.
 */
export function getFieldToModUIRawText(field: unknown, lang: Lang): string {
  return field === 'lastName' ? pick(lang, 'Nom', 'Last name') : pick(lang, 'Prénom', 'First name');
}

export function getMerchantStatusText(status: unknown, lang: Lang): string {
  // An unknown or missing status gives an empty string, so the result can be placed in a text
  // without a check for undefined.
  return own(MERCHANT_STATUSES, status) ? MERCHANT_STATUSES[status][isFr(lang) ? 'fr' : 'en'] : '';
}

export function getVersionUIRawText(): string {
  return APP_VERSION;
}
