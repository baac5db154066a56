/*
 * Describes the pinball arcade as one constant record whose main content is a list of tables. A
 * 'regular' section introduces the room, then a 'machine' section holds one entry per table. That
 * section has no description or images of its own: each entry brings its name, text and picture,
 * so adding a table means adding one entry and its asset.
 */
import { venueTrio } from '../venueData';
import type { CompanyDescription } from '../types';

/**
 * deliveryOptions is true and deliveryLabel is worded as a question, where sibling records name a
 * table or lane number. The 'regular' pictures are files named pinball_regular_, not ferrowick_
 * like the others, so a rename by prefix would miss them.
 */
export const COMPANY_DESCRIPTION: CompanyDescription = {
  index: 2,
  name: 'Ferrowick',
  description: 'A pinball arcade of classic and modern tables, all set for free play.',
  logoType: 'image',
  logo: require('./assets/ferrowick_logo.png'),
  logoWidth: 88,
  background: require('./assets/ferrowick_short.png'),
  backgroundLarge: require('./assets/ferrowick_large.png'),
  ranking: true,
  bookable: false,
  deliveryOptions: true,
  deliveryLabel: 'Where can we find you?',
  sections: [
    {
      type: 'regular',
      title: 'Discover Ferrowick',
      description:
        'Flashing lights, ringing bells and the click of the flippers: a room of tables from ' +
        'every era, kept in top shape by our own technicians. Buy a day pass and play as long ' +
        'as you like.',
      images: [
        require('./assets/pinball_regular_1.png'),
        require('./assets/pinball_regular_2.png'),
        require('./assets/pinball_regular_3.png'),
      ],
    },
    {
      type: 'machine',
      title: 'Meet the machines',
      machines: [
        {
          name: 'Comet Run',
          description: 'A fast space table with three ramps and a multiball that lights the room.',
          image: require('./assets/ferrowick_machine_1.png'),
        },
        {
          name: 'Harbor Lights',
          description:
            'A gentle classic for new players, with wide flippers and a lighthouse bonus.',
          image: require('./assets/ferrowick_machine_2.png'),
        },
        {
          name: 'Iron Orchard',
          description:
            'Our toughest table: narrow lanes, a spinning orchard and a mode for experts.',
          image: require('./assets/ferrowick_machine_3.png'),
        },
      ],
    },
    venueTrio(),
  ],
};
