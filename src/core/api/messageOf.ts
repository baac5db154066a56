import { TextCatalog } from '@/locales';

/** What a failed call says when its answer carries no reason of the backend's own. */
export const GENERAL_ERROR_KEY = 'static:generalError';
const GENERAL_ERROR_FALLBACK = 'Please try again in a moment.';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** A field error's value: a text, or a list of texts read as one line. */
const fieldLine = (value: unknown): string | undefined =>
  Array.isArray(value)
    ? text(
        value
          .map(text)
          .filter((item) => item !== undefined)
          .join(', '),
      )
    : text(value);

/** The field errors of an error body, one line each, in the body's order. */
function fieldErrorsOf(errors: unknown): string | undefined {
  const values = isRecord(errors) ? Object.values(errors) : Array.isArray(errors) ? errors : [];
  const lines = values.map(fieldLine).filter((line) => line !== undefined);
  return lines.length ? lines.join('\n') : undefined;
}

/**
 * The backend's own reason in a failed call's answer: its field errors (one line each), else its
 * `detail`, `message`, `errorDescription` or `title`. Nothing for a failure without an answer
 * or with an answer that is not an error body.
 */
export function backendReasonOf(error: unknown): string | undefined {
  if (!isRecord(error) || error.type !== 'ApiError' || !isRecord(error.data)) return undefined;
  const body = error.data;
  return (
    fieldErrorsOf(body.errors) ??
    text(body.detail) ??
    text(body.message) ??
    text(body.errorDescription) ??
    text(body.title)
  );
}

/** The general text of a failed call, from the text catalogue. */
export const generalErrorMessage = (): string =>
  TextCatalog.isInitialized
    ? TextCatalog.t(GENERAL_ERROR_KEY, { defaultValue: GENERAL_ERROR_FALLBACK })
    : GENERAL_ERROR_FALLBACK;

/**
 * The text to show the guest for a failed call: the backend's own reason when its answer carries
 * one, otherwise the catalogue's general text. Never the HTTP client's own description of the
 * failure ("Request failed with status code 400", "Network Error").
 */
export function messageOf(error: unknown): string {
  return backendReasonOf(error) ?? generalErrorMessage();
}
