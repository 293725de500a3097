// Every path of the service and its method (":id" stands for one path segment). What each path carries and answers
// is in service.ts, as schema values; this half is plain, so the app takes it without the schema library.

export { API_PREFIX } from './apiPrefix';

export type Method = 'GET' | 'POST';

export const METHODS = {
  // Session
  'auth/signin/password': 'POST',
  'auth/signin/otp': 'POST',
  'auth/signup': 'POST',
  'auth/signout': 'POST',
  'auth/code': 'POST',
  'auth/recover': 'POST',

  // Account and security
  'users/id': 'GET',
  'users/update/id': 'POST',
  'users/update/channel': 'POST',
  'users/judge': 'POST',
  'users/sync/pushNotificationToken': 'POST',
  'auth/enable/totp/steps/1': 'GET',
  'auth/enable/totp/steps/2': 'POST',
  'auth/disable/totp': 'POST',
  'auth/update/security': 'POST',
  'submit/photo': 'POST',

  // Notifications and app
  notifications: 'GET',
  'notifications/update/:id': 'POST',
  'notifications/delete/:id': 'POST',
  'apps/metadata': 'GET',

  // Wallet
  markets: 'GET',
  'transactions/deposit': 'POST',
  'transactions/withdraw': 'POST',
  transactions: 'GET',
  'transactions/extra/metadata': 'GET',
  'transfers/create': 'POST',
  transfers: 'GET',

  // Offers
  'offers/create': 'POST',
  offers: 'GET',
  'offers/filter/all': 'GET',
  'offers/filter/chunk': 'GET',
  'offers/update/:id': 'POST',
  'offers/delete/:id': 'POST',

  // Exchanges
  'exchanges/create': 'POST',
  exchanges: 'GET',
  'exchanges/:id': 'GET',
  'exchanges/update/:id': 'POST',
  'exchanges/list/open': 'GET',
  'exchanges/list/closed': 'GET',
  'exchanges/extra/metadata': 'GET',
  'exchanges/emit/expiration/:id': 'POST',
  'exchanges/stats/merchant': 'GET',

  // Escrow
  'escrow/release/:id': 'POST',
  'escrow/notify/:id': 'POST',
  'escrow/cancel/:id': 'POST',
  'escrow/attach/:id': 'POST',

  // Chat
  messages: 'GET',
  'messages/post/:id': 'POST',
} as const satisfies Record<string, Method>;

export type ServicePath = keyof typeof METHODS;
export type MethodOf<P extends ServicePath> = (typeof METHODS)[P];
/** Whether the path takes an identifier segment. */
export type HasId<P extends string> = P extends `${string}:id${string}` ? true : false;
/** A path as it is sent, its identifier segment filled in. */
export type SentPath<P extends string> = P extends `${infer Head}:id${infer Tail}` ? `${Head}${string}${Tail}` : P;
