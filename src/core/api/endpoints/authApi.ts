import { BookingApi, SESSION_TAGS } from '../BookingApi';

export type Id = string | number;

export interface GameCard {
  id: Id;
  /** The 8-character code printed on the card. */
  number: string;
  name?: string | null;
  credits: number;
  tickets: number;
}

export interface Wallet {
  credits: number;
  tickets: number;
  lifetimeXpEarned: number;
  lifetimeTicketsEarned: number;
  ticketsEarnedToday: number;
  xpEarnedToday: number;
}

export const EMPTY_WALLET: Wallet = {
  credits: 0,
  tickets: 0,
  lifetimeXpEarned: 0,
  lifetimeTicketsEarned: 0,
  ticketsEarnedToday: 0,
  xpEarnedToday: 0,
};

export interface AccountMembership {
  isVip: boolean;
  membershipId?: Id;
  planId?: Id;
  endsAt?: string;
  extraCreditsEarned: number;
  extraTicketsEarned: number;
  centsSaved: number;
}

export interface AccountInfo {
  userName: string;
  firstName: string;
  lastName: string;
  email?: string;
  dateOfBirth?: string;
  phoneNumber: string;
  cards?: GameCard[];
  wallet?: Wallet;
  membership: AccountMembership;
  level?: { currentLevelId?: number };
}

export interface AuthTokens {
  token: string;
  refreshToken: string;
}

export type LoginPurpose = 'Registration' | 'Login';

/** The sign-up completion's body; its fields are owned by that screen. */
export type RegistrationRequestBody = Record<string, unknown>;

export const authApi = BookingApi.injectEndpoints({
  endpoints: (build) => ({
    refreshToken: build.mutation<AuthTokens, { refreshToken: string }>({
      query: (body) => ({ url: 'api/v1/Account/refreshToken', method: 'POST', data: body }),
      invalidatesTags: SESSION_TAGS,
    }),
    loginCode: build.mutation<{ purpose: LoginPurpose }, { phoneNumber: string }>({
      query: (body) => ({ url: '/api/v1/Login/code', method: 'POST', data: body }),
    }),
    loginVerify: build.mutation<AuthTokens, { phoneNumber: string; code: string }>({
      query: (body) => ({ url: '/api/v1/Login/verify', method: 'POST', data: body }),
      invalidatesTags: SESSION_TAGS,
    }),
    registrationVerify: build.query<unknown, { phoneNumber: string; code: string }>({
      query: (params) => ({ url: '/api/v1/Registration/verify', method: 'GET', params }),
    }),
    registrationCheckEmail: build.query<unknown, { email: string }>({
      query: (params) => ({ url: '/api/v1/Registration/checkEmail', method: 'GET', params }),
    }),
    registrationCheckUsername: build.query<{ exists: boolean }, { username: string }>({
      query: (params) => ({ url: '/api/v1/Registration/checkUsername', method: 'GET', params }),
    }),
    registrationRegister: build.mutation<AuthTokens, RegistrationRequestBody>({
      query: (body) => ({ url: '/api/v1/Registration/register', method: 'POST', data: body }),
      invalidatesTags: SESSION_TAGS,
    }),
    getAccountInfo: build.query<AccountInfo, void>({
      query: () => ({ url: 'api/v1/Account/info', method: 'GET' }),
      providesTags: ['Auth'],
    }),
    getFeedbackAssistants: build.query<{ employees: { id: Id; displayName: string }[] }, void>({
      query: () => ({ url: '/api/v1/Membership/Assistants', method: 'GET' }),
    }),
    sendFeedback: build.mutation<
      unknown,
      { assistedByEmployeeId?: Id; byMyselfMessage?: string }
    >({
      query: (body) => ({ url: '/api/v1/Membership/Feedback', method: 'POST', data: body }),
      invalidatesTags: ['Auth'],
    }),
  }),
});

export const {
  useRefreshTokenMutation,
  useLoginCodeMutation,
  useLoginVerifyMutation,
  useLazyRegistrationVerifyQuery,
  useLazyRegistrationCheckEmailQuery,
  useLazyRegistrationCheckUsernameQuery,
  useRegistrationRegisterMutation,
  useGetAccountInfoQuery,
  useGetFeedbackAssistantsQuery,
  useSendFeedbackMutation,
} = authApi;
