/*
 * Holds whether the feedback bottom sheet is shown, hidden at first; the same action opens and
 * closes it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const vipSlice = createSlice({
  name: 'vipSlice',
  initialState: { showFeedbackBottomSheet: false },
  reducers: {
    setShowFeedback(state, action: PayloadAction<boolean>) {
      state.showFeedbackBottomSheet = action.payload;
    },
  },
});

export const { setShowFeedback } = vipSlice.actions;
