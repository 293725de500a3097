/*
 * Holds the marketplace's exchange state and the requests that fill it. Three list loads share
 * `data`, two statistics loads share `metadata`, and fetching or updating a single exchange fills
 * `inProgessExchange`. Because the lists share one slot, a pending list load writes its request id
 * into `listRequest`, and its answer or failure counts only while that id still stands.
 */
import { createSlice, isFulfilled, isPending, isRejected, type PayloadAction } from '@reduxjs/toolkit';

import type {
  ClosedExchangesFilter,
  ExchangeFilter,
  ExchangeForm,
  ExchangeRequest,
  ExchangeUpdate,
  ExpirationNotice,
  OpenExchangesFilter,
  TradeMetadataFilter,
} from '../../../contract/requests';
import { call } from '../../foundation/service/call';
import { serviceThunk } from '../../foundation/store/serviceThunk';
import type { ChatMessage, MerchantStats, P2pExchange, TradeMetadata } from '../types';

export interface ExchangeState {
  inProgessExchange: P2pExchange | null;
  /**
   * Null means there is no list: not loaded yet, failed or emptied by hand. A loaded list without
   * orders is [].
   */
  data: P2pExchange[] | null;
  /**
   * One field for two shapes: a reader must tell them apart itself, as nothing here records which
   * load filled it.
   */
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

const initialState: ExchangeState = {
  inProgessExchange: null,
  data: null,
  metadata: null,
  messages: [],
  listRequest: null,
};

/**
 * True for the newest load's id, and for any id while neither a load nor a setter has marked the
 * list. After pending 'a' and then 'b', 'a' is refused and 'b' accepted.
 */
const awaited = (state: ExchangeState, requestId: string) =>
  state.listRequest === null || state.listRequest === requestId;

export type { ExchangeFilter, ExchangeForm, ExchangeRequest };

/**
 * No reducer case handles this thunk, so the caller places the created exchange itself.
 */
export const createExchange = serviceThunk('exchange/createExchange', (arg: ExchangeRequest) =>
  call('exchanges/create', arg),
);
export const getExchanges = serviceThunk('exchange/getExchanges', (arg: ExchangeFilter) => call('exchanges', arg));
export const getOpenExchanges = serviceThunk('exchange/getOpenExchanges', (arg: OpenExchangesFilter) =>
  call('exchanges/list/open', arg),
);
export const getClosedExchanges = serviceThunk('exchange/getClosedExchanges', (arg: ClosedExchangesFilter) =>
  call('exchanges/list/closed', arg),
);
export const getTradeMetadata = serviceThunk('exchange/getTradeMetadata', (arg: TradeMetadataFilter) =>
  call('exchanges/extra/metadata', arg),
);
export const emitExpiration = serviceThunk('exchange/emitExpiration', (arg: ExpirationNotice) =>
  call('exchanges/emit/expiration/:id', arg.id, arg),
);
export const getExchange = serviceThunk('exchange/getExchange', ({ id }: { id: string }) => call('exchanges/:id', id));
export const updateExchange = serviceThunk(
  'exchange/updateExchange',
  ({ exchangeId, update }: { exchangeId: string; update: ExchangeUpdate }) =>
    call('exchanges/update/:id', exchangeId, update),
);
export const getMerchantStats = serviceThunk('exchange/getMerchantStats', () => call('exchanges/stats/merchant'));

/**
 * One set of matchers serves this group; a load added here gets the overtaking check and the
 * clearing on failure with it.
 */
const lists = [getExchanges, getOpenExchanges, getClosedExchanges] as const;
const metadataLoads = [getTradeMetadata, getMerchantStats] as const;

const exchangeSlice = createSlice({
  name: 'exchange',
  initialState,
  reducers: {
    setInProgessExchange(state, action: PayloadAction<P2pExchange | null>) {
      state.inProgessExchange = action.payload;
    },
    // To empty the list before a load, dispatch this first: after the load has gone pending it
    // would overwrite that load's id, and the answer would be dropped.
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
        // The id is taken when the load starts, not when it answers, so the last one asked wins
        // even if it answers first. `data` keeps the old list meanwhile.
        state.listRequest = meta.requestId;
      })
      .addMatcher(isFulfilled(...lists), (state, { payload, meta }) => {
        if (!awaited(state, meta.requestId)) return;
        // `listRequest` stays set after this, so an older load answering later is still refused.
        state.data = payload;
      })
      .addMatcher(isRejected(...lists), (state, { meta }) => {
        // An overtaken failure is ignored too, or it would wipe the list that the newer load has
        // stored.
        if (!awaited(state, meta.requestId)) return;
        state.data = null;
      })
      .addMatcher(isFulfilled(...metadataLoads), (state, { payload }) => {
        state.metadata = payload;
      })
      .addMatcher(isRejected(...metadataLoads), (state) => {
        state.metadata = null;
      });
  },
});

export const { setInProgessExchange, setExchanges, setExchangeMetadata } = exchangeSlice.actions;
export const exchangeReducer = exchangeSlice.reducer;
