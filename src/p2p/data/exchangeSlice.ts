import { createSlice, isFulfilled, isPending, isRejected, type PayloadAction } from '@reduxjs/toolkit';

import { client } from '../../foundation/service/client';
import { isSessionEnded } from '../../foundation/store/authSlice';
import { segment, serviceThunk } from '../../foundation/store/serviceThunk';
import type { ChatMessage, MerchantStats, P2pExchange, TradeMetadata } from '../types';

export interface ExchangeState {
  inProgessExchange: P2pExchange | null;
  data: P2pExchange[] | null;
  metadata: TradeMetadata | MerchantStats | null;
  messages: ChatMessage[];
  /**
   * The list load whose answer `data` waits for. A newer load, or a list placed by hand, overtakes an older one,
   * whose answer is then dropped: a history shown under one tab must not receive the list of another.
   */
  listRequest: string | null;
}

// Marks `data` as placed by a setter: no load answered before it may replace it.
const PLACED = 'placed';

const initialState: ExchangeState = { inProgessExchange: null, data: null, metadata: null, messages: [], listRequest: null };

const awaited = (state: ExchangeState, requestId: string) => state.listRequest === null || state.listRequest === requestId;

export type ExchangeForm = { offerStringId: string; quantity: string | number; address: string };
/** The service opens one exchange per key, however often the same request reaches it. */
export type ExchangeRequest = ExchangeForm & { idempotencyKey: string };
export type ExchangeFilter = Record<string, string | number | boolean>;

export const createExchange = serviceThunk<P2pExchange, ExchangeRequest>('exchange/createExchange', (arg) =>
  client.rpc.invoke('exchanges/create', { method: 'post', body: { data: arg } }),
);
export const getExchanges = serviceThunk<P2pExchange[], ExchangeFilter>('exchange/getExchanges', (arg) =>
  client.rpc.invoke('exchanges', { method: 'GET', body: { params: arg } }),
);
export const getOpenExchanges = serviceThunk<P2pExchange[], { user: string }>('exchange/getOpenExchanges', (arg) =>
  client.rpc.invoke('exchanges/list/open', { method: 'GET', body: { params: arg } }),
);
export const getClosedExchanges = serviceThunk<P2pExchange[], { user: string; status: 'paid' | 'unpaid' }>(
  'exchange/getClosedExchanges',
  (arg) => client.rpc.invoke('exchanges/list/closed', { method: 'GET', body: { params: arg } }),
);
export const getTradeMetadata = serviceThunk<TradeMetadata, { userId: string }>('exchange/getTradeMetadata', (arg) =>
  client.rpc.invoke('exchanges/extra/metadata', { method: 'GET', body: { params: arg } }),
);
export const emitExpiration = serviceThunk<unknown, { id: string }>('exchange/emitExpiration', (arg) =>
  client.rpc.invoke(`exchanges/emit/expiration/${segment(arg.id)}`, { method: 'POST', body: { data: arg } }),
);
export const getExchange = serviceThunk<P2pExchange, { id: string }>('exchange/getExchange', ({ id }) =>
  client.rpc.invoke(`exchanges/${segment(id)}`, { method: 'GET' }),
);
export const updateExchange = serviceThunk<P2pExchange, { exchangeId: string; update: Record<string, unknown> }>(
  'exchange/updateExchange',
  ({ exchangeId, update }) => client.rpc.invoke(`exchanges/update/${segment(exchangeId)}`, { method: 'POST', body: { data: update } }),
);
export const getMerchantStats = serviceThunk<MerchantStats>('exchange/getMerchantStats', () =>
  client.rpc.invoke('exchanges/stats/merchant', { method: 'GET' }),
);

const lists = [getExchanges, getOpenExchanges, getClosedExchanges] as const;
const metadataLoads = [getTradeMetadata, getMerchantStats] as const;

const exchangeSlice = createSlice({
  name: 'exchange',
  initialState,
  reducers: {
    setInProgessExchange(state, action: PayloadAction<P2pExchange | null>) {
      state.inProgessExchange = action.payload;
    },
    setExchanges(state, action: PayloadAction<P2pExchange[] | null>) {
      state.data = action.payload;
      state.listRequest = PLACED;
    },
    setExchangeMetadata(state, action: PayloadAction<TradeMetadata | MerchantStats | null>) {
      state.metadata = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getExchange.fulfilled, (state, { payload }) => {
        state.inProgessExchange = payload;
      })
      .addCase(getExchange.rejected, (state) => {
        state.inProgessExchange = null;
      })
      .addCase(updateExchange.fulfilled, (state, { payload }) => {
        state.inProgessExchange = payload; // a failed update keeps the exchange as it was
      })
      .addMatcher(isPending(...lists), (state, { meta }) => {
        state.listRequest = meta.requestId;
      })
      .addMatcher(isFulfilled(...lists), (state, { payload, meta }) => {
        if (!awaited(state, meta.requestId)) return;
        state.data = payload;
      })
      .addMatcher(isRejected(...lists), (state, { meta }) => {
        if (!awaited(state, meta.requestId)) return;
        state.data = null;
      })
      .addMatcher(isFulfilled(...metadataLoads), (state, { payload }) => {
        state.metadata = payload;
      })
      .addMatcher(isRejected(...metadataLoads), (state) => {
        state.metadata = null;
      })
      .addMatcher(isSessionEnded, () => initialState);
  },
});

export const { setInProgessExchange, setExchanges, setExchangeMetadata } = exchangeSlice.actions;
export const exchangeReducer = exchangeSlice.reducer;
