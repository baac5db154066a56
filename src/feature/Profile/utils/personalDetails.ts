import { format } from 'date-fns/format';

import type { AccountInfo } from '@/core/api/endpoints/authApi';

import { EditProfileFlow, type EditProfileParams } from '../screens';
import { phoneNumberForEditor } from './phoneForEditor';
import { calendarDay, routeValue } from '@/feature/Auth';

/** One row of the Account tab's personal details and what it hands the editor. */
export interface PersonalDetailRow {
  flow: EditProfileFlow;
  /** Key of the row's label in the text catalogue. */
  labelKey: string;
  /** What the row shows; empty when the account lacks it. */
  shown: string;
  placeholder: string;
  params: EditProfileParams;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A stored date of birth as "15 Jun 1994"; the text itself when it is not a date. */
export function formatDateOfBirth(value: string | null | undefined): string {
  if (!value) return '';
  const date = calendarDay(value);
  return date ? format(date, 'dd MMM yyyy') : value;
}

/**
 * The five detail rows, in their order. A detail the account lacks reaches the editor as an
 * absent value, except the phone number, which then goes as the empty text.
 */
export function personalDetailRows(account: AccountInfo | undefined): PersonalDetailRow[] {
  const firstName = text(account?.firstName);
  const lastName = text(account?.lastName);
  const email = text(account?.email);
  const dateOfBirth = text(account?.dateOfBirth);
  const phoneNumber = text(account?.phoneNumber);
  const phone = phoneNumberForEditor(phoneNumber);

  return [
    {
      flow: EditProfileFlow.firstName,
      labelKey: 'screens:profile:firstName',
      shown: firstName ?? '',
      placeholder: 'Enter your first name',
      params: {
        flow: EditProfileFlow.firstName,
        ...(firstName !== undefined ? { value: firstName } : {}),
      },
    },
    {
      flow: EditProfileFlow.lastName,
      labelKey: 'screens:profile:lastName',
      shown: lastName ?? '',
      placeholder: 'Enter your last name',
      params: {
        flow: EditProfileFlow.lastName,
        ...(lastName !== undefined ? { value: lastName } : {}),
      },
    },
    {
      flow: EditProfileFlow.email,
      labelKey: 'screens:profile:email',
      shown: email ?? '',
      placeholder: 'Enter your email',
      params: { flow: EditProfileFlow.email, ...(email !== undefined ? { value: email } : {}) },
    },
    {
      flow: EditProfileFlow.dateOfBirth,
      labelKey: 'screens:profile:dob',
      shown: formatDateOfBirth(dateOfBirth),
      placeholder: 'Enter your date of birth',
      params: {
        flow: EditProfileFlow.dateOfBirth,
        ...(dateOfBirth !== undefined ? { value: dateOfBirth } : {}),
      },
    },
    {
      flow: EditProfileFlow.phoneNumber,
      labelKey: 'screens:profile:phoneNumber',
      shown: phoneNumber ?? '',
      placeholder: 'Enter your phonenumber',
      params: {
        flow: EditProfileFlow.phoneNumber,
        value: phone.nationalNumber,
        ...(phone.callingCode ? { callingCode: phone.callingCode } : {}),
        ...(phone.countryCode ? { countryCode: phone.countryCode } : {}),
      },
    },
  ];
}

/** Route parameters as the path navigation carries them: texts only, absent ones left out. */
export function routeParams(params: EditProfileParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string') out[key] = routeValue(value);
  }
  return out;
}
