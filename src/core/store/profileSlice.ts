/*
 * Holds one flag, false at first, that asks for a profile refetch; it stays true until false is
 * dispatched.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const profileSlice = createSlice({
  name: 'profile',
  initialState: { needRefetchProfile: false },
  reducers: {
    setNeedRefetchProfile(state, action: PayloadAction<boolean>) {
      state.needRefetchProfile = action.payload;
    },
  },
});

export const { setNeedRefetchProfile } = profileSlice.actions;
