/** Which flow an accepted one-time code completes. */
export const VerificationCheckType = {
  NewLogin: 'NewLogin',
  NewRegistration: 'NewRegistration',
  PhoneNumber: 'PhoneNumber',
  ForgotPassword: 'ForgotPassword',
} as const;
export type VerificationCheckType =
  (typeof VerificationCheckType)[keyof typeof VerificationCheckType];
