// Records as the service sends them; the app reads these fields and leaves the rest as received.

export type SecurityOption = 'email' | 'twoFA' | 'phone' | 'biometric';
export type NotificationChannel = 'email' | 'push' | 'phone';
export type KnownState = 'no' | 'pending' | 'yes';

export interface SecurityOptionState {
  status: boolean;
  /** OS build id of the device that last switched the biometric option. */
  deviceInfos?: string;
}

/** A leaf of `User.restrictions`, reached by a dotted path such as "p2p.offer.create". */
export interface Restriction {
  endsOn: string | null;
}

export interface RestrictionTree {
  [segment: string]: Restriction | RestrictionTree;
}

export interface P2pAccount {
  availableBalance: number;
  frozenBalance: number;
  pushToken?: string;
  children: unknown[];
  earnings: number;
  disabled?: boolean;
  job: string;
  likeNumber: number;
  dislikeNumber: number;
  channels: Record<NotificationChannel, { status: boolean }>;
  security: Record<SecurityOption, SecurityOptionState>;
}

export interface User {
  _id: string;
  uid: string;
  userName: string;
  firstName?: string;
  lastName?: string;
  email: string;
  phone: string;
  phoneConfirmed?: boolean;
  country: string;
  currency: string;
  preferredLanguage?: string;
  photo?: string | null;
  known: KnownState;
  restrictions: RestrictionTree;
  lumorap2p: P2pAccount;
}

/** What the password step tells of the account: enough to ask for the right codes. */
export interface PendingUser {
  _id: string;
  lumorap2p: { security: { twoFA: { status: boolean } } };
}

export interface TotpSetup {
  secret: string;
  qr: string;
}

export interface Notification {
  _id: string;
  notifId: string;
  header: string;
  body: string;
  createdAt: string;
  read: boolean;
}

export interface AppVersionInfo {
  number: string;
  required: boolean;
  upcomings: Record<string, string[]>;
}

export interface AppServerMetadata {
  version: { lumorap2p: AppVersionInfo };
}

// Wallet

export interface MarketCoin {
  name: string;
  image?: string;
  current_price: number;
  price_change_24h?: number;
}

export type TransactionType = 'deposit' | 'withdraw';
export type OperationStatus = 'pending' | 'completed' | 'failed';

export interface PalChangeRate {
  ngn_xof: number;
  xof_ngn: number;
}

export interface TransactionMetadata {
  pals: { change_rate: PalChangeRate };
  [other: string]: unknown;
}

export interface WalletTransaction {
  amount: number;
  status: OperationStatus;
  txUid: string;
  createdAt: string;
}

export type TransferMethod = 'email' | 'phone';

export interface WalletTransfer {
  amount: number;
  status: OperationStatus;
  sender: { _id: string; userName: string };
  receiver: { _id: string; userName: string };
  trUid: string;
  createdAt: string;
}

// Marketplace

export type MerchantStatus = 'client' | 'merchant' | 'certified-merchant';

export type OfferSide = 'buy' | 'sell';

export interface P2pOffer {
  _id: string;
  ofUid: string;
  crypto: string;
  type: OfferSide;
  price: number;
  quantity: number;
  initQuantity: number;
  limits: string;
  address: string;
  country: string;
  emitter: { _id: string; userName: string; lumorap2p?: { likeNumber: number; dislikeNumber: number } };
  createdAt: string;
  deleted?: boolean;
}

/** Where an exchange stands, from the offer's taking to its end. */
export const EXCHANGE_STATUSES = ['waiting', 'accepted', 'ended', 'cancelled', 'expired'] as const;
export type ExchangeStatus = (typeof EXCHANGE_STATUSES)[number];

export interface P2pExchange {
  _id: string;
  exUid: string;
  offer: P2pOffer;
  peer: { _id: string; userName: string };
  quantity: number;
  address: string;
  createdAt: string;
  attachedAt?: string;
  now: string;
  notified?: { attached?: boolean };
}

export interface TradeMetadata {
  total: number;
  completed: number;
  averageValidationTime: number;
}

export interface MerchantStats {
  known: KnownState;
  passedExchangesDemand: boolean;
  passedUnitsDemand: boolean;
  status: MerchantStatus;
}

/** The chat view's own message form, handed to it unchanged. */
export interface ChatMessage {
  _id: string | number;
  text: string;
  createdAt: string | number | Date;
  user: { _id: string | number; name?: string };
}
