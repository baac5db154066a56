import { BookingApi, type ApiTag } from '@/core/api/BookingApi';
import { deleteTokens } from '@/core/navigation/session';
import { shape } from '@/core/api/shape';

/** The guest's own profile as the server keeps it; the app reads only `email`. */
export interface ProfileRecord {
  email?: string | null;
  [field: string]: unknown;
}

/** Only `email` is read: an e-mail of the wrong type counts as none. */
export const profileRecordShape = shape.record<{ email?: string }>({ email: shape.text() });

export interface ChangePhoneNumberRequest {
  /** International form: "+", the dialling code and the national digits. */
  phoneNumber: string;
  /** The six-digit one-time code sent to that number. */
  code: string;
}

export interface ChangeFirstNameRequest {
  firstName: string;
}

export interface ChangeLastNameRequest {
  lastName: string;
}

export interface ChangeDateOfBirthdayRequest {
  /** "yyyy-MM-dd" once picked anew; otherwise the text the account information gave. */
  dateOfBirthday: string;
}

export type ChangeEmailRequest = Record<string, string>;

/**
 * An edit changes what the account information shows on the Account tab and what the deletion
 * check compares with, so it makes that record stale too, not just the profile.
 */
const EDIT_TAGS: ApiTag[] = ['Profile', 'Auth'];

/** Made stale once the account is gone, after "Profile". */
export const AFTER_DELETION_TAGS: ApiTag[] = ['VIP', 'FnB', 'Booking', 'Card'];

export const profileApi = BookingApi.injectEndpoints({
  endpoints: (build) => ({
    getProfile: build.query<ProfileRecord, void>({
      query: () => ({ url: 'api/v1/Profile', method: 'GET', answer: profileRecordShape }),
      providesTags: ['Profile'],
    }),
    deleteProfile: build.mutation<unknown, void>({
      query: () => ({ url: 'api/v1/Profile', method: 'DELETE' }),
      invalidatesTags: (_result, error) => (error ? [] : ['Profile']),
      async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
        try {
          await queryFulfilled;
        } catch {
          // The account is still there: nothing else to refresh.
          return;
        }
        // The server has ended the session together with the account. Drop the tokens before
        // anything refetches, so that the refetches fail quietly instead of running a token
        // refresh the server would refuse (which would sign out over the deletion's result).
        await deleteTokens();
        dispatch(BookingApi.util.invalidateTags(AFTER_DELETION_TAGS));
      },
    }),
    changePhoneNumber: build.mutation<unknown, ChangePhoneNumberRequest>({
      query: (body) => ({ url: 'api/v1/Profile', method: 'PUT', data: body }),
      invalidatesTags: (_result, error) => (error ? [] : EDIT_TAGS),
    }),
    sendEmailToken: build.query<unknown, string>({
      query: (email) => ({ url: 'api/v1/Profile/sendEmailToken', method: 'GET', params: { email } }),
    }),
    changeEmail: build.query<unknown, ChangeEmailRequest>({
      query: (params) => ({ url: 'api/v1/Profile/email', method: 'GET', params }),
    }),
    changeFirstName: build.mutation<unknown, ChangeFirstNameRequest>({
      query: (body) => ({ url: 'api/v1/Profile/firstName', method: 'PUT', data: body }),
      invalidatesTags: (_result, error) => (error ? [] : EDIT_TAGS),
    }),
    changeLastName: build.mutation<unknown, ChangeLastNameRequest>({
      query: (body) => ({ url: 'api/v1/Profile/lastName', method: 'PUT', data: body }),
      invalidatesTags: (_result, error) => (error ? [] : EDIT_TAGS),
    }),
    changeDateOfBirthday: build.mutation<unknown, ChangeDateOfBirthdayRequest>({
      query: (body) => ({ url: 'api/v1/Profile/dateOfBirthday', method: 'PUT', data: body }),
      invalidatesTags: (_result, error) => (error ? [] : EDIT_TAGS),
    }),
  }),
});

export const {
  useGetProfileQuery,
  useDeleteProfileMutation,
  useChangePhoneNumberMutation,
  useLazySendEmailTokenQuery,
  useLazyChangeEmailQuery,
  useChangeFirstNameMutation,
  useChangeLastNameMutation,
  useChangeDateOfBirthdayMutation,
} = profileApi;
