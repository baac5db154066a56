import { BookingApi } from '../BookingApi';

export interface AppVersions {
  /** The lowest app version the backend still accepts; absent or empty: no minimum. */
  android?: string;
}

export const versionsApi = BookingApi.injectEndpoints({
  endpoints: (build) => ({
    getVersions: build.query<AppVersions, void>({
      query: () => ({ url: '/api/v1/Versions', method: 'GET' }),
    }),
  }),
});

export const { useGetVersionsQuery, useLazyGetVersionsQuery } = versionsApi;
