import { venueTrio } from '../venueData';
import type { CompanyDescription } from '../types';

const [schedule, contact, location] = venueTrio();

export const COMPANY_DESCRIPTION: CompanyDescription = {
  index: 0,
  name: 'Tolvaro',
  description: 'Interactive mini golf where every hole keeps the score for you.',
  logoType: 'image',
  logo: require('./assets/tolvaro_logo.png'),
  logoWidth: 106,
  background: require('./assets/tolvaro_background.png'),
  backgroundLarge: require('./assets/tolvaro_background.png'),
  ranking: true,
  custom: 'Tolvaro',
  bookable: false,
  // The mini-golf sheet reads these four by position: regular, schedule, contact, location.
  sections: [
    {
      type: 'regular',
      title: 'Welcome to the future of mini golf!',
      description:
        'Eighteen lit holes with moving obstacles, sensors that count every stroke and bonus ' +
        'challenges that change from round to round. Your score follows you on the screens ' +
        'around the course and in the app, so you can see how you did and beat it next time.',
      images: [],
    },
    schedule,
    contact,
    location,
  ],
};

/** The card picture behind each game card. */
export const TolvaroGameCardBackground = require('./assets/background.png');

/** The two pictures the mini-golf sheet shows with its description. */
export const TolvaroDescriptionImages = [
  require('./assets/regular_1.png'),
  require('./assets/regular_2.png'),
];
