import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { readShape, shape } from '../api/shape';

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

type SquareIds = NonNullable<DeviceConfig['square']>;

/** The device configuration as the app reads it: an id of the wrong type counts as absent. */
export const deviceConfigShape = shape.record<DeviceConfig>({
  square: shape.record<SquareIds>({
    applicationId: shape.text(),
    locationId: shape.text(),
    googlePayEnvironment: shape.text(),
    applePayMerchantId: shape.text(),
  }),
});

export interface AppStartState {
  hostUrlState: HostUrlState;
  hostUrl?: string;
  squareApplicationId?: string;
  squareLocationId?: string;
  squareGooglePayEnvironment?: string;
  squareApplePayMerchantId?: string;
}

const initialState: AppStartState = { hostUrlState: HostUrlState.Empty };

export const appStartSlice = createSlice({
  name: 'appStart',
  initialState,
  reducers: {
    setHostUrl(state, action: PayloadAction<{ url?: string; state: HostUrlState }>) {
      state.hostUrl = action.payload.url;
      state.hostUrlState = action.payload.state;
    },
    setDeviceConfig(state, action: PayloadAction<DeviceConfig | null | undefined>) {
      // The body comes straight from the network: anything that is not a record of its shape
      // leaves the provider ids absent rather than throwing.
      const square = readShape(deviceConfigShape, action.payload)?.square;
      state.squareApplePayMerchantId = square?.applePayMerchantId;
      state.squareApplicationId = square?.applicationId;
      state.squareGooglePayEnvironment = square?.googlePayEnvironment;
      state.squareLocationId = square?.locationId;
    },
  },
});

export const { setHostUrl, setDeviceConfig } = appStartSlice.actions;
