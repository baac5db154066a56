/*
 * Describes one company as a constant record: card pictures and flags first, then the page content
 * as an ordered list of sections. The record is built once, when the module loads, and `DETAILS`
 * gathers it with the others. From there `listedCompanies` keeps it, since it sets no
 * `hideOnList`, and `companyByIndex` finds it by its `index`.
 */
import { venueTrio } from '../venueData';
import type { CompanyDescription } from '../types';

/**
 * The `index` is an identity, not an array position: this record has index 3 but sits at
 * `DETAILS[4]`, because the venue's own record comes first. `venueTrio()` is deliberately not
 * spread, so its three sections stay one nested entry.
 */
export const COMPANY_DESCRIPTION: CompanyDescription = {
  index: 3,
  name: 'Vortling GAME CENTER',
  description: 'An esports and game center with consoles, racing seats and PCs.',
  logoType: 'image',
  logo: require('./assets/vortling_game_center_logo.png'),
  logoWidth: 88,
  background: require('./assets/vortling_game_center_short.png'),
  backgroundLarge: require('./assets/vortling_game_center_large.png'),
  bookable: false,
  deliveryOptions: false,
  deliveryLabel: 'Table Number',
  sections: [
    {
      type: 'regular',
      title: 'Discover Vortling',
      description:
        'High-end gaming PCs, the latest consoles on big screens and racing rigs with real ' +
        'wheels and pedals. Play alone, with friends or in our weekly tournaments.',
      images: [
        require('./assets/vortling_regular_1.png'),
        require('./assets/vortling_regular_2.png'),
        require('./assets/vortling_regular_3.png'),
        require('./assets/vortling_regular_4.png'),
      ],
    },
    {
      type: 'game',
      title: '+80 paid games for free!',
      description:
        'Every station comes loaded with more than eighty games that would cost you to buy: ' +
        'shooters, sports, racing, fighting and party games, all included with your time.',
      images: [
        require('./assets/vortling_game_1.png'),
        require('./assets/vortling_game_2.png'),
        require('./assets/vortling_game_3.png'),
        require('./assets/vortling_game_4.png'),
        require('./assets/vortling_game_5.png'),
        require('./assets/vortling_game_6.png'),
      ],
      width: 139,
      height: 210,
    },
    venueTrio(),
  ],
};
