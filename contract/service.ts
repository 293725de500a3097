// Every call of the service: its path (":id" stands for one path segment), its method, what it carries and what
// the `data` of its answer holds. The app's actions and the service's routes are both written from this table.
import type {
  AppServerMetadata,
  ChatMessage,
  MarketCoin,
  MerchantStats,
  Notification,
  P2pExchange,
  P2pOffer,
  PendingUser,
  TotpSetup,
  TradeMetadata,
  TransactionMetadata,
  User,
  WalletTransaction,
  WalletTransfer,
} from './records';
import type * as R from './requests';

export { API_PREFIX } from './apiPrefix';

export type Method = 'GET' | 'POST';

/** The fields of a multipart upload, the file aside. */
export type Multipart = { for: 'photo' };

/**
 * One call: `method` is real, `request` and `reply` only carry types. `request` is the `data` of a POST or the
 * `params` of a GET (`void`: none); `reply` is the answer's `data`.
 */
export interface Route<M extends Method = Method, Request = unknown, Reply = unknown> {
  readonly method: M;
  readonly request?: Request;
  readonly reply?: Reply;
}

const get = <Params = void, Msg = unknown>(): Route<'GET', Params, { msg: Msg }> => ({ method: 'GET' });
const post = <Data = void, Msg = unknown>(): Route<'POST', Data, { msg: Msg }> => ({ method: 'POST' });
/** A call whose answer is not `msg`: the sign-in steps answer with the account under `user`. */
const postFor = <Data, Reply>(): Route<'POST', Data, Reply> => ({ method: 'POST' });

export const SERVICE = {
  // Session
  'auth/signin/password': postFor<R.SignInArg, { user: PendingUser; ticket: string }>(),
  'auth/signin/otp': postFor<R.OtpRequest, { user: User; session?: string }>(),
  'auth/signup': postFor<R.SignUpArg, { user: User }>(),
  'auth/signout': post<R.SignOutArg, string>(),
  'auth/code': post<R.CodeRequest, string>(),
  'auth/recover': post<R.PasswordReset, string>(),

  // Account and security
  'users/id': get<void, User>(),
  'users/update/id': post<R.UpdateUserArg, User>(),
  'users/update/channel': post<R.ChannelArg, User>(),
  'users/judge': post<R.JudgeArg, string>(),
  'users/sync/pushNotificationToken': post<R.PushTokenSync, string>(),
  'auth/enable/totp/steps/1': get<void, TotpSetup>(),
  'auth/enable/totp/steps/2': post<R.TotpArg, User>(),
  'auth/disable/totp': post<R.TotpRemovalArg, User>(),
  'auth/update/security': post<R.SecurityOptionArg, User>(),
  'submit/photo': post<Multipart, User>(),

  // Notifications and app
  notifications: get<R.NotificationFilter, Notification[]>(),
  'notifications/update/:id': post<R.NotificationMark, Notification>(),
  'notifications/delete/:id': post<R.NotificationDeletion, Notification>(),
  'apps/metadata': get<void, AppServerMetadata>(),

  // Wallet
  markets: get<void, MarketCoin[]>(),
  'transactions/deposit': post<R.TransactionRequest, WalletTransaction>(),
  'transactions/withdraw': post<R.TransactionRequest, WalletTransaction>(),
  transactions: get<R.TransactionFilter, WalletTransaction[]>(),
  'transactions/extra/metadata': get<void, TransactionMetadata>(),
  /** Answers the transfer's status: "Success" when the money moved. */
  'transfers/create': post<R.TransferRequest, string>(),
  transfers: get<R.TransferFilter, WalletTransfer[]>(),

  // Offers
  'offers/create': post<R.OfferForm, P2pOffer>(),
  offers: get<R.OwnOffersFilter, P2pOffer[]>(),
  'offers/filter/all': get<R.OfferFilter, P2pOffer[]>(),
  'offers/filter/chunk': get<R.ChunkQuery, P2pOffer[]>(),
  'offers/update/:id': post<R.OfferUpdate, P2pOffer>(),
  'offers/delete/:id': post<void, P2pOffer>(),

  // Exchanges
  'exchanges/create': post<R.ExchangeRequest, P2pExchange>(),
  exchanges: get<R.ExchangeFilter, P2pExchange[]>(),
  'exchanges/:id': get<void, P2pExchange>(),
  'exchanges/update/:id': post<R.ExchangeUpdate, P2pExchange>(),
  'exchanges/list/open': get<R.OpenExchangesFilter, P2pExchange[]>(),
  'exchanges/list/closed': get<R.ClosedExchangesFilter, P2pExchange[]>(),
  'exchanges/extra/metadata': get<R.TradeMetadataFilter, TradeMetadata>(),
  'exchanges/emit/expiration/:id': post<R.ExpirationNotice, P2pExchange>(),
  'exchanges/stats/merchant': get<void, MerchantStats>(),

  // Escrow
  'escrow/release/:id': post<void, P2pExchange>(),
  'escrow/notify/:id': post<R.NotifyArg, P2pExchange>(),
  'escrow/cancel/:id': post<void, P2pExchange>(),
  'escrow/attach/:id': post<void, P2pExchange>(),

  // Chat
  messages: get<R.MessagesFilter, ChatMessage[]>(),
  'messages/post/:id': post<R.MessagePost, ChatMessage>(),
} as const satisfies Record<string, Route>;

export type Service = typeof SERVICE;
export type ServicePath = keyof Service;
export type MethodOf<P extends ServicePath> = Service[P]['method'];
export type PathOfMethod<M extends Method> = { [P in ServicePath]: MethodOf<P> extends M ? P : never }[ServicePath];
export type RequestOf<P extends ServicePath> = Exclude<Service[P]['request'], undefined>;
export type ReplyOf<P extends ServicePath> = Exclude<Service[P]['reply'], undefined>;
export type MsgOf<P extends ServicePath> = ReplyOf<P> extends { msg: infer M } ? M : never;
/** Whether the path takes an identifier segment. */
export type HasId<P extends string> = P extends `${string}:id${string}` ? true : false;
