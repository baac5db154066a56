import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

// The name under which the device keeps an account's unsettled entries. It is never empty and
// never shows the account's user name or phone number: both are hashed (SHA-256, hex).

/** SHA-256 of the text's UTF-8 bytes, in lower-case hex. */
export const sha256Hex = (value: string): string => bytesToHex(sha256(utf8ToBytes(value)));

/** The account information fields an account is known by. */
export interface AccountNames {
  userName?: unknown;
  phoneNumber?: unknown;
}

const nonEmpty = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/**
 * The account's name in the record: its user name when it has one (chosen once, at sign-up),
 * else its phone number's digits (the account's sign-in); `undefined` when it has neither.
 */
export function recordAccountOf(info: AccountNames | undefined): string | undefined {
  const userName = nonEmpty(info?.userName);
  if (userName) return `u-${sha256Hex(`user:${userName}`)}`;
  const digits = nonEmpty(info?.phoneNumber)?.replace(/\D/g, '');
  if (digits) return `p-${sha256Hex(`phone:${digits}`)}`;
  return undefined;
}

/** The name an earlier version of the app kept the account's entries under: its user name. */
export const legacyAccountOf = (info: AccountNames | undefined) => nonEmpty(info?.userName);
