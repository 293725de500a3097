// The fixed values app and service share. Plain constants, so the app takes them without the schema library; the
// schemas in records.ts and requests.ts are built from them.

/** The coins an offer can trade, as the service names them. */
export const CRYPTOS = [
  'usdt-bep20',
  'usdt-trc20',
  'btc-btc',
  'eth-erc20',
  'trx-trc20',
  'bnb-bep20',
  'solana',
] as const;
/** An offer buys crypto or sells it. */
export const OFFER_SIDES = ['buy', 'sell'] as const;
/** A wallet operation puts money in or takes it out. */
export const TRANSACTION_TYPES = ['deposit', 'withdraw'] as const;
/** How a transfer names its receiver. */
export const CONTACT_KINDS = ['email', 'phone'] as const;
/** Where an exchange stands, from the offer's taking to its end. */
export const EXCHANGE_STATUSES = ['waiting', 'accepted', 'ended', 'cancelled', 'expired'] as const;
/** Minutes from an exchange's creation within which the seller must accept it; the service expires it after. */
export const EXCHANGE_MINUTES = 15;
export const SECURITY_OPTIONS = ['email', 'twoFA', 'phone', 'biometric'] as const;
export const NOTIFICATION_CHANNELS = ['email', 'push', 'phone'] as const;
export const KNOWN_STATES = ['no', 'pending', 'yes'] as const;
export const OPERATION_STATUSES = ['pending', 'completed', 'failed'] as const;
export const MERCHANT_STATUSES = ['client', 'merchant', 'certified-merchant'] as const;
export const LANGUAGES = ['fr-FR', 'en-US'] as const;
/** The countries served, with the wallet's currency in each. */
export const COUNTRY_CURRENCIES = {
  Benin: 'XOF',
  Togo: 'XOF',
  'Burkina Faso': 'XOF',
  'Ivory Coast': 'XOF',
  Senegal: 'XOF',
  Mali: 'XOF',
  Cameroon: 'XAF',
  Nigeria: 'NGN',
} as const;
export const COUNTRIES = Object.keys(COUNTRY_CURRENCIES) as (keyof typeof COUNTRY_CURRENCIES)[];

export type Crypto = (typeof CRYPTOS)[number];
export type OfferSide = (typeof OFFER_SIDES)[number];
export type TransactionType = (typeof TRANSACTION_TYPES)[number];
export type ContactKind = (typeof CONTACT_KINDS)[number];
export type ExchangeStatus = (typeof EXCHANGE_STATUSES)[number];
export type SecurityOption = (typeof SECURITY_OPTIONS)[number];
export type NotificationChannel = (typeof NOTIFICATION_CHANNELS)[number];
export type KnownState = (typeof KNOWN_STATES)[number];
export type Language = (typeof LANGUAGES)[number];
export type Country = keyof typeof COUNTRY_CURRENCIES;
