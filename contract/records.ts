// Records as the service sends them, as schema values. The app reads these fields and leaves the rest as received,
// so every record is open: a field the service adds breaks nobody, a declared field of the wrong kind fails its check.
import { Type, type Static, type TSchema } from 'typebox';
import {
  KNOWN_STATES,
  LANGUAGES,
  MERCHANT_STATUSES,
  NOTIFICATION_CHANNELS,
  OFFER_SIDES,
  OPERATION_STATUSES,
  SECURITY_OPTIONS,
} from './values';

export {
  EXCHANGE_STATUSES,
  type ExchangeStatus,
  type KnownState,
  type NotificationChannel,
  type OfferSide,
  type SecurityOption,
  type TransactionType,
} from './values';
/** How a transfer names its receiver. */
export type { ContactKind as TransferMethod } from './values';

const nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);
/** One entry per key of `keys`, each of the same shape. */
const each = <K extends string, T extends TSchema>(keys: readonly K[], schema: T) =>
  Type.Object(Object.fromEntries(keys.map((key) => [key, schema])) as Record<K, T>);

export const SecurityOptionState = Type.Object({
  status: Type.Boolean(),
  /** OS build id of the device that last switched the biometric option. */
  deviceInfos: Type.Optional(Type.String()),
});
export type SecurityOptionState = Static<typeof SecurityOptionState>;

/** A leaf of `User.restrictions`, reached by a dotted path such as "p2p.offer.create". */
export const Restriction = Type.Object({ endsOn: nullable(Type.String()) });
export type Restriction = Static<typeof Restriction>;

export const RestrictionTree = Type.Cyclic(
  { RestrictionTree: Type.Record(Type.String(), Type.Union([Restriction, Type.Ref('RestrictionTree')])) },
  'RestrictionTree',
);
export type RestrictionTree = Static<typeof RestrictionTree>;

export const P2pAccount = Type.Object({
  availableBalance: Type.Number(),
  frozenBalance: Type.Number(),
  pushToken: Type.Optional(Type.String()),
  children: Type.Array(Type.Unknown()),
  earnings: Type.Number(),
  disabled: Type.Optional(Type.Boolean()),
  job: Type.String(),
  likeNumber: Type.Number(),
  dislikeNumber: Type.Number(),
  channels: each(NOTIFICATION_CHANNELS, Type.Object({ status: Type.Boolean() })),
  security: each(SECURITY_OPTIONS, SecurityOptionState),
});
export type P2pAccount = Static<typeof P2pAccount>;

export const User = Type.Object({
  _id: Type.String(),
  uid: Type.String(),
  userName: Type.String(),
  firstName: Type.Optional(Type.String()),
  lastName: Type.Optional(Type.String()),
  email: Type.String(),
  phone: Type.String(),
  phoneConfirmed: Type.Optional(Type.Boolean()),
  country: Type.String(),
  currency: Type.String(),
  preferredLanguage: Type.Optional(Type.Enum(LANGUAGES)),
  photo: Type.Optional(nullable(Type.String())),
  known: Type.Enum(KNOWN_STATES),
  restrictions: RestrictionTree,
  lumorap2p: P2pAccount,
});
export type User = Static<typeof User>;

/** What the password step tells of the account: enough to ask for the right codes. */
export const PendingUser = Type.Object({
  _id: Type.String(),
  lumorap2p: Type.Object({ security: Type.Object({ twoFA: Type.Object({ status: Type.Boolean() }) }) }),
});
export type PendingUser = Static<typeof PendingUser>;

export const TotpSetup = Type.Object({ secret: Type.String(), qr: Type.String() });
export type TotpSetup = Static<typeof TotpSetup>;

export const Notification = Type.Object({
  _id: Type.String(),
  notifId: Type.String(),
  header: Type.String(),
  body: Type.String(),
  createdAt: Type.String(),
  read: Type.Boolean(),
});
export type Notification = Static<typeof Notification>;

export const AppVersionInfo = Type.Object({
  number: Type.String(),
  required: Type.Boolean(),
  upcomings: Type.Record(Type.String(), Type.Array(Type.String())),
});
export type AppVersionInfo = Static<typeof AppVersionInfo>;

export const AppServerMetadata = Type.Object({ version: Type.Object({ lumorap2p: AppVersionInfo }) });
export type AppServerMetadata = Static<typeof AppServerMetadata>;

// Wallet

export const MarketCoin = Type.Object({
  name: Type.String(),
  image: Type.Optional(Type.String()),
  current_price: Type.Number(),
  price_change_24h: Type.Optional(Type.Number()),
});
export type MarketCoin = Static<typeof MarketCoin>;

export const OperationStatus = Type.Enum(OPERATION_STATUSES);
export type OperationStatus = Static<typeof OperationStatus>;

export const PalChangeRate = Type.Object({ ngn_xof: Type.Number(), xof_ngn: Type.Number() });
export type PalChangeRate = Static<typeof PalChangeRate>;

// The app keeps the rest of what the service sends beside the rates.
export const TransactionMetadata = Type.Intersect([
  Type.Object({ pals: Type.Object({ change_rate: PalChangeRate }) }),
  Type.Record(Type.String(), Type.Unknown()),
]);
export type TransactionMetadata = Static<typeof TransactionMetadata>;

export const WalletTransaction = Type.Object({
  amount: Type.Number(),
  status: OperationStatus,
  txUid: Type.String(),
  createdAt: Type.String(),
});
export type WalletTransaction = Static<typeof WalletTransaction>;

const Party = Type.Object({ _id: Type.String(), userName: Type.String() });

export const WalletTransfer = Type.Object({
  amount: Type.Number(),
  status: OperationStatus,
  sender: Party,
  receiver: Party,
  trUid: Type.String(),
  createdAt: Type.String(),
});
export type WalletTransfer = Static<typeof WalletTransfer>;

// Marketplace

export const MerchantStatus = Type.Enum(MERCHANT_STATUSES);
export type MerchantStatus = Static<typeof MerchantStatus>;

export const P2pOffer = Type.Object({
  _id: Type.String(),
  ofUid: Type.String(),
  crypto: Type.String(),
  type: Type.Enum(OFFER_SIDES),
  price: Type.Number(),
  quantity: Type.Number(),
  initQuantity: Type.Number(),
  limits: Type.String(),
  address: Type.String(),
  country: Type.String(),
  emitter: Type.Object({
    _id: Type.String(),
    userName: Type.String(),
    lumorap2p: Type.Optional(Type.Object({ likeNumber: Type.Number(), dislikeNumber: Type.Number() })),
  }),
  createdAt: Type.String(),
  deleted: Type.Optional(Type.Boolean()),
});
export type P2pOffer = Static<typeof P2pOffer>;

export const P2pExchange = Type.Object({
  _id: Type.String(),
  exUid: Type.String(),
  offer: P2pOffer,
  peer: Party,
  quantity: Type.Number(),
  address: Type.String(),
  createdAt: Type.String(),
  attachedAt: Type.Optional(Type.String()),
  now: Type.String(),
  notified: Type.Optional(Type.Object({ attached: Type.Optional(Type.Boolean()) })),
});
export type P2pExchange = Static<typeof P2pExchange>;

/** A trader's record of exchanges, as the offer screens show it. */
export const TradeMetadata = Type.Object({
  total: Type.Number(),
  completed: Type.Number(),
  averageValidationTime: Type.Number(),
});
export type TradeMetadata = Static<typeof TradeMetadata>;

export const MerchantStats = Type.Object({
  known: Type.Enum(KNOWN_STATES),
  passedExchangesDemand: Type.Boolean(),
  passedUnitsDemand: Type.Boolean(),
  status: MerchantStatus,
});
export type MerchantStats = Static<typeof MerchantStats>;

/** The chat view's own message form, handed to it unchanged; the service sends its times as text. */
export const ChatMessage = Type.Object({
  _id: Type.Union([Type.String(), Type.Number()]),
  text: Type.String(),
  createdAt: Type.Unsafe<string | number | Date>(Type.Union([Type.String(), Type.Number()])),
  user: Type.Object({ _id: Type.Union([Type.String(), Type.Number()]), name: Type.Optional(Type.String()) }),
});
export type ChatMessage = Static<typeof ChatMessage>;
