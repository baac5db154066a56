/*
 * Two POST mutations added to the shared `BookingApi`: one sends a device's id, token and type for
 * linking, the other its foreground or background state under the same kind of id.
 */
import { BookingApi } from '../BookingApi';

/**
 * These strings go into the request body unchanged, so altering a value alters what the backend
 * receives.
 */
export const DeviceStates = {
  InForeground: 'InForeground',
  InBackground: 'InBackground',
} as const;
export type DeviceState = (typeof DeviceStates)[keyof typeof DeviceStates];

export interface DeviceLinkRequest {
  deviceId: string;
  deviceToken: string;
  /** The backend knows this build as an Android device. */
  deviceType: 'Android';
}

export interface DeviceUpdateStateRequest {
  deviceId: string;
  state: DeviceState;
}

export const deviceApi = BookingApi.injectEndpoints({
  endpoints: (build) => ({
    deviceLink: build.mutation<unknown, DeviceLinkRequest>({
      // Without an `answer` shape the reply is not checked, hence the `unknown` result.
      query: (body) => ({ url: '/api/v1/Device/link', method: 'POST', data: body }),
    }),
    deviceUpdateState: build.mutation<unknown, DeviceUpdateStateRequest>({
      query: (body) => ({ url: '/api/v1/Device/updateState', method: 'POST', data: body }),
    }),
  }),
});

export const { useDeviceLinkMutation, useDeviceUpdateStateMutation } = deviceApi;
