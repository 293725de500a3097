import { createSlice, isFulfilled, isRejected, type PayloadAction } from '@reduxjs/toolkit';

import { client } from '../../foundation/service/client';
import { segment, serviceThunk } from '../../foundation/store/serviceThunk';
import type { OfferSide, P2pOffer } from '../types';

export interface OfferState {
  inProgesssOffer: P2pOffer | null;
  offers: P2pOffer[] | null;
  data: unknown;
  chunkOffers: P2pOffer[];
  allOffers: P2pOffer[] | null;
}

const initialState: OfferState = { inProgesssOffer: null, offers: null, data: null, chunkOffers: [], allOffers: [] };

export type OfferForm = {
  crypto: string;
  type: OfferSide;
  quantity: string;
  price: string;
  address: string;
  lowerLimit: string;
  upperLimit: string;
};
export type OfferFilter = { emitter?: string; deleted?: boolean; type?: OfferSide; crypto?: string };
export type ChunkQuery = { type: OfferSide; crypto: string; dataLimit: number; currentPage: number };

export const createOffer = serviceThunk<unknown, OfferForm>('offer/createOffer', (arg) =>
  client.rpc.invoke('offers/create', { method: 'POST', body: { data: arg } }),
);
export const getOffers = serviceThunk<P2pOffer[], OfferFilter>('offer/getOffers', (arg) =>
  client.rpc.invoke('offers', { method: 'get', body: { params: arg } }),
);
export const getAllOffers = serviceThunk<P2pOffer[], OfferFilter>('offer/getAllOffers', (arg) =>
  client.rpc.invoke('offers/filter/all', { method: 'GET', body: { params: arg } }),
);
export const getChunkOffers = serviceThunk<P2pOffer[], ChunkQuery>('offer/getChunkOffers', (arg) =>
  client.rpc.invoke('offers/filter/chunk', { method: 'GET', body: { params: arg } }),
);
export const updateOffer = serviceThunk<unknown, { id: string; update: Partial<OfferForm> }>(
  'offer/updateOffer',
  ({ id, update }) => client.rpc.invoke(`offers/update/${segment(id)}`, { method: 'POST', body: { data: update } }),
);
export const deleteOffer = serviceThunk<unknown, { id: string }>('offer/deleteOffer', ({ id }) =>
  client.rpc.invoke(`offers/delete/${segment(id)}`, { method: 'POST' }),
);

const offerSlice = createSlice({
  name: 'offer',
  initialState,
  reducers: {
    setInProgesssOffer(state, action: PayloadAction<P2pOffer | null>) {
      state.inProgesssOffer = action.payload;
    },
    setAllOffers(state, action: PayloadAction<P2pOffer[]>) {
      state.allOffers = action.payload;
    },
    setChunkOffers(state, action: PayloadAction<P2pOffer[]>) {
      state.chunkOffers = action.payload;
    },
    // pages are appended as the server ordered them; duplicates across pages are kept
    addChunkToAllOffers(state, action: PayloadAction<P2pOffer[]>) {
      state.allOffers = [...(state.allOffers ?? []), ...action.payload];
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getOffers.fulfilled, (state, { payload }) => {
        state.offers = payload;
      })
      .addCase(getOffers.rejected, (state) => {
        state.offers = null;
      })
      .addCase(getAllOffers.fulfilled, (state, { payload }) => {
        state.allOffers = payload;
      })
      .addCase(getAllOffers.rejected, (state) => {
        state.allOffers = null;
      })
      .addCase(getChunkOffers.fulfilled, (state, { payload }) => {
        state.chunkOffers = payload;
      })
      .addCase(getChunkOffers.rejected, (state) => {
        state.chunkOffers = [];
      })
      .addMatcher(isFulfilled(updateOffer, deleteOffer), (state, { payload }) => {
        state.data = payload;
      })
      .addMatcher(isRejected(updateOffer, deleteOffer), (state) => {
        state.data = null;
      });
  },
});

export const { setInProgesssOffer, setAllOffers, setChunkOffers, addChunkToAllOffers } = offerSlice.actions;
export const offerReducer = offerSlice.reducer;
