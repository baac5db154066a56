import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const HostUrlState = {
  Empty: 'empty',
  Success: 'success',
  Failure: 'failure',
} as const;
export type HostUrlState = (typeof HostUrlState)[keyof typeof HostUrlState];

export interface DeviceConfig {
  square?: {
    applicationId?: string;
    locationId?: string;
    googlePayEnvironment?: string;
    applePayMerchantId?: string;
  };
}

export interface AppStartState {
  hostUrlState: HostUrlState;
  hostUrl?: string;
  squareApplicationId?: string;
  squareLocationId?: string;
  squareGooglePayEnvironment?: string;
  squareApplePayMerchantId?: string;
}

const initialState: AppStartState = { hostUrlState: HostUrlState.Empty };

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

export const appStartSlice = createSlice({
  name: 'appStart',
  initialState,
  reducers: {
    setHostUrl(state, action: PayloadAction<{ url?: string; state: HostUrlState }>) {
      state.hostUrl = action.payload.url;
      state.hostUrlState = action.payload.state;
    },
    setDeviceConfig(state, action: PayloadAction<DeviceConfig | null | undefined>) {
      // The configuration body comes straight from the network: anything that is not a
      // record leaves the provider ids absent rather than throwing.
      const payload = action.payload;
      const square =
        payload && typeof payload === 'object' && payload.square && typeof payload.square === 'object'
          ? payload.square
          : undefined;
      state.squareApplePayMerchantId = textOrUndefined(square?.applePayMerchantId);
      state.squareApplicationId = textOrUndefined(square?.applicationId);
      state.squareGooglePayEnvironment = textOrUndefined(square?.googlePayEnvironment);
      state.squareLocationId = textOrUndefined(square?.locationId);
    },
  },
});

export const { setHostUrl, setDeviceConfig } = appStartSlice.actions;
