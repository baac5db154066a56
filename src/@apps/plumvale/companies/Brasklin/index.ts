/*
 * Describes the axe throwing company as one constant record, with no logic of its own. The
 * top-level fields carry its name, pictures and feature flags, while sections holds the longer
 * texts with their images. Pictures come through require with literal paths, which the bundler
 * resolves at build time, so a renamed asset needs its path changed here too.
 */
import { venueTrio } from '../venueData';
import type { CompanyDescription } from '../types';

/**
 * bookable goes together with a bookingDetails picture here; Ferrowick and Cindermoss set the flag
 * to false and have no such picture.
 */
export const COMPANY_DESCRIPTION: CompanyDescription = {
  index: 1,
  name: 'Brasklin',
  description: 'Axe throwing lanes with interactive targets for groups of every size.',
  logoType: 'image',
  logo: require('./assets/brasklin_logo.png'),
  logoWidth: 88,
  background: require('./assets/brasklin_short.png'),
  backgroundLarge: require('./assets/brasklin_large.png'),
  bookingDetails: require('./assets/brasklin_booking_details.png'),
  ranking: true,
  bookable: true,
  deliveryOptions: false,
  deliveryLabel: 'Lane Number',
  sections: [
    {
      type: 'regular',
      title: 'Discover Brasklin',
      description:
        'Step up to the line and let it fly. Our coaches show first-timers the grip and the ' +
        'throw in a few minutes, and each lane is fenced and lit so the whole group can play ' +
        'safely side by side.',
      images: [
        require('./assets/brasklin_regular_1.png'),
        require('./assets/brasklin_regular_2.png'),
        require('./assets/brasklin_regular_3.png'),
      ],
    },
    {
      type: 'regular',
      title: 'Interactive system',
      description:
        'Projected targets turn every throw into a game: classic rings, zombie waves, tic-tac-toe ' +
        'and more. The system scores each hit and keeps the leaderboard for your lane.',
      images: [require('./assets/brasklin_interactive_1.png')],
    },
    venueTrio(),
  ],
};
