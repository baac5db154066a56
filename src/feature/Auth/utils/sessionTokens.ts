import type { AuthTokens } from '@/core/api/endpoints/authApi';
import { SecureStorage, SecureStorageKeys } from '@/core/api/SecureStorage';

/** The pair of a sign-in or registration answer; an answer without both tokens is a failure. */
export function readTokens(answer: unknown): AuthTokens {
  const record = (answer ?? {}) as Partial<AuthTokens>;
  if (
    typeof record.token !== 'string' ||
    !record.token ||
    typeof record.refreshToken !== 'string' ||
    !record.refreshToken
  ) {
    throw new Error('The answer holds no session tokens');
  }
  return { token: record.token, refreshToken: record.refreshToken };
}

/** Stores the session of an answer: "token" first, then "refresh". */
export async function storeSessionTokens(answer: unknown): Promise<void> {
  const tokens = readTokens(answer);
  await SecureStorage.setItemAsync(SecureStorageKeys.token, tokens.token);
  await SecureStorage.setItemAsync(SecureStorageKeys.refresh, tokens.refreshToken);
}
