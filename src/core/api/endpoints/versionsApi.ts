import { BookingApi } from '../BookingApi';
import { shape } from '../shape';

export interface AppVersions {
  /** The lowest app version the backend still accepts; absent or empty: no minimum. */
  android?: string;
}

/** A minimum of the wrong type counts as none; an answer that is not a record fails the call. */
export const appVersionsShape = shape.record<AppVersions>({ android: shape.text() });

export const versionsApi = BookingApi.injectEndpoints({
  endpoints: (build) => ({
    getVersions: build.query<AppVersions, void>({
      query: () => ({ url: '/api/v1/Versions', method: 'GET', answer: appVersionsShape }),
    }),
  }),
});

export const { useGetVersionsQuery, useLazyGetVersionsQuery } = versionsApi;
