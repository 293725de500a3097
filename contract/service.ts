// What every path of the service carries and answers, as schema values: `request` is the `data` of a POST or the
// `params` of a GET (null: none), `reply` the answer's `data`. The app's actions take their types from here, the
// service validates its requests with these schemas and its tests check every answer against them.
import { Type, type Static, type TObject, type TSchema } from 'typebox';
import * as D from './records';
import * as R from './requests';
import type { HasId, METHODS, MethodOf, ServicePath } from './paths';

export type { HasId, MethodOf, ServicePath } from './paths';

export interface Route {
  readonly request: TSchema | null;
  readonly reply: TObject;
  /** The whole request may be left out: a GET without `params`, a POST without `data`. */
  readonly optional?: boolean;
  /** A multipart upload: its parts are read by the route, not by a schema. */
  readonly multipart?: boolean;
}

const answer = <T extends TSchema>(msg: T) => Type.Object({ msg });
const list = <T extends TSchema>(record: T) => answer(Type.Array(record));
const call = <Q extends TSchema | null, A extends TObject>(request: Q, reply: A) => ({ request, reply });
/** A call whose request may be left out whole. */
const mayOmit = <Q extends TSchema, A extends TObject>(request: Q, reply: A) => ({
  request,
  reply,
  optional: true as const,
});
/** A multipart upload, its file and fields read by the route. */
const upload = <A extends TObject>(reply: A) => ({ request: null, reply, multipart: true as const });
const said = answer(Type.String());

export const SERVICE = {
  // Session
  'auth/signin/password': call(R.SignInArg, Type.Object({ user: D.PendingUser, ticket: Type.String() })),
  'auth/signin/otp': call(R.OtpRequest, Type.Object({ user: D.User, session: Type.Optional(Type.String()) })),
  'auth/signup': call(R.SignUpArg, Type.Object({ user: D.User })),
  'auth/signout': call(R.SignOutArg, said),
  'auth/code': call(R.CodeRequest, said),
  'auth/recover': call(R.PasswordReset, said),

  // Account and security
  'users/id': call(null, answer(D.User)),
  'users/update/id': call(R.UpdateUserArg, answer(D.User)),
  'users/update/channel': call(R.ChannelArg, answer(D.User)),
  'users/judge': call(R.JudgeArg, said),
  'users/sync/pushNotificationToken': call(R.PushTokenSync, said),
  'auth/enable/totp/steps/1': call(null, answer(D.TotpSetup)),
  'auth/enable/totp/steps/2': call(R.TotpArg, answer(D.User)),
  'auth/disable/totp': call(R.TotpRemovalArg, answer(D.User)),
  'auth/update/security': call(R.SecurityOptionArg, answer(D.User)),
  'submit/photo': upload(answer(D.User)),

  // Notifications and app
  notifications: mayOmit(R.NotificationFilter, list(D.Notification)),
  'notifications/update/:id': call(R.NotificationMark, answer(D.Notification)),
  'notifications/delete/:id': mayOmit(R.NotificationDeletion, answer(D.Notification)),
  'apps/metadata': call(null, answer(D.AppServerMetadata)),

  // Wallet
  markets: call(null, list(D.MarketCoin)),
  'transactions/deposit': call(R.TransactionRequest, answer(D.WalletTransaction)),
  'transactions/withdraw': call(R.TransactionRequest, answer(D.WalletTransaction)),
  transactions: call(R.TransactionFilter, list(D.WalletTransaction)),
  'transactions/extra/metadata': call(null, answer(D.TransactionMetadata)),
  /** Answers the transfer's status: "Success" when the money moved. */
  'transfers/create': call(R.TransferRequest, said),
  transfers: call(R.TransferFilter, list(D.WalletTransfer)),

  // Offers
  'offers/create': call(R.OfferForm, answer(D.P2pOffer)),
  offers: mayOmit(R.OwnOffersFilter, list(D.P2pOffer)),
  'offers/filter/all': mayOmit(R.OfferFilter, list(D.P2pOffer)),
  'offers/filter/chunk': call(R.ChunkQuery, list(D.P2pOffer)),
  'offers/update/:id': call(R.OfferUpdate, answer(D.P2pOffer)),
  'offers/delete/:id': call(null, answer(D.P2pOffer)),

  // Exchanges
  'exchanges/create': call(R.ExchangeRequest, answer(D.P2pExchange)),
  exchanges: mayOmit(R.ExchangeFilter, list(D.P2pExchange)),
  'exchanges/:id': call(null, answer(D.P2pExchange)),
  'exchanges/update/:id': call(R.ExchangeUpdate, answer(D.P2pExchange)),
  'exchanges/list/open': call(R.OpenExchangesFilter, list(D.P2pExchange)),
  'exchanges/list/closed': call(R.ClosedExchangesFilter, list(D.P2pExchange)),
  'exchanges/extra/metadata': call(R.TradeMetadataFilter, answer(D.TradeMetadata)),
  'exchanges/emit/expiration/:id': call(R.ExpirationNotice, answer(D.P2pExchange)),
  'exchanges/stats/merchant': call(null, answer(D.MerchantStats)),

  // Escrow
  'escrow/release/:id': call(null, answer(D.P2pExchange)),
  'escrow/notify/:id': call(R.NotifyArg, answer(D.P2pExchange)),
  'escrow/cancel/:id': call(null, answer(D.P2pExchange)),
  'escrow/attach/:id': call(null, answer(D.P2pExchange)),

  // Chat
  messages: call(R.MessagesFilter, list(D.ChatMessage)),
  'messages/post/:id': call(R.MessagePost, answer(D.ChatMessage)),
} as const satisfies { [P in keyof typeof METHODS]: Route };

export type Service = typeof SERVICE;
type RequestSchema<P extends ServicePath> = Service[P]['request'];
/** What the call carries: `void` when nothing, `undefined` allowed when it may be left out. */
export type RequestOf<P extends ServicePath> =
  RequestSchema<P> extends TSchema
    ? Service[P] extends { optional: true }
      ? Static<RequestSchema<P>> | undefined
      : Static<RequestSchema<P>>
    : void;
export type ReplyOf<P extends ServicePath> = Static<Service[P]['reply']>;
export type MsgOf<P extends ServicePath> = ReplyOf<P> extends { msg: infer M } ? M : never;
export type PathOfMethod<M extends MethodOf<ServicePath>> = {
  [P in ServicePath]: MethodOf<P> extends M ? P : never;
}[ServicePath];
/** Paths that take an identifier segment. */
export type IdPath = { [P in ServicePath]: HasId<P> extends true ? P : never }[ServicePath];

type IdArg<P extends ServicePath> = HasId<P> extends true ? [id: string] : [];
/** What the call carries: nothing, something, or something that may be left out. */
type RequestArg<P extends ServicePath> = [RequestOf<P>] extends [void]
  ? []
  : undefined extends RequestOf<P>
    ? [argument?: RequestOf<P>]
    : [argument: RequestOf<P>];
/** The arguments of a call as a client makes it: the identifier of its path first, then what it carries. */
export type CallArgs<P extends ServicePath> = [...IdArg<P>, ...RequestArg<P>];
