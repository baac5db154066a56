/*
 * A record without page content: its description and sections are empty, hideOnList is set, and
 * one picture file serves as both background and backgroundLarge.
 */
import type { CompanyDescription } from '../types';

export const COMPANY_DESCRIPTION: CompanyDescription = {
  index: 5,
  name: 'Lumetta',
  description: '',
  logoType: 'image',
  logo: require('./assets/lumetta_logo.png'),
  logoWidth: 106,
  background: require('./assets/lumetta_background.png'),
  backgroundLarge: require('./assets/lumetta_background.png'),
  bookable: false,
  deliveryOptions: true,
  deliveryLabel: 'Table Number',
  hideOnList: true,
  sections: [],
};
