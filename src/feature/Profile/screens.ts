/** Route names of the profile screens. "Wallet" names no route. */
export const ProfileScreens = {
  EditProfile: 'EditProfile',
  Wallet: 'Wallet',
  CardWallet: 'CardWallet',
  DeleteProfile: 'DeleteProfile',
} as const;
export type ProfileScreenName = (typeof ProfileScreens)[keyof typeof ProfileScreens];

/** The details the profile editor changes, passed as its route parameter `flow`. */
export const EditProfileFlow = {
  firstName: 'FirstName',
  lastName: 'LastName',
  dateOfBirth: 'DoB',
  email: 'Email',
  phoneNumber: 'PhoneNumber',
} as const;
export type EditProfileFlow = (typeof EditProfileFlow)[keyof typeof EditProfileFlow];

const FLOWS = new Set<string>(Object.values(EditProfileFlow));

export function isEditProfileFlow(value: unknown): value is EditProfileFlow {
  return typeof value === 'string' && FLOWS.has(value);
}

/** Route parameters of the profile editor, as texts. */
export interface EditProfileParams {
  flow: EditProfileFlow;
  /** The detail's current value; absent when the account has none. */
  value?: string;
  /** Phone flow only: the dialling code of the stored number ("+44"). */
  callingCode?: string;
  /** Phone flow only: the stored number's country ("GB"). */
  countryCode?: string;
}
