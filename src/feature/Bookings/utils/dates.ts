import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/**
 * Reads a server time. A text without a zone is the phone's local time and a date-only text is a
 * local calendar day; a text with a zone is converted to local time. Undefined when unreadable.
 */
export function readLocalDate(text: string | undefined | null): Date | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

/** A server time in a date pattern of the phone's local time; empty when absent or unreadable. */
export function formatLocal(text: string | undefined | null, pattern: string): string {
  const date = readLocalDate(text);
  return date ? format(date, pattern) : '';
}

/** "yyyy-MM-dd" of a local day. */
export const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

/** The chosen day ("yyyy-MM-dd") as the zone-less local midnight the server expects. */
export function localMidnightText(day: string): string | undefined {
  const date = readLocalDate(day);
  return date ? format(date, "yyyy-MM-dd'T'00:00:00") : undefined;
}
