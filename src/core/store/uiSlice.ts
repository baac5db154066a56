/*
 * Holds one app-wide loading flag, false at first; it is not a count, so the last dispatch decides
 * its value.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface UiState {
  isFullLoading: boolean;
}

export const uiSlice = createSlice({
  name: 'ui',
  initialState: { isFullLoading: false } as UiState,
  reducers: {
    setIsFullLoading(state, action: PayloadAction<boolean>) {
      state.isFullLoading = action.payload;
    },
  },
});

export const { setIsFullLoading } = uiSlice.actions;
