// What the app sends, as schema values: POST payloads travel as `data`, GET filters as `params`. Requests are closed
// (an unknown field is refused) and bounded; the service validates every request with these schemas.
import { Type, type Static, type TSchema } from 'typebox';
import { TRANSACTION_ADDRESS_MAX, TRANSACTION_NARRATION_MAX, TRANSFER_NARRATION_MAX } from './textCaps';
import {
  CONTACT_KINDS,
  COUNTRIES,
  CRYPTOS,
  EXCHANGE_STATUSES,
  LANGUAGES,
  NOTIFICATION_CHANNELS,
  OFFER_SIDES,
  SECURITY_OPTIONS,
  TRANSACTION_TYPES,
} from './values';

/** A closed object: unknown fields are refused. */
const closed = <T extends Record<string, TSchema>>(properties: T, options: { minProperties?: number } = {}) =>
  Type.Object(properties, { additionalProperties: false, ...options });
const text = (maxLength = 200) => Type.String({ maxLength });
/** An identifier of a record, as the service hands them out. */
const id = () => Type.String({ maxLength: 64 });
const code = () => Type.String({ maxLength: 20 });
/** A field named `${prefix}${value}${suffix}` for each value. */
const fieldNames = <P extends string, V extends string, S extends string>(prefix: P, values: readonly V[], suffix: S) =>
  Type.Enum(values.map((value) => `${prefix}${value}${suffix}` as `${P}${V}${S}`));

export const EMAIL_PATTERN = '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$';
/** Keys are made by the client, one per action it means to perform once. */
export const IDEMPOTENCY_KEY_PATTERN = '^[A-Za-z0-9_-]{8,100}$';
export const MESSAGE_LIMIT = 1000;
/** The random key an installation of the app makes once and keeps in the platform's secure store. */
export const INSTALLATION_KEY_PATTERN = '^[A-Za-z0-9_-]{22,128}$';

const email = () => Type.String({ maxLength: 200, pattern: EMAIL_PATTERN });
/** Made once per submission; the service runs a repeated key once. */
const idempotencyKey = () => Type.String({ pattern: IDEMPOTENCY_KEY_PATTERN });
/** A non-blank address of at most 200 characters. */
const address = () => Type.String({ minLength: 1, maxLength: 200, pattern: '\\S' });
/** An amount typed in a form, as text or as a number; the service reads it and refuses a wrong one by its own text. */
const amount = () => Type.Union([Type.String({ maxLength: 40 }), Type.Number()]);
/** The installation's own key, beside the build identifier; absent where the platform keeps none (web). */
const installationKey = () => Type.Optional(Type.String({ pattern: INSTALLATION_KEY_PATTERN }));

// Session and account

export const SignInArg = closed({
  password: text(),
  deviceId: Type.Optional(text()),
  installationKey: installationKey(),
  email: Type.Optional(text()),
  phone: Type.Optional(text(40)),
});
export type SignInArg = Static<typeof SignInArg>;

export const SignUpArg = closed({
  email: email(),
  phone: text(40),
  refererUuid: Type.Optional(text(40)),
  password: text(),
  country: Type.Enum(COUNTRIES),
  userName: Type.String({ pattern: '^\\S{1,10}$' }),
  pushToken: Type.Optional(text(500)),
  preferredLanguage: Type.Optional(Type.Enum(LANGUAGES)),
});
export type SignUpArg = Static<typeof SignUpArg>;

/** The code step as the app's screens hold it. */
export const OtpArg = closed({ userId: id(), ROTP: code(), TOTP: Type.Optional(code()) });
export type OtpArg = Static<typeof OtpArg>;
/** The code step as sent: the client adds the pending login's ticket of the password step. */
export const OtpRequest = closed({ ...OtpArg.properties, ticket: text(100) });
export type OtpRequest = Static<typeof OtpRequest>;

export const SignOutArg = closed({ userId: Type.Optional(id()) });
export type SignOutArg = Static<typeof SignOutArg>;

/** The only fields a user may change on their own record, at least one. */
export const UserUpdate = closed(
  {
    preferredLanguage: Type.Optional(Type.Enum(LANGUAGES)),
    firstName: Type.Optional(text(60)),
    lastName: Type.Optional(text(60)),
    email: Type.Optional(email()),
    phone: Type.Optional(text(40)),
    disabled: Type.Optional(Type.Boolean()),
    phoneConfirmed: Type.Optional(Type.Literal(true)),
  },
  { minProperties: 1 },
);
export type UserUpdate = Static<typeof UserUpdate>;

export const UpdateUserArg = closed({
  update: UserUpdate,
  securityCode: Type.Optional(code()),
  /** For a change of e-mail or phone: the code sent to the account's current address of that kind. */
  currentSecurityCode: Type.Optional(code()),
  TOTP: Type.Optional(code()),
});
export type UpdateUserArg = Static<typeof UpdateUserArg>;

/** The scopes a security code is asked for. */
export const CODE_SCOPES = [
  'passwordReset',
  'lumorap2p.emailSecurityOptionState',
  'lumorap2p.phoneSecurityOptionState',
  'lumorap2p.biometricSecurityOptionState',
  'lumorap2p.twoFASecurityOptionState',
  'secureTransaction',
  'phoneNumberConfirmation',
  'emailChange',
  'phoneChange',
  'emailChangeCurrent',
  'phoneChangeCurrent',
] as const;
export type CodeScope = (typeof CODE_SCOPES)[number];

export const CodeRequest = closed({
  to: text(),
  scope: Type.Enum(CODE_SCOPES),
  preferredLanguage: Type.Optional(Type.Enum(LANGUAGES)),
});
export type CodeRequest = Static<typeof CodeRequest>;

/** A forgotten password reset with the e-mailed code, or a password changed from inside the account. */
export const PasswordReset = Type.Union([
  closed({ email: text(), newPassword: text(), securityCode: code() }),
  closed({ email: text(), oldPassword: text(), newPassword: text() }),
]);
export type PasswordReset = Static<typeof PasswordReset>;

export const TotpArg = closed({ totpToken: code() });
export type TotpArg = Static<typeof TotpArg>;
/** The authenticator's removal; while the e-mail option is on, its code of the two-factor scope too. */
export const TotpRemovalArg = closed({ totpToken: code(), securityCode: Type.Optional(code()) });
export type TotpRemovalArg = Static<typeof TotpRemovalArg>;

export const SecurityOptionArg = closed({
  field: fieldNames('security.', SECURITY_OPTIONS, '.status'),
  value: Type.Boolean(),
  securityCode: Type.Optional(code()),
  TOTP: Type.Optional(code()),
  deviceInfos: Type.Optional(text()),
  /** For the biometric option: the switching installation's key, to which its waiver of codes is bound. */
  installationKey: installationKey(),
});
export type SecurityOptionArg = Static<typeof SecurityOptionArg>;

export const ChannelArg = closed({
  field: fieldNames('lumorap2p.channels.', NOTIFICATION_CHANNELS, '.status'),
  value: Type.Boolean(),
});
export type ChannelArg = Static<typeof ChannelArg>;

export const JudgeArg = closed({ userId: Type.String(), exchangeId: id(), jmt: Type.Enum(['good', 'bad']) });
export type JudgeArg = Static<typeof JudgeArg>;

export const PushTokenSync = closed({ newToken: text(500) });
export type PushTokenSync = Static<typeof PushTokenSync>;

// Notifications

export const NotificationFilter = closed({
  filter: Type.Optional(closed({ userId: Type.Optional(Type.String()), read: Type.Optional(Type.Boolean()) })),
});
export type NotificationFilter = Static<typeof NotificationFilter>;
export const NotificationMark = closed({ userId: Type.Optional(Type.String()), read: Type.Boolean() });
export type NotificationMark = Static<typeof NotificationMark>;
export const NotificationDeletion = closed({ id: Type.Optional(Type.String()) });
export type NotificationDeletion = Static<typeof NotificationDeletion>;

// Wallet

export const TransactionRequest = closed({
  // Any value passes the schema: the service reads it and answers a wrong amount with its own refusal.
  amount: Type.Unsafe<number>({}),
  network: Type.Optional(text(40)),
  address: Type.Optional(text(TRANSACTION_ADDRESS_MAX)),
  narration: Type.Optional(text(TRANSACTION_NARRATION_MAX)),
  provider: Type.Optional(text(40)),
  providerCode: Type.Optional(text(40)),
  securityCode: Type.Optional(code()),
  TOTP: Type.Optional(code()),
  idempotencyKey: idempotencyKey(),
});
export type TransactionRequest = Static<typeof TransactionRequest>;

/** `sector` and `phone` are accepted and ignored: the list is always the session user's. */
export const TransactionFilter = closed({
  type: Type.Enum(TRANSACTION_TYPES),
  sector: Type.Optional(Type.Literal('p2p')),
  phone: Type.Optional(text(40)),
});
export type TransactionFilter = Static<typeof TransactionFilter>;

export const TransferRequest = closed({
  // Any text: the service, not the schema, answers a wrong amount with its own refusal.
  amount: Type.String({ maxLength: 32 }),
  method: Type.Enum(CONTACT_KINDS),
  receiverPhoneOrEmail: text(254),
  narration: text(TRANSFER_NARRATION_MAX),
  country: text(64),
  cca2: text(2),
  // One per submission: the service moves the money once however often the same submission arrives.
  idempotencyKey: idempotencyKey(),
});
export type TransferRequest = Static<typeof TransferRequest>;

/** Exactly one side; its value is not trusted: the list is always the session user's own. */
export const TransferFilter = Type.Union([closed({ sender: id() }), closed({ receiver: id() })]);
export type TransferFilter = Static<typeof TransferFilter>;

// Marketplace

export const OfferForm = closed({
  crypto: Type.Enum(CRYPTOS),
  type: Type.Enum(OFFER_SIDES),
  quantity: amount(),
  price: amount(),
  address: address(),
  lowerLimit: Type.Optional(amount()),
  upperLimit: Type.Optional(amount()),
});
export type OfferForm = Static<typeof OfferForm>;

/** One's own offers, deleted ones on request. */
export const OwnOffersFilter = closed({
  emitter: Type.Optional(Type.String()),
  deleted: Type.Optional(Type.Boolean()),
});
export type OwnOffersFilter = Static<typeof OwnOffersFilter>;
export const OfferFilter = closed({
  emitter: Type.Optional(id()),
  deleted: Type.Optional(Type.Boolean()),
  type: Type.Optional(Type.Enum(OFFER_SIDES)),
  crypto: Type.Optional(Type.Enum(CRYPTOS)),
});
export type OfferFilter = Static<typeof OfferFilter>;

/** The changes an emitter may make to a published offer, at least one. */
export const OfferUpdate = closed(
  {
    price: Type.Optional(amount()),
    quantity: Type.Optional(amount()),
    lowerLimit: Type.Optional(amount()),
    upperLimit: Type.Optional(amount()),
  },
  { minProperties: 1 },
);
export type OfferUpdate = Static<typeof OfferUpdate>;

export const ChunkQuery = closed({
  type: Type.Enum(OFFER_SIDES),
  crypto: Type.Enum(CRYPTOS),
  dataLimit: Type.Integer({ minimum: 1, maximum: 50 }),
  currentPage: Type.Integer({ minimum: 0, maximum: 100000 }),
});
export type ChunkQuery = Static<typeof ChunkQuery>;

/** The service opens one exchange per key, however often the same request reaches it. */
export const ExchangeRequest = closed({
  offerStringId: id(),
  quantity: amount(),
  address: address(),
  idempotencyKey: idempotencyKey(),
});
export type ExchangeRequest = Static<typeof ExchangeRequest>;
/** The exchange form as the app's screens hold it, before its submission gets a key. */
export type ExchangeForm = Omit<ExchangeRequest, 'idempotencyKey'>;

export const ExchangeFilter = closed({
  user: Type.Optional(id()),
  status: Type.Optional(Type.Enum(EXCHANGE_STATUSES)),
  offer: Type.Optional(id()),
});
export type ExchangeFilter = Static<typeof ExchangeFilter>;

/** The stages an exchange update may ask for: each is reached only by the escrow step that leads to it. */
export const EXCHANGE_UPDATE_STAGES = ['accepted', 'ended', 'cancelled'] as const;
export const ExchangeUpdate = closed({ status: Type.Enum(EXCHANGE_UPDATE_STAGES) });
export type ExchangeUpdate = Static<typeof ExchangeUpdate>;

export const OpenExchangesFilter = closed({ user: id() });
export type OpenExchangesFilter = Static<typeof OpenExchangesFilter>;
export const ClosedExchangesFilter = closed({ user: id(), status: Type.Enum(['paid', 'unpaid']) });
export type ClosedExchangesFilter = Static<typeof ClosedExchangesFilter>;
export const TradeMetadataFilter = closed({ userId: id() });
export type TradeMetadataFilter = Static<typeof TradeMetadataFilter>;
export const ExpirationNotice = closed({ id: id() });
export type ExpirationNotice = Static<typeof ExpirationNotice>;

export const NotifyArg = closed({ id: id(), message: Type.Enum(['attached', 'cryptos sent']) });
export type NotifyArg = Static<typeof NotifyArg>;

export const MessagesFilter = closed({ exchange: id() });
export type MessagesFilter = Static<typeof MessagesFilter>;
export const MessagePost = closed({ id: id(), text: Type.String({ maxLength: MESSAGE_LIMIT }) });
export type MessagePost = Static<typeof MessagePost>;

/** The fields of a multipart upload, the file aside. */
export type Multipart = { for: 'photo' };
