import { SecureStorageKeys } from '@/core/api/SecureStorage';

/**
 * Calls `onChange` when another copy of the app (another tab of the same site) changes the
 * device's record: the browser tells each other tab through the `storage` event.
 */
export function watchDeviceRecord(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const listener = (event: StorageEvent) => {
    if (event.key === null || event.key === SecureStorageKeys.unsettledPayments) onChange();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
