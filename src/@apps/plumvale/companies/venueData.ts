import { displayPhone, VenueSettings } from '../venue';
import type {
  ContactRow,
  ContactSection,
  HoursRow,
  LocationSection,
  Picture,
  ScheduleSection,
  VenueHoursRecord,
} from './types';

/**
 * The venue's opening hours, kept exactly as the venue gave them: nothing parses these texts.
 * (The Mon - Thu and Fri opening times read "PM"; they are the venue's to confirm.)
 */
export const VenueHours: VenueHoursRecord = {
  hours: [
    ['Mon - Thu', '11 PM - 9 PM'],
    ['Fri', '10 PM - Midnight'],
    ['Sat', '10 AM - Midnight'],
    ['Sun', '12 PM - 6 PM'],
  ],
  custom: [
    {
      name: 'Tolvaro / Quennet / Cindermoss',
      hours: [
        ['Mon - Sat', '10 AM - 8 PM'],
        ['Sun', '12 PM - 6 PM'],
      ],
    },
  ],
};

/**
 * Upcoming special opening times, [label, hours] in the order they are shown; labels are unique.
 * None are planned at the moment: the Home tab then shows no special-schedule panel.
 */
export const VenueSpecialHours: readonly HoursRow[] = [];

/** Web page, e-mail, phone: in this order, which readers rely on. */
export const VenueContactRows: readonly ContactRow[] = [
  ['Website', VenueSettings.website],
  ['Email', VenueSettings.email],
  ['Phone', displayPhone(VenueSettings.phone)],
];

export const VenueLocationImage: Picture = require('../assets/location.png');

/** The three venue sections every company page ends with: hours, contact rows, location. */
export function venueTrio(): [ScheduleSection, ContactSection, LocationSection] {
  return [
    {
      type: 'schedule',
      title: '',
      description: '',
      scheduleTitle: '',
      images: [],
      schedule: [{ name: 'Opening hours', time: VenueHours }],
    },
    { type: 'contact', title: 'Contact details', infoRowsData: VenueContactRows },
    {
      type: 'location',
      title: 'Google map location',
      map: VenueLocationImage,
      text: VenueSettings.address,
    },
  ];
}
