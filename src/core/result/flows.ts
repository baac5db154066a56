/*
 * Turns the name of a finished flow into the picture, the extra rows and the next step that go
 * with it. The table holds one look per known name, and the lookup falls back to a fixed look for
 * a name that is missing or unknown, so a caller gets a look for whatever string it passes. Steps
 * are plain data, not functions: nothing here navigates, and the reader of `next` has to carry it
 * out.
 */
import { MainTabsScreens } from '../navigation/screens';

/** The flows the result screen knows. */
export const ActionResultFlow = {
  RegisterOrganic: 'RegisterOrganic',
  RegisterSocial: 'RegisterSocial',
  NewPassword: 'NewPassword',
  FirstName: 'FirstName',
  LastName: 'LastName',
  DoB: 'DoB',
  Email: 'Email',
  PhoneNumber: 'PhoneNumber',
  ChangePassword: 'ChangePassword',
  ForgotPassword: 'ForgotPassword',
  AccountDeleted: 'AccountDeleted',
  VipSubFailed: 'VipSubFailed',
  VipSubSuccess: 'VipSubSuccess',
  VipSubCancel: 'VipSubCancel',
  BookingSuccess: 'BookingSuccess',
  BookingFailed: 'BookingFailed',
  UnlockVipSubSuccess: 'UnlockVipSubSuccess',
  UnlockVipSubFailed: 'UnlockVipSubFailed',
  FeedbackMyself: 'FeedbackMyself',
  FeedbackStaff: 'FeedbackStaff',
  LinkSuccess: 'LinkSuccess',
  FnOrderFailed: 'FnOrderFailed',
  FnbOrderErrorFailed: 'FnbOrderErrorFailed',
  FnbOrderSuccess: 'FnbOrderSuccess',
  CardsLinked: 'CardsLinked',
} as const;

/**
 * Derived from the table's values, so a new entry above widens this union, and `RESULT_FLOWS` then
 * fails to compile until it has a row for the name.
 */
export type ActionResultFlowName = (typeof ActionResultFlow)[keyof typeof ActionResultFlow];

export type ResultPicture =
  | 'success'
  | 'email'
  | 'accountDeleted'
  | 'failure'
  | 'vipJoined'
  | 'vipCancelled'
  | 'membershipJoined'
  | 'feedbackMyself'
  | 'feedbackStaff'
  | 'cardLinked';

/** Where the primary button leads. */
export type ResultNextStep =
  | { kind: 'resetToTabs'; initialRouteName?: string }
  | { kind: 'pop'; count: number }
  | { kind: 'bookingsRefreshed' }
  | { kind: 'cartCleared' }
  | { kind: 'resetToWelcome' };

export interface ResultFlowLook {
  picture: ResultPicture;
  next: ResultNextStep;
  /** Confetti across the top of the screen. */
  confetti?: boolean;
  /** The coin and "10" row under the title. */
  coinRow?: boolean;
  /** The "PLUMVALE OSTREL" + "PLUS" row, the small title and the feedback button. */
  membershipJoined?: boolean;
  /** Title and description come from the parameters, not the catalogue. */
  textsFromParams?: boolean;
}

/**
 * One object shared by several rows, so a look must be read and never changed in place. Without
 * `initialRouteName` the choice of tab is left to whoever carries out the reset.
 */
const toTabs: ResultNextStep = { kind: 'resetToTabs' };
const toHomeTab: ResultNextStep = { kind: 'resetToTabs', initialRouteName: MainTabsScreens.Home };
/**
 * `count` is how many screens to go back: two for `FirstName`, three for `PhoneNumber`. It depends
 * on how many screens the flow has put on the stack, so a step added to a flow means a new number
 * in its row.
 */
const pop = (count: number): ResultNextStep => ({ kind: 'pop', count });

export const RESULT_FLOWS: Record<ActionResultFlowName, ResultFlowLook> = {
  RegisterOrganic: { picture: 'success', next: toTabs },
  RegisterSocial: { picture: 'success', next: toTabs },
  NewPassword: { picture: 'success', next: { kind: 'resetToWelcome' } },
  FirstName: { picture: 'success', next: pop(2) },
  LastName: { picture: 'success', next: pop(2) },
  DoB: { picture: 'success', next: pop(2) },
  Email: { picture: 'email', next: pop(2) },
  PhoneNumber: { picture: 'success', next: pop(3) },
  ChangePassword: { picture: 'success', next: pop(3) },
  ForgotPassword: { picture: 'success', next: pop(1) },
  AccountDeleted: { picture: 'accountDeleted', next: { kind: 'resetToWelcome' } },
  VipSubFailed: { picture: 'failure', next: pop(1) },
  VipSubSuccess: { picture: 'vipJoined', next: pop(2) },
  VipSubCancel: { picture: 'vipCancelled', next: pop(1) },
  BookingSuccess: { picture: 'success', next: { kind: 'bookingsRefreshed' } },
  BookingFailed: { picture: 'failure', next: pop(1) },
  UnlockVipSubSuccess: {
    picture: 'membershipJoined',
    next: toHomeTab,
    confetti: true,
    membershipJoined: true,
  },
  UnlockVipSubFailed: { picture: 'failure', next: pop(1) },
  FeedbackMyself: { picture: 'feedbackMyself', next: toHomeTab, confetti: true },
  FeedbackStaff: { picture: 'feedbackStaff', next: toHomeTab, confetti: true },
  LinkSuccess: { picture: 'cardLinked', next: pop(1) },
  FnOrderFailed: { picture: 'failure', next: pop(1) },
  FnbOrderErrorFailed: { picture: 'failure', next: pop(1), textsFromParams: true },
  FnbOrderSuccess: { picture: 'success', next: { kind: 'cartCleared' } },
  CardsLinked: { picture: 'success', next: toTabs, coinRow: true },
};

/** A name outside the table: the catalogue's answer for its texts, the success picture, welcome next. */
export const UNKNOWN_FLOW_LOOK: ResultFlowLook = {
  picture: 'success',
  next: { kind: 'resetToWelcome' },
};

export function isKnownFlow(flow: string | undefined): flow is ActionResultFlowName {
  // An own-property check rather than `in`: `'toString'` is inherited by the table object, and
  // with `in` it would pass as a flow. Here it gives false, as `undefined` does, and the lookup
  // then uses the fallback.
  return flow !== undefined && Object.prototype.hasOwnProperty.call(RESULT_FLOWS, flow);
}

export function lookOfFlow(flow: string | undefined): ResultFlowLook {
  return isKnownFlow(flow) ? RESULT_FLOWS[flow] : UNKNOWN_FLOW_LOOK;
}
