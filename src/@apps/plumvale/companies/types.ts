import type { ImageSourcePropType } from 'react-native';
import type { ComponentType } from 'react';

/** A picture shipped with the app (a `require`d file) or one at an address. */
export type Picture = ImageSourcePropType;

/** A vector drawing of the app, drawn at the size it is given. */
export type Drawing = ComponentType<{ width: number; height: number }>;

/** A company's logo: a picture, a vector drawing or, with `logoType` "text", a text. */
export type CompanyLogo = Picture | Drawing | string;

/** A pair of a day label and its opening hours, both shown exactly as stored. */
export type HoursRow = readonly [day: string, hours: string];

export interface HoursGroup {
  name: string;
  hours: readonly HoursRow[];
}

export interface VenueHoursRecord {
  hours: readonly HoursRow[];
  custom: readonly HoursGroup[];
}

/** A pair of a label and its value. */
export type ContactRow = readonly [label: string, value: string];

export interface SpaceMachine {
  name: string;
  description: string;
  image: Picture;
}

export interface ScheduleEntry {
  /** Unique within its section. */
  name: string;
  time: VenueHoursRecord;
}

export interface ImportantNotice {
  title: string;
  description: string;
  note: string;
}

export interface RegularSection {
  type: 'regular';
  title: string;
  description: string;
  images: readonly Picture[];
  actionTitle?: string;
  actionUrl?: string;
}

export interface GameSection extends Omit<RegularSection, 'type'> {
  type: 'game';
  /** The size one game picture is laid out at in the carousel. */
  width: number;
  height: number;
}

export interface MachineSection {
  type: 'machine';
  title: string;
  machines: readonly SpaceMachine[];
}

export interface ScheduleSection {
  type: 'schedule';
  title: string;
  description: string;
  scheduleTitle: string;
  images: readonly Picture[];
  schedule: readonly ScheduleEntry[];
  importantNotice?: ImportantNotice;
}

export interface ContactSection {
  type: 'contact';
  title: string;
  infoRowsData: readonly ContactRow[];
}

export interface LocationSection {
  type: 'location';
  title: string;
  map: Picture;
  /** The venue's postal address. */
  text: string;
}

export type SpaceSection =
  | RegularSection
  | GameSection
  | MachineSection
  | ScheduleSection
  | ContactSection
  | LocationSection;

/** One entry of a company's sections: a section alone, or a list drawn as one panel. */
export type SectionEntry = SpaceSection | readonly SpaceSection[];

/** One company of the venue (or the venue itself, index -1), built into the app. */
export interface CompanyDescription {
  /** Unique within the list: -1 the venue, 0 to 5 the companies. */
  index: number;
  name: string;
  /** A one-sentence tagline, shown on the large card only. */
  description: string;
  logoType: 'image' | 'text';
  logo: CompanyLogo;
  logoWidth?: number;
  background: Picture | null;
  backgroundLarge: Picture | null;
  bookingDetails?: Picture;
  ranking?: boolean;
  /** "Tolvaro" opens the mini-golf sheet in place of the details sheet. */
  custom?: string;
  sections: readonly SectionEntry[];
  /** Takes bookings in the app. */
  bookable: boolean;
  deliveryOptions?: boolean;
  deliveryLabel?: string;
  /** Kept out of every list of cards; still in the list of records. */
  hideOnList?: boolean;
  /** Drawn as the large card. */
  largeSpace?: boolean;
}
