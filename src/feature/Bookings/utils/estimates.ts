import { formatterFixed } from '@/shared/utils/formatters';

/** The shown price of a party before the server prices it: $10 a person an hour. */
export const DOLLARS_PER_PERSON_HOUR = 10;

/** "$0" for nobody, else "$" and the amount with two decimals ($20.00 for two people). */
export function partyEstimate(people: number, hours = 1): string {
  if (people <= 0) return '$0';
  return `$${formatterFixed.format(DOLLARS_PER_PERSON_HOUR * people * hours)}`;
}

/** The badge under the 2-hour choice: what the second hour adds, as a whole number ("+$40"). */
export const secondHourBadge = (people: number) => `+$${DOLLARS_PER_PERSON_HOUR * people}`;

/** Money kept in cents as "$12.34". */
export const centsText = (cents: number) => `$${formatterFixed.format(cents / 100)}`;
