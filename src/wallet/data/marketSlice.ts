/*
 * Holds the coin list fetched from the service. A successful getMarket replaces the list and a
 * failed one drops it to null, so stale prices do not outlive a failure.
 */
import { createSlice } from '@reduxjs/toolkit';

import { call } from '../../foundation/service/call';
import { serviceThunk } from '../../foundation/store/serviceThunk';
import type { MarketCoin } from '../types';

/**
 * Null before the first answer and after a failure; [] is a real, empty answer.
 */
export interface MarketState {
  data: MarketCoin[] | null;
}

const initialState: MarketState = { data: null };

export const getMarket = serviceThunk('market/getMarket', () => call('markets'));

const marketSlice = createSlice({
  name: 'market',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getMarket.fulfilled, (state, { payload }) => {
        state.data = payload;
      })
      .addCase(getMarket.rejected, (state) => {
        state.data = null;
      });
  },
});

export const marketReducer = marketSlice.reducer;
