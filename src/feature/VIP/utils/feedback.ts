import type { Id } from '@/core/api/endpoints/authApi';

/** The steps of the feedback sheet. */
export const FeedbackMode = {
  initial: 'initial',
  staff: 'staff',
  myself: 'myself',
} as const;
export type FeedbackMode = (typeof FeedbackMode)[keyof typeof FeedbackMode];

/** The reasons offered to guests who joined by themselves, sent as they stand; the last opens a field. */
export const FEEDBACK_REASONS = [
  "It's great value for me today",
  "It's going to be great value for me over time",
  'I want to support the business',
  'Other',
] as const;
export const OTHER_REASON_INDEX = FEEDBACK_REASONS.length - 1;
export const OTHER_REASON_MAX_LENGTH = 200;

export interface FeedbackChoices {
  mode: FeedbackMode;
  assistantId?: Id;
  reasonIndex?: number;
  /** Undefined until the guest types in the "Other" field. */
  otherText?: string;
}

export type FeedbackBody = { assistedByEmployeeId?: Id; byMyselfMessage?: string };

/**
 * The body "Continue" sends, or `null` when the step lacks its choice (the error panel shows).
 * An "Other" field never typed in leaves the message out; an emptied one sends "".
 */
export function feedbackBody({ mode, assistantId, reasonIndex, otherText }: FeedbackChoices): FeedbackBody | null {
  if (mode === FeedbackMode.staff) {
    return assistantId === undefined ? null : { assistedByEmployeeId: assistantId };
  }
  if (mode === FeedbackMode.myself) {
    if (reasonIndex === undefined) return null;
    if (reasonIndex === OTHER_REASON_INDEX) return otherText === undefined ? {} : { byMyselfMessage: otherText };
    return { byMyselfMessage: FEEDBACK_REASONS[reasonIndex] };
  }
  return null;
}
