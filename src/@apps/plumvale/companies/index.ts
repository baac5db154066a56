import { COMPANY_DESCRIPTION as Brasklin } from './Brasklin';
import { COMPANY_DESCRIPTION as Cindermoss } from './Cindermoss';
import { COMPANY_DESCRIPTION as Ferrowick } from './Ferrowick';
import { COMPANY_DESCRIPTION as Lumetta } from './Lumetta';
import { COMPANY_DESCRIPTION as Plumvale } from './Plumvale';
import { COMPANY_DESCRIPTION as Tolvaro } from './Tolvaro';
import { COMPANY_DESCRIPTION as Vortling } from './Vortling';
import type { CompanyDescription } from './types';

export * from './types';
export { VenueContactRows, VenueHours, VenueLocationImage, VenueSpecialHours } from './venueData';

/** Every record of the venue, in ascending `index` order. */
export const DETAILS: readonly CompanyDescription[] = [
  Plumvale,
  Tolvaro,
  Brasklin,
  Ferrowick,
  Vortling,
  Cindermoss,
  Lumetta,
];

/** The records that lists draw as cards: those without `hideOnList`, in list order. */
export function listedCompanies(
  details: readonly CompanyDescription[] = DETAILS,
): CompanyDescription[] {
  return details.filter((company) => !company.hideOnList);
}

/** The first record with this index, or `undefined`. */
export function companyByIndex(
  index: number,
  details: readonly CompanyDescription[] = DETAILS,
): CompanyDescription | undefined {
  return details.find((company) => company.index === index);
}
