/**
 * A log-safe description of a failure: its code, status and message only. Error records of the
 * api carry the request (nonce, e-mail, idempotency key), which never reach a log line.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object') {
    const record = error as { code?: unknown; status?: unknown; message?: unknown };
    return [record.code, record.status, record.message]
      .filter((part) => typeof part === 'string' || typeof part === 'number')
      .join(' ');
  }
  return String(error);
}
