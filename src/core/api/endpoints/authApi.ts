/*
 * Defines the login, registration, account and feedback endpoints, together with the types and
 * shapes their answers are read through. A `query` function turns its argument into a request
 * description, with `data` for a POST body, `params` for a GET and, where the answer matters, a
 * shape under `answer`. The endpoints that return tokens invalidate `SESSION_TAGS`, and feedback
 * invalidates `Auth`, the tag of the account query. Other endpoint modules build on this one:
 * `cardsApi` edits the cached account directly when a card is unlinked.
 */
import { BookingApi, SESSION_TAGS } from '../BookingApi';
import { authTokensShape } from '../baseQuery';
import { shape } from '../shape';

/**
 * Either form may occur, and `7` and `'7'` are not equal under `===`.
 */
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

/**
 * Zeros for an account without a wallet, matching the fallbacks in `walletShape`. It is one shared
 * object, so copy it before changing a field.
 */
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
  /**
   * May be missing, which is not the same as an empty list; code that filters the cards has to
   * check first.
   */
  cards?: GameCard[];
  wallet?: Wallet;
  membership: AccountMembership;
  level?: { currentLevelId?: number };
}

export interface AuthTokens {
  token: string;
  refreshToken: string;
}

/**
 * Passed on from `baseQuery`, so the token shape can be imported next to `AuthTokens`.
 */
export { authTokensShape };

export type LoginPurpose = 'Registration' | 'Login';

/**
 * A card needs an id and a number, while missing balances read as 0. The number matters beyond
 * display: unlinking finds the card in the cached account by it.
 */
export const gameCardShape = shape.record<GameCard>({
  id: shape.id({ required: true }),
  number: shape.text({ required: true }),
  name: shape.text(),
  credits: shape.number({ fallback: 0 }),
  tickets: shape.number({ fallback: 0 }),
});

export const walletShape = shape.record<Wallet>({
  credits: shape.number({ fallback: 0 }),
  tickets: shape.number({ fallback: 0 }),
  lifetimeXpEarned: shape.number({ fallback: 0 }),
  lifetimeTicketsEarned: shape.number({ fallback: 0 }),
  ticketsEarnedToday: shape.number({ fallback: 0 }),
  xpEarnedToday: shape.number({ fallback: 0 }),
});

/**
 * The same values that `membershipFields` falls back to field by field, for when there is no
 * readable record at all.
 */
export const NO_MEMBERSHIP: AccountMembership = {
  isVip: false,
  extraCreditsEarned: 0,
  extraTicketsEarned: 0,
  centsSaved: 0,
};

/**
 * Kept apart from the record because two shapes use it: `membershipShape`, which has no fallback,
 * and the account's own, which falls back to `NO_MEMBERSHIP`.
 */
const membershipFields = {
  isVip: shape.boolean({ fallback: false }),
  membershipId: shape.id(),
  planId: shape.id(),
  endsAt: shape.text(),
  extraCreditsEarned: shape.number({ fallback: 0 }),
  extraTicketsEarned: shape.number({ fallback: 0 }),
  centsSaved: shape.number({ fallback: 0 }),
};

export const membershipShape = shape.record<AccountMembership>(membershipFields);

export const accountInfoShape = shape.record<AccountInfo>({
  userName: shape.text({ fallback: '' }),
  firstName: shape.text({ fallback: '' }),
  lastName: shape.text({ fallback: '' }),
  email: shape.text(),
  dateOfBirth: shape.text(),
  phoneNumber: shape.text({ fallback: '' }),
  cards: shape.list(gameCardShape),
  wallet: walletShape,
  // Always sent; an account whose membership cannot be read is not a member.
  membership: shape.record<AccountMembership>(membershipFields, { fallback: NO_MEMBERSHIP }),
  level: shape.record<{ currentLevelId?: number }>({ currentLevelId: shape.number() }),
});

/**
 * Required and without a fallback, so an unknown purpose is not passed off as one of the two known
 * ones.
 */
const loginCodeShape = shape.record<{ purpose: LoginPurpose }>({
  purpose: shape.oneOf(['Registration', 'Login'] as const, { required: true }),
});

/**
 * Required as well: a default of `false` would report a name as free when the server had not said
 * so.
 */
const usernameCheckShape = shape.record<{ exists: boolean }>({
  exists: shape.boolean({ required: true }),
});

export interface FeedbackAssistant {
  id: Id;
  displayName: string;
}

/**
 * A missing list becomes an empty one, so callers can loop over `employees` without a check. An
 * assistant without a name gets an empty string, but one without an id is not accepted.
 */
const assistantsShape = shape.record<{ employees: FeedbackAssistant[] }>({
  employees: shape.list(
    shape.record<FeedbackAssistant>({
      id: shape.id({ required: true }),
      displayName: shape.text({ fallback: '' }),
    }),
    { fallback: [] },
  ),
});

/** The sign-up completion's body; its fields are owned by that screen. */
export type RegistrationRequestBody = Record<string, unknown>;

/**
 * Injecting adds these endpoints to the shared `BookingApi`, so they use the same cache as the
 * card and shop endpoints. That is what lets a tag or cache update in one module reach queries
 * defined in another.
 */
export const authApi = BookingApi.injectEndpoints({
  endpoints: (build) => ({
    refreshToken: build.mutation<AuthTokens, { refreshToken: string }>({
      query: (body) => ({
        url: 'api/v1/Account/refreshToken',
        method: 'POST',
        data: body,
        answer: authTokensShape,
      }),
      invalidatesTags: SESSION_TAGS,
    }),
    loginCode: build.mutation<{ purpose: LoginPurpose }, { phoneNumber: string }>({
      // Returns no tokens, only the purpose of the code, so no session tag is touched.
      query: (body) => ({
        url: '/api/v1/Login/code',
        method: 'POST',
        data: body,
        answer: loginCodeShape,
      }),
    }),
    loginVerify: build.mutation<AuthTokens, { phoneNumber: string; code: string }>({
      query: (body) => ({
        url: '/api/v1/Login/verify',
        method: 'POST',
        data: body,
        answer: authTokensShape,
      }),
      invalidatesTags: SESSION_TAGS,
    }),
    registrationVerify: build.query<unknown, { phoneNumber: string; code: string }>({
      // Has no `answer` shape, which is why the result is typed `unknown`; the same goes for the
      // email check below.
      query: (params) => ({ url: '/api/v1/Registration/verify', method: 'GET', params }),
    }),
    registrationCheckEmail: build.query<unknown, { email: string }>({
      query: (params) => ({ url: '/api/v1/Registration/checkEmail', method: 'GET', params }),
    }),
    registrationCheckUsername: build.query<{ exists: boolean }, { username: string }>({
      query: (params) => ({
        url: '/api/v1/Registration/checkUsername',
        method: 'GET',
        params,
        answer: usernameCheckShape,
      }),
    }),
    registrationRegister: build.mutation<AuthTokens, RegistrationRequestBody>({
      // The body is sent as the screen built it. The answer has the same token shape as a login.
      query: (body) => ({
        url: '/api/v1/Registration/register',
        method: 'POST',
        data: body,
        answer: authTokensShape,
      }),
      invalidatesTags: SESSION_TAGS,
    }),
    getAccountInfo: build.query<AccountInfo, void>({
      // Takes no argument, so there is one cache entry. `unlinkCard` updates that entry with
      // `undefined` as the argument, and adding a parameter here would make it miss.
      query: () => ({ url: 'api/v1/Account/info', method: 'GET', answer: accountInfoShape }),
      providesTags: ['Auth'],
    }),
    getFeedbackAssistants: build.query<{ employees: FeedbackAssistant[] }, void>({
      query: () => ({
        url: '/api/v1/Membership/Assistants',
        method: 'GET',
        answer: assistantsShape,
      }),
    }),
    sendFeedback: build.mutation<unknown, { assistedByEmployeeId?: Id; byMyselfMessage?: string }>({
      // The feedback names an employee or carries a message. Both fields are optional in the type,
      // so an empty body compiles too.
      query: (body) => ({ url: '/api/v1/Membership/Feedback', method: 'POST', data: body }),
      invalidatesTags: ['Auth'],
    }),
  }),
});

/**
 * The three registration GETs are exported as lazy hooks, which send a request when triggered; the
 * plain query hooks send theirs when a component mounts.
 */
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
