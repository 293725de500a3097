/*
 * Keeps the theme choice, the palette derived from it and the user record. setTheme resolves the
 * device scheme while creating the action, and the reducer then only looks up the matching
 * palette. The outcome of uploadPhoto replaces or clears the user record.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { Appearance } from 'react-native';

import { COLORS, getColorPalette, type ColorPalette, type Scheme, type ThemeChoice } from '../theme/colors';
import { uploadPhoto } from './authSlice';
import type { User } from '../types';

export interface UserState {
  theme: ThemeChoice;
  colorPalette: ColorPalette;
  data: User | null;
}

const initialState: UserState = { theme: 'light', colorPalette: COLORS.light, data: null };

// "inherit" follows the device's scheme as it is when the choice is applied, not later changes
function schemeFor(choice: ThemeChoice): Scheme {
  // Whatever is not 'dark' becomes 'light', so "inherit" on a device reporting null gives 'light'.
  return (choice === 'inherit' ? Appearance.getColorScheme() : choice) === 'dark' ? 'dark' : 'light';
}

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    setTheme: {
      // Reading the device here keeps the reducer pure: the scheme travels in meta, so replaying
      // the action gives the same palette.
      prepare: (choice: ThemeChoice) => ({ payload: choice, meta: schemeFor(choice) }),
      reducer(state, action: PayloadAction<ThemeChoice, string, Scheme>) {
        state.theme = action.payload;
        state.colorPalette = getColorPalette(action.meta);
      },
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(uploadPhoto.fulfilled, (state, { payload }) => {
        state.data = payload;
      })
      .addCase(uploadPhoto.rejected, (state) => {
        state.data = null;
      });
  },
});

export const { setTheme } = userSlice.actions;
export const userReducer = userSlice.reducer;
