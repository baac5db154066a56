import { format } from 'date-fns/format';
import type { TFunction } from 'i18next';
import { date, object, string } from 'yup';

/** Letters, digits, ".", "-" and "_", 1 to 64 of them; nothing is trimmed. */
export const USERNAME_PATTERN = /^[A-Za-z0-9._-]{1,64}$/;
/** Cyrillic А to я, ASCII letters, digits, ".", "-", "_" and white space, 1 to 64 of them. */
export const NAME_PATTERN = /^[\u0410-\u044FA-Za-z0-9._\-\s]{1,64}$/;

/** The birth date a user who never opens the picker registers with. */
export const DEFAULT_DOB = new Date(2001, 0, 1);

export interface RegistrationForm {
  username: string;
  firstName: string;
  lastName: string;
  dob: Date | null;
  email: string;
}

export const initialRegistrationForm = (): RegistrationForm => ({
  username: '',
  firstName: '',
  lastName: '',
  dob: new Date(DEFAULT_DOB.getTime()),
  email: '',
});

/** The registration body, keys in the order the server documents them. */
export type RegistrationRequest = {
  firstName: string;
  lastName: string;
  username: string;
  /** The birth date as a local calendar date, "yyyy-MM-dd". */
  dateOfBirth: string;
  code: string;
  phoneNumber: string;
};

/** The form's rules; each field shows the message of its first failing rule. */
export function registrationSchema(t: TFunction) {
  const key = (name: string) => t(`screens:registerOrganic:${name}`);
  // The names are trimmed for the rules only: the request carries them as typed.
  const name = (required: string, invalid: string) =>
    string().default('').trim().required(key(required)).matches(NAME_PATTERN, key(invalid));
  return object({
    username: string()
      .default('')
      .required(key('usernameErrorRequired'))
      .matches(USERNAME_PATTERN, key('usernameErrorMatches')),
    firstName: name('firstNameErrorRequired', 'firstNameErrorMatches'),
    lastName: name('lasNameErrorRequired', 'lastNameErrorMatches'),
    dob: date()
      .nullable()
      .required(key('dobErrorRequired'))
      .test('notLater', key('dobErrorMatches'), (value) => !value || value.getTime() <= Date.now()),
    email: string().default('').email(key('emailErrorMatches')),
  });
}

export function buildRegistrationRequest(
  form: Pick<RegistrationForm, 'firstName' | 'lastName' | 'username' | 'dob'>,
  ticket: { code: string; phoneNumber: string },
): RegistrationRequest {
  const dob = form.dob ?? DEFAULT_DOB;
  return {
    firstName: form.firstName,
    lastName: form.lastName,
    username: form.username,
    dateOfBirth: format(dob, 'yyyy-MM-dd'),
    code: ticket.code,
    phoneNumber: ticket.phoneNumber,
  };
}

/**
 * The server's field messages of a refused registration, one per line in the record's order (a
 * list reads as its items joined by commas); undefined when the body holds no `errors` record.
 */
export function registrationErrorLines(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const { errors } = body as { errors?: unknown };
  if (!errors || typeof errors !== 'object' || Array.isArray(errors)) return undefined;
  return Object.values(errors as Record<string, unknown>)
    .map((value) => (Array.isArray(value) ? value.join(',') : String(value)))
    .join('\n');
}
