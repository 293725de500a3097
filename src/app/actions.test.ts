// Every service action of the app: the one client call it makes, its action type, and what it yields or raises.
import { cancel, attach, notify, release } from '../p2p/data/escrowSlice';
import {
  createExchange,
  emitExpiration,
  getClosedExchanges,
  getExchange,
  getExchanges,
  getMerchantStats,
  getOpenExchanges,
  getTradeMetadata,
  updateExchange,
} from '../p2p/data/exchangeSlice';
import { getMessages, postMessage } from '../p2p/data/messageSlice';
import { createOffer, deleteOffer, getAllOffers, getChunkOffers, getOffers, updateOffer } from '../p2p/data/offerSlice';
import { getMarket } from '../wallet/data/marketSlice';
import { deposit, getTransactionMetadata, getTransactions, withdraw } from '../wallet/data/transactionSlice';
import { create, getTransfers } from '../wallet/data/transferSlice';
import { client } from '../foundation/service/client';
import { getAppServerMetadata, syncPushNotificationToken } from '../foundation/store/appSlice';
import {
  disableTwoFactorAuth,
  enableTwoFactorAuthStep1,
  enableTwoFactorAuthStep2,
  getUser,
  judge,
  requestSecurityCode,
  resetPasswordForEmail,
  signInWithOtp,
  signInWithPassword,
  signOut,
  signUp,
  updateChannelState,
  updateSecurityOption,
  updateUser,
  uploadPhoto,
} from '../foundation/store/authSlice';
import { deleteNotification, getNotifications, updateNotification } from '../foundation/store/notificationSlice';
import { makeStore } from './store';

// With no factory given, Jest takes a manual mock beside the module if there is one and generates
// one otherwise. Either way FUNCTIONS below needs the client's functions to be Jest mocks.
jest.mock('../foundation/service/client');

/**
 * The first element is a key of FUNCTIONS and the rest are the arguments in order, the same shape
 * that calls() builds, so the two can be compared directly.
 */
type Call = [string, ...unknown[]];
/**
 * Builds the expected call: rpc('markets', 'GET') gives ['rpc.invoke', 'markets', { method: 'GET'
 * }]. The body key is left out when there is none, though toEqual would also accept a body that is
 * present but undefined.
 */
const rpc = (path: string, method: string, body?: unknown): Call => [
  'rpc.invoke',
  path,
  body === undefined ? { method } : { method, body },
];
/**
 * The name has to be spelled as client.auth spells it, "requestSecuritycode" included: an unknown
 * one finds no entry in FUNCTIONS, and the test fails before it dispatches anything.
 */
const auth = (name: string, arg: unknown): Call => [`auth.${name}`, arg];

/**
 * Used both as the argument and as the expected call, so its row states that the credentials reach
 * the client unchanged. The sign-up row spreads it and adds two fields.
 */
const signIn = { email: 'a@b.co', password: 'Secret1!', deviceId: 'build-1' };
const user = { userId: 'u1' };
/**
 * The outer filter key belongs to the argument: the notifications row expects the whole object
 * under params, not its inner part.
 */
const filter = { filter: { userId: 'u1', read: false } };
const form = {
  crypto: 'usdt-bep20',
  type: 'sell',
  quantity: '5',
  price: '600',
  address: 'T1',
  lowerLimit: '1',
  upperLimit: '5',
};
const transaction = { amount: '1000', network: 'mtnMomo', address: '', narration: '' };
/**
 * The idempotency key is part of the argument, and the same object is expected as the request
 * data, so the key must arrive exactly as the caller chose it.
 */
const transfer = {
  amount: '12.5',
  method: 'email',
  receiverPhoneOrEmail: 'b@c.co',
  narration: '',
  country: 'Benin',
  cca2: 'BJ',
  idempotencyKey: 'k-12345678',
};
/**
 * What the upload is expected to build from a file URI alone: the path and all the options are
 * added by the action, not by its caller.
 */
const upload = {
  path: 'submit/photo',
  fileUri: 'file:///pic.jpg',
  options: { httpMethod: 'POST', headers: {}, parameters: { for: 'photo' }, fieldName: 'photo' },
};

// action type, action, its argument, the client call, and whether it yields data.user instead of data.msg
type Action = ((arg: any) => any) & { pending: (requestId: string, arg: any) => { type: string } };

/**
 * Each row pins the action type as a literal, since several differ from the exported name, such as
 * 'auth/code' for requestSecurityCode. The rows to watch are those where argument and call differ:
 * updateOffer puts the id in the path and sends just the update as data, syncPushNotificationToken
 * sends the new token without the old one, and deleteOffer turns the id "o/1" into "o%2F1", so
 * that a slash in an id cannot add a path segment. A row without a fifth element yields data.msg.
 */
const ACTIONS: [string, Action, unknown, Call, ('user' | 'msg')?][] = [
  ['auth/signInWithPassword', signInWithPassword, signIn, auth('signInWithPassword', signIn), 'user'],
  [
    'auth/signUp',
    signUp,
    { ...signIn, phone: '+22901', userName: 'ama' },
    auth('signUp', { ...signIn, phone: '+22901', userName: 'ama' }),
    'user',
  ],
  [
    'auth/signInWithOtp',
    signInWithOtp,
    { userId: 'u1', ROTP: '123456' },
    auth('signInWithOtp', { userId: 'u1', ROTP: '123456' }),
    'user',
  ],
  ['auth/signOut', signOut, user, auth('signOut', user)],
  ['auth/getUser', getUser, undefined, rpc('users/id', 'GET')],
  [
    'auth/code',
    requestSecurityCode,
    { to: 'a@b.co', scope: 'passwordReset' },
    auth('requestSecuritycode', { to: 'a@b.co', scope: 'passwordReset' }),
  ],
  [
    'auth/recover',
    resetPasswordForEmail,
    { email: 'a@b.co', oldPassword: 'x', newPassword: 'y' },
    auth('resetPasswordForEmail', { email: 'a@b.co', oldPassword: 'x', newPassword: 'y' }),
  ],
  [
    'user/updateUser',
    updateUser,
    { update: { phone: '+22901' }, securityCode: '1' },
    rpc('users/update/id', 'POST', { data: { update: { phone: '+22901' }, securityCode: '1' } }),
  ],
  ['auth/enableTwoFactorAuthStep1', enableTwoFactorAuthStep1, undefined, rpc('auth/enable/totp/steps/1', 'GET')],
  [
    'auth/enableTwoFactorAuthStep2',
    enableTwoFactorAuthStep2,
    { totpToken: '1' },
    rpc('auth/enable/totp/steps/2', 'POST', { data: { totpToken: '1' } }),
  ],
  [
    'auth/disableTwoFactorAuth',
    disableTwoFactorAuth,
    { totpToken: '1' },
    rpc('auth/disable/totp', 'POST', { data: { totpToken: '1' } }),
  ],
  [
    'user/updateSecurityOption',
    updateSecurityOption,
    { field: 'security.biometric.status', value: true, deviceInfos: 'b1' },
    rpc('auth/update/security', 'POST', {
      data: { field: 'security.biometric.status', value: true, deviceInfos: 'b1' },
    }),
  ],
  ['user/upload/photo', uploadPhoto, { fileUri: 'file:///pic.jpg' }, ['storage.upload', upload]],
  [
    'user/updateChannelState',
    updateChannelState,
    { field: 'lumorap2p.channels.push.status', value: false },
    rpc('users/update/channel', 'POST', { data: { field: 'lumorap2p.channels.push.status', value: false } }),
  ],
  [
    'user/judge',
    judge,
    { userId: 'u1', exchangeId: 'e1', jmt: 'good' },
    rpc('users/judge', 'POST', { data: { userId: 'u1', exchangeId: 'e1', jmt: 'good' } }),
  ],
  ['notification/getNotifications', getNotifications, filter, rpc('notifications', 'GET', { params: filter })],
  [
    'notification/updateNotification',
    updateNotification,
    { id: 'n1', update: { userId: 'u1', read: true } },
    rpc('notifications/update/n1', 'POST', { data: { userId: 'u1', read: true } }),
  ],
  [
    'notification/deleteNotification',
    deleteNotification,
    { id: 'n1' },
    rpc('notifications/delete/n1', 'POST', { data: { id: 'n1' } }),
  ],
  [
    'app/syncPushNotificationToken',
    syncPushNotificationToken,
    { appToken: 'new', userToken: 'old' },
    rpc('users/sync/pushNotificationToken', 'POST', { data: { newToken: 'new' } }),
  ],
  ['app/getAppServerMetadata', getAppServerMetadata, undefined, rpc('apps/metadata', 'GET')],
  ['offer/createOffer', createOffer, form, rpc('offers/create', 'POST', { data: form })],
  [
    'offer/getOffers',
    getOffers,
    { emitter: 'u1', deleted: false },
    rpc('offers', 'GET', { params: { emitter: 'u1', deleted: false } }),
  ],
  [
    'offer/getAllOffers',
    getAllOffers,
    { deleted: false },
    rpc('offers/filter/all', 'GET', { params: { deleted: false } }),
  ],
  [
    'offer/getChunkOffers',
    getChunkOffers,
    { type: 'buy', crypto: 'btc', dataLimit: 6, currentPage: 0 },
    rpc('offers/filter/chunk', 'GET', { params: { type: 'buy', crypto: 'btc', dataLimit: 6, currentPage: 0 } }),
  ],
  [
    'offer/updateOffer',
    updateOffer,
    { id: 'o1', update: { price: '610' } },
    rpc('offers/update/o1', 'POST', { data: { price: '610' } }),
  ],
  ['offer/deleteOffer', deleteOffer, { id: 'o/1' }, rpc('offers/delete/o%2F1', 'POST')],
  [
    'exchange/createExchange',
    createExchange,
    { offerStringId: 'o1', quantity: '2', address: 'T2', idempotencyKey: 'k-12345678' },
    rpc('exchanges/create', 'POST', {
      data: { offerStringId: 'o1', quantity: '2', address: 'T2', idempotencyKey: 'k-12345678' },
    }),
  ],
  ['exchange/getExchanges', getExchanges, { user: 'u1' }, rpc('exchanges', 'GET', { params: { user: 'u1' } })],
  [
    'exchange/getOpenExchanges',
    getOpenExchanges,
    { user: 'u1' },
    rpc('exchanges/list/open', 'GET', { params: { user: 'u1' } }),
  ],
  [
    'exchange/getClosedExchanges',
    getClosedExchanges,
    { user: 'u1', status: 'paid' },
    rpc('exchanges/list/closed', 'GET', { params: { user: 'u1', status: 'paid' } }),
  ],
  [
    'exchange/getTradeMetadata',
    getTradeMetadata,
    { userId: 'u1' },
    rpc('exchanges/extra/metadata', 'GET', { params: { userId: 'u1' } }),
  ],
  [
    'exchange/emitExpiration',
    emitExpiration,
    { id: 'e1' },
    rpc('exchanges/emit/expiration/e1', 'POST', { data: { id: 'e1' } }),
  ],
  ['exchange/getExchange', getExchange, { id: 'e1' }, rpc('exchanges/e1', 'GET')],
  [
    'exchange/updateExchange',
    updateExchange,
    { exchangeId: 'e1', update: { quantity: 1 } },
    rpc('exchanges/update/e1', 'POST', { data: { quantity: 1 } }),
  ],
  ['exchange/getMerchantStats', getMerchantStats, undefined, rpc('exchanges/stats/merchant', 'GET')],
  ['escrow/release', release, 'e1', rpc('escrow/release/e1', 'POST')],
  [
    'escrow/notifyCryptoSent',
    notify,
    { id: 'e1', message: 'cryptos sent' },
    rpc('escrow/notify/e1', 'POST', { data: { id: 'e1', message: 'cryptos sent' } }),
  ],
  ['escrow/cancel', cancel, { id: 'e1' }, rpc('escrow/cancel/e1', 'POST')],
  ['escrow/attach', attach, 'e1', rpc('escrow/attach/e1', 'POST')],
  ['message/getMessages', getMessages, { exchange: 'e1' }, rpc('messages', 'GET', { params: { exchange: 'e1' } })],
  [
    'message/postMessage',
    postMessage,
    { id: 'e1', text: 'hi' },
    rpc('messages/post/e1', 'POST', { data: { id: 'e1', text: 'hi' } }),
  ],
  ['market/getMarket', getMarket, undefined, rpc('markets', 'GET')],
  ['transactions/deposit', deposit, transaction, rpc('transactions/deposit', 'POST', { data: transaction })],
  ['transactions/withdraw', withdraw, transaction, rpc('transactions/withdraw', 'POST', { data: transaction })],
  [
    'transactions/getTransactions',
    getTransactions,
    { type: 'deposit', sector: 'p2p', phone: '+22901' },
    rpc('transactions', 'GET', { params: { type: 'deposit', sector: 'p2p', phone: '+22901' } }),
  ],
  ['transactions/getTransactionMetadata', getTransactionMetadata, undefined, rpc('transactions/extra/metadata', 'GET')],
  ['transfers/create', create, transfer, rpc('transfers/create', 'POST', { data: transfer })],
  [
    'transfers/getTransferss',
    getTransfers,
    { receiver: 'u1' },
    rpc('transfers', 'GET', { params: { receiver: 'u1' } }),
  ],
];

/**
 * Maps the names used in the table to the mocks behind them. The auth functions are collected from
 * the client, so a new one is watched at once, whereas a further rpc or storage function has to be
 * added here by hand or its calls go unseen.
 */
const FUNCTIONS: Record<string, jest.Mock> = {
  'rpc.invoke': client.rpc.invoke as jest.Mock,
  'storage.upload': client.storage.upload as jest.Mock,
  ...Object.fromEntries(Object.entries(client.auth).map(([name, fn]) => [`auth.${name}`, fn as jest.Mock])),
};

// An exchange list load only marks itself as the answer awaited, so that an overtaken one is dropped.
const MARKS_ITS_START = new Set<unknown>([getExchanges, getOpenExchanges, getClosedExchanges]);

// Forgets the recorded calls, so that calls() sees those of the current test alone. Clearing does
// not remove queued replies, so a reply that a test queues but never uses would leak into a later
// one.
beforeEach(() => jest.clearAllMocks());

/**
 * Gathers the calls of every watched function, grouped by function and not by time. That is enough
 * here because exactly one is expected, and a stray call to another function shows up as a second
 * entry.
 */
const calls = () => Object.entries(FUNCTIONS).flatMap(([name, fn]) => fn.mock.calls.map((args) => [name, ...args]));

// Only the type fills the title. For a four-element row the last parameter is undefined, which
// makes the default 'msg' apply.
describe.each(ACTIONS)('%s', (type, action, arg, call, yields = 'msg') => {
  it(`makes one client call and yields data.${yields}`, async () => {
    // The reply carries both fields with different texts, so an action that picks the wrong one is
    // caught by its payload.
    FUNCTIONS[call[0]].mockResolvedValueOnce({ data: { msg: 'the msg', user: 'the user' }, error: null });
    const store = makeStore();
    // Dispatching a thunk resolves even when the thunk fails, so the "/fulfilled" suffix checked
    // below is what proves success.
    const done = await store.dispatch(action(arg));
    expect(calls()).toEqual([call]);
    expect(done.type).toBe(`${type}/fulfilled`);
    expect(done.payload).toBe(yields === 'user' ? 'the user' : 'the msg');
  });

  it('changes no slice when it starts', () => {
    const store = makeStore();
    const before = store.getState();
    // The pending action is dispatched by hand with "start" as its request id. The thunk itself
    // does not run, so no client call is made and the reducers are tested alone.
    store.dispatch(action.pending('start', arg));
    // The list loads store the request id in exchange.listRequest, which makes a new state object,
    // so they are compared by value with that one field replaced.
    if (MARKS_ITS_START.has(action))
      expect(store.getState()).toEqual({ ...before, exchange: { ...before.exchange, listRequest: 'start' } });
    else expect(store.getState()).toBe(before);
  });

  it("raises the server's text", async () => {
    // The client reports a failure as a resolved reply with an error in it, not as a rejected
    // promise, so the action has to turn that into a rejection itself.
    FUNCTIONS[call[0]].mockResolvedValueOnce({ data: null, error: { message: 'Unauthorized' } });
    // Without unwrap the dispatch would resolve with a rejected action; unwrap turns that into a
    // rejected promise carrying the payload or the error.
    const outcome = makeStore().dispatch(action(arg)).unwrap();
    // getUser rejects with the bare text, while the other actions reject with an object holding it
    // as message. Code that catches these has to read the two differently. The looser match
    // ignores whatever else the error object carries.
    if (action === getUser) await expect(outcome).rejects.toBe('Unauthorized');
    else await expect(outcome).rejects.toMatchObject({ message: 'Unauthorized' });
  });
});
