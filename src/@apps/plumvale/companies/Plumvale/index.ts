import type { CompanyDescription } from '../types';
import { PlumvaleLogo } from './PlumvaleLogo';

/** The venue itself: in the list of records, never on a list of cards. */
export const COMPANY_DESCRIPTION: CompanyDescription = {
  index: -1,
  name: 'Plumvale',
  description: '',
  logoType: 'image',
  logo: PlumvaleLogo,
  logoWidth: 106,
  background: null,
  backgroundLarge: null,
  bookable: false,
  deliveryOptions: true,
  deliveryLabel: 'Table Number',
  hideOnList: true,
  sections: [],
};
