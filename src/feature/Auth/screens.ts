/** Route names of the sign-in screens. */
export const AuthScreens = {
  Verification: 'Verification',
  ForgotPassword: 'ForgotPassword',
  NewPassword: 'NewPassword',
  CompleteSignIn: 'CompleteSignIn',
} as const;
export type AuthScreenName = (typeof AuthScreens)[keyof typeof AuthScreens];
