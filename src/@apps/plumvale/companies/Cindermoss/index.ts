/*
 * Describes the board game company as one constant record, in the same shape as its sibling
 * companies. Flags and pictures sit at the top level, and sections mixes a plain text block with
 * one of type 'game'. The type field tells the blocks apart, so it has to agree with the other
 * fields a block carries.
 */
import { venueTrio } from '../venueData';
import type { CompanyDescription } from '../types';

/**
 * ranking is left out, so it reads as undefined rather than false. The 'game' section gives a
 * width and height, 204 by 216, which the 'regular' one does without.
 */
export const COMPANY_DESCRIPTION: CompanyDescription = {
  index: 4,
  name: 'Cindermoss',
  description: 'Board and card games to play at the table or take home.',
  logoType: 'image',
  logo: require('./assets/cindermoss_logo.png'),
  logoWidth: 165,
  background: require('./assets/cindermoss_short.png'),
  backgroundLarge: require('./assets/cindermoss_large.png'),
  bookable: false,
  deliveryOptions: false,
  deliveryLabel: 'Table Number',
  sections: [
    {
      type: 'regular',
      title: 'Cindermoss',
      description:
        'A warm room of big tables and shelves of games, from quick card games to evening-long ' +
        'strategy. Our game guides explain the rules, and every game on the shelf is for sale ' +
        'at the counter.',
      images: [
        require('./assets/cindermoss_regular_1.png'),
        require('./assets/cindermoss_regular_2.png'),
        require('./assets/cindermoss_regular_3.png'),
      ],
    },
    {
      type: 'game',
      title: '+50 games for free!',
      description:
        'Pick from more than fifty games of the library at no extra cost while you stay: ' +
        'family favourites, party games and new releases.',
      images: [
        require('./assets/cindermoss_game_1.png'),
        require('./assets/cindermoss_game_2.png'),
      ],
      width: 204,
      height: 216,
    },
    venueTrio(),
  ],
};
