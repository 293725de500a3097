/*
 * Holds the marketplace's offers and the requests that read and change them. The `getOffers`
 * result, the last page fetched and the board are three separate lists. A page request fills only
 * `chunkOffers`, and `addChunkToAllOffers` then joins a page to the board, while a whole-list load
 * replaces the board at once. Update and delete store just their answer and leave the lists alone,
 * so a changed offer shows only once its list is loaded or set again.
 */
import { createSlice, isFulfilled, isRejected, type PayloadAction } from '@reduxjs/toolkit';

import type { ChunkQuery, OfferFilter, OfferForm, OfferUpdate, OwnOffersFilter } from '../../../contract/requests';
import { call } from '../../foundation/service/call';
import { serviceThunk } from '../../foundation/store/serviceThunk';
import type { P2pOffer } from '../types';

export interface OfferState {
  inProgesssOffer: P2pOffer | null;
  offers: P2pOffer[] | null;
  /**
   * The last answer of an update or a deletion, null before the first and after a failed one;
   * creating an offer does not touch it.
   */
  data: unknown;
  chunkOffers: P2pOffer[];
  /**
   * Starts as [] but turns null when a whole-list load fails, so readers must handle both.
   */
  allOffers: P2pOffer[] | null;
}

const initialState: OfferState = { inProgesssOffer: null, offers: null, data: null, chunkOffers: [], allOffers: [] };

export type { ChunkQuery, OfferFilter, OfferForm, OfferUpdate, OwnOffersFilter };

export const createOffer = serviceThunk('offer/createOffer', (arg: OfferForm) => call('offers/create', arg));
export const getOffers = serviceThunk('offer/getOffers', (arg: OwnOffersFilter) => call('offers', arg));
export const getAllOffers = serviceThunk('offer/getAllOffers', (arg: OfferFilter) => call('offers/filter/all', arg));
export const getChunkOffers = serviceThunk('offer/getChunkOffers', (arg: ChunkQuery) =>
  call('offers/filter/chunk', arg),
);
export const updateOffer = serviceThunk('offer/updateOffer', ({ id, update }: { id: string; update: OfferUpdate }) =>
  call('offers/update/:id', id, update),
);
export const deleteOffer = serviceThunk('offer/deleteOffer', ({ id }: { id: string }) => call('offers/delete/:id', id));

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
      // A null board counts as empty. With o0 to o5 on it, the page o6 to o11 makes twelve in that
      // order, so dispatch this once for each page.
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
        // An empty page rather than null, and the board is left alone, so pages joined earlier
        // survive a failed one.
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
