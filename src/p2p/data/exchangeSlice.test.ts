/*
 * Runs the exchange reducer directly on hand-made actions. The table checks one action at a time
 * from a state whose exchange, list and metadata are filled, so an unwanted clearing shows up. The
 * later suite replays whole sequences of pending, fulfilled, rejected and setter actions, because
 * whether a list answer is accepted depends on what came before it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { failed, itReacts, succeeded } from '../../foundation/store/itReacts';
import type { MerchantStats, P2pExchange, TradeMetadata } from '../types';
import {
  createExchange,
  emitExpiration,
  exchangeReducer,
  getClosedExchanges,
  getExchange,
  getExchanges,
  getMerchantStats,
  getOpenExchanges,
  getTradeMetadata,
  setExchangeMetadata,
  setExchanges,
  setInProgessExchange,
  updateExchange,
  type ExchangeState,
} from './exchangeSlice';

jest.mock('../../foundation/service/client');

/**
 * The reducer stores exchanges whole and reads none of their fields, so two fields and a cast are
 * enough; distinct ids keep them apart in comparisons.
 */
const exchange = (id: string) => ({ _id: id, exUid: id.toUpperCase() }) as P2pExchange;
const trade: TradeMetadata = { total: 4, completed: 3, averageValidationTime: 2.5 };
const stats: MerchantStats = {
  known: 'yes',
  passedExchangesDemand: true,
  passedUnitsDemand: false,
  status: 'merchant',
};

/**
 * With `listRequest` null no load has been announced yet, so the table can feed a fulfilled or
 * rejected list action without a pending one before it and still have it accepted.
 */
const open: ExchangeState = {
  inProgessExchange: exchange('e1'),
  data: [exchange('e1')],
  metadata: trade,
  messages: [],
  listRequest: null,
};

itReacts(exchangeReducer, open, [
  ...[getExchanges, getOpenExchanges, getClosedExchanges].flatMap(
    (thunk): [string, ReturnType<typeof failed>, Partial<ExchangeState>][] => [
      [`${thunk.typePrefix} stores the list`, succeeded(thunk, [exchange('e2')]), { data: [exchange('e2')] }],
      [`a failed ${thunk.typePrefix} drops the list`, failed(thunk), { data: null }],
    ],
  ),
  ['merchant stats replace trade metadata', succeeded(getMerchantStats, stats), { metadata: stats }],
  ['a failed merchant stats load clears trade metadata', failed(getMerchantStats), { metadata: null }],
  ['trade metadata loads', succeeded(getTradeMetadata, { ...trade, total: 5 }), { metadata: { ...trade, total: 5 } }],
  [
    'an exchange fetch replaces the one in progress',
    succeeded(getExchange, exchange('e2')),
    { inProgessExchange: exchange('e2') },
  ],
  ['a failed exchange fetch clears it', failed(getExchange), { inProgessExchange: null }],
  ['an update replaces it', succeeded(updateExchange, exchange('e3')), { inProgessExchange: exchange('e3') }],
  ['a failed update keeps it', failed(updateExchange), {}],
  ['a new exchange is placed by its caller, not here', succeeded(createExchange, exchange('e4')), {}],
  ['an expiry notice changes nothing', succeeded(emitExpiration, 'ok'), {}],
  [
    'setInProgessExchange places the exchange',
    setInProgessExchange(exchange('e5')),
    { inProgessExchange: exchange('e5') },
  ],
  ['setExchanges(null) empties the history', setExchanges(null), { data: null, listRequest: 'placed' }],
  ['setExchangeMetadata(null) forgets the metadata', setExchangeMetadata(null), { metadata: null }],
]);

// The shared start state holds trade metadata, so this case swaps in merchant stats to show that
// the failure clears the field whichever shape it holds.
it('a failed trade metadata load clears merchant stats', () => {
  expect(exchangeReducer({ ...open, metadata: stats }, failed(getTradeMetadata)).metadata).toBeNull();
});

describe('list answers overtaken by a newer load or by a list placed by hand are dropped', () => {
  const user = { user: 'u1' };
  const closed = { user: 'u1', status: 'paid' as const };
  // Folds the actions over the reducer's own initial state, which it gets by passing `undefined`
  // with an unrelated action type, and returns only the list.
  const run = (actions: UnknownAction[]) =>
    actions.reduce(exchangeReducer, exchangeReducer(undefined, { type: 'init' })).data;
  // 'a' and 'b' are request ids. In the second case both go pending, so `listRequest` ends as 'b':
  // b's answer is stored, and a's, arriving last, no longer matches and leaves the paid list in
  // place.
  it.each([
    [
      'the open list answering after the closed tab asked',
      [
        getOpenExchanges.pending('a', user),
        setExchanges(null),
        getClosedExchanges.pending('b', closed),
        getOpenExchanges.fulfilled([exchange('open')], 'a', user),
      ],
      null,
    ],
    [
      'the older answer arriving last',
      [
        getOpenExchanges.pending('a', user),
        getClosedExchanges.pending('b', closed),
        getClosedExchanges.fulfilled([exchange('paid')], 'b', closed),
        getOpenExchanges.fulfilled([exchange('open')], 'a', user),
      ],
      [exchange('paid')],
    ],
    [
      'an older failure',
      [
        getOpenExchanges.pending('a', user),
        getOpenExchanges.pending('b', user),
        getOpenExchanges.fulfilled([exchange('x')], 'b', user),
        getOpenExchanges.rejected(null, 'a', user),
      ],
      [exchange('x')],
    ],
    [
      'an answer after the list was emptied',
      [
        getOpenExchanges.pending('a', user),
        setExchanges(null),
        getOpenExchanges.fulfilled([exchange('open')], 'a', user),
      ],
      null,
    ],
  ])('%s', (_, actions, data) => {
    expect(run(actions)).toEqual(data);
  });

  it('the newest load still lands, and a later load after it too', () => {
    const first = run([getOpenExchanges.pending('a', user), getOpenExchanges.fulfilled([exchange('one')], 'a', user)]);
    expect(first).toEqual([exchange('one')]);
    // Emptying by hand must not block the next load. Pending 'a' takes over from the setter's mark
    // and its [] is stored; then pending 'b' takes over and its failure turns [] into null.
    expect(
      run([
        setExchanges(null),
        getOpenExchanges.pending('a', user),
        getOpenExchanges.fulfilled([], 'a', user),
        getOpenExchanges.pending('b', user),
        getOpenExchanges.rejected(null, 'b', user),
      ]),
    ).toBeNull();
  });
});
