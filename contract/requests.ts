// What the app sends: POST payloads travel as `data`, GET filters as `params`.
import type {
  ExchangeStatus,
  NotificationChannel,
  OfferSide,
  SecurityOption,
  TransactionType,
  TransferMethod,
  User,
} from './records';

// Session and account

export type SignInArg = {
  password: string;
  deviceId: string | null;
  /** The installation's own random key, beside the build identifier; absent where the platform keeps none (web). */
  installationKey?: string;
  email?: string;
  phone?: string;
};
export type SignUpArg = {
  email: string;
  phone: string;
  refererUuid?: string;
  password: string;
  country: string;
  userName: string;
  pushToken?: string | null;
  preferredLanguage: string;
};
export type OtpArg = { userId: string; ROTP: string; TOTP?: string };
/** The code step as sent: the client adds the pending login's ticket of the password step. */
export type OtpRequest = OtpArg & { ticket: string };
export type SignOutArg = { userId: string };
export type UserUpdate = Partial<
  Pick<User, 'preferredLanguage' | 'firstName' | 'lastName' | 'email' | 'phone' | 'phoneConfirmed'> & {
    disabled: boolean;
  }
>;
export type UpdateUserArg = {
  update: UserUpdate;
  securityCode?: string;
  /** For a change of e-mail or phone: the code sent to the account's current address of that kind. */
  currentSecurityCode?: string;
  TOTP?: string;
};
export type CodeRequest = { to: string; scope: string; preferredLanguage?: string };
export type PasswordReset =
  | { email: string; newPassword: string; securityCode: string }
  | { email: string; oldPassword: string; newPassword: string };
export type TotpArg = { totpToken: string };
/** The authenticator's removal; while the e-mail option is on, its code of the two-factor scope too. */
export type TotpRemovalArg = TotpArg & { securityCode?: string };
export type SecurityOptionArg = {
  field: `security.${SecurityOption}.status`;
  value: boolean;
  securityCode?: string;
  TOTP?: string;
  deviceInfos?: string | null;
  /** For the biometric option: the switching installation's key, to which its waiver of codes is bound. */
  installationKey?: string;
};
export type ChannelArg = { field: `lumorap2p.channels.${NotificationChannel}.status`; value: boolean };
export type JudgeArg = { userId: string; exchangeId: string; jmt: 'good' | 'bad' };
export type PushTokenSync = { newToken: string };

// Notifications

export type NotificationFilter = { filter: { userId: string; read?: boolean } };
export type NotificationMark = { userId: string; read: boolean };
export type NotificationDeletion = { id: string };

// Wallet

export interface TransactionRequest {
  amount: number;
  network?: string;
  address?: string;
  narration?: string;
  provider?: string;
  providerCode?: string;
  securityCode?: string;
  TOTP?: string;
  /** Made once per submission; the service runs a repeated key once. */
  idempotencyKey: string;
}
export type TransactionFilter = { type: TransactionType; sector: 'p2p'; phone: string };

export interface TransferRequest {
  amount: string;
  method: TransferMethod;
  receiverPhoneOrEmail: string;
  narration: string;
  country: string;
  cca2: string;
  // One per submission: the service moves the money once however often the same submission arrives.
  idempotencyKey: string;
}
export type TransferFilter = { sender: string } | { receiver: string };

// Marketplace

export type OfferForm = {
  crypto: string;
  type: OfferSide;
  quantity: string;
  price: string;
  address: string;
  lowerLimit: string;
  upperLimit: string;
};
/** One's own offers, deleted ones on request. */
export type OwnOffersFilter = { emitter?: string; deleted?: boolean };
export type OfferFilter = OwnOffersFilter & { type?: OfferSide; crypto?: string };
/** The changes an emitter may make to a published offer. */
export type OfferUpdate = Partial<Pick<OfferForm, 'price' | 'quantity' | 'lowerLimit' | 'upperLimit'>>;
export type ChunkQuery = { type: OfferSide; crypto: string; dataLimit: number; currentPage: number };

export type ExchangeForm = { offerStringId: string; quantity: string | number; address: string };
/** The service opens one exchange per key, however often the same request reaches it. */
export type ExchangeRequest = ExchangeForm & { idempotencyKey: string };
export type ExchangeFilter = { user?: string; status?: ExchangeStatus; offer?: string };
/** A stage asked for: reached only by the escrow step that leads to it. */
export type ExchangeUpdate = { status: 'accepted' | 'ended' | 'cancelled' };
export type OpenExchangesFilter = { user: string };
export type ClosedExchangesFilter = { user: string; status: 'paid' | 'unpaid' };
export type TradeMetadataFilter = { userId: string };
export type ExpirationNotice = { id: string };

export type NotifyArg = { id: string; message: 'attached' | 'cryptos sent' };

export type MessagesFilter = { exchange: string };
export type MessagePost = { id: string; text: string };
