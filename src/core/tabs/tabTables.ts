import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { MainTabsScreens } from '../navigation/screens';

export type TabIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface MainTabEntry {
  /** The tab's route name in the tab frame. */
  name: string;
  options: { title: string };
}

/** The plain tab set the frame was first drawn with; kept for reference, the venue's set is used. */
export const GenericMainTabScreens: readonly MainTabEntry[] = [
  { name: MainTabsScreens.Home, options: { title: 'Home' } },
  { name: MainTabsScreens.FnB, options: { title: 'Restaurant' } },
  { name: MainTabsScreens.OurSpaces, options: { title: 'Spaces' } },
  { name: MainTabsScreens.Bookings, options: { title: 'Bookings' } },
  { name: MainTabsScreens.Profile, options: { title: 'Profile' } },
];

export const GenericMainTabIcons: Readonly<Record<string, TabIconName>> = {
  [MainTabsScreens.Home]: 'home',
  [MainTabsScreens.FnB]: 'silverware-fork-knife',
  [MainTabsScreens.OurSpaces]: 'gamepad',
  [MainTabsScreens.Bookings]: 'bookmark-multiple',
  [MainTabsScreens.Profile]: 'account-circle',
};

/** The venue's tabs, in the order the bar shows them. */
export const PVMainTabScreens: readonly MainTabEntry[] = [
  { name: MainTabsScreens.Home, options: { title: 'Home' } },
  { name: MainTabsScreens.FnB, options: { title: 'Order' } },
  { name: MainTabsScreens.OurSpaces, options: { title: 'Spaces' } },
  { name: 'Redeem', options: { title: 'Rewards' } },
  { name: MainTabsScreens.Profile, options: { title: 'Account' } },
];

/** Only routes listed here get a button; the frame's other routes stand without one. */
export const PVMainTabIcons: Readonly<Record<string, TabIconName>> = {
  [MainTabsScreens.Home]: 'home',
  [MainTabsScreens.FnB]: 'food',
  [MainTabsScreens.OurSpaces]: 'gamepad',
  Redeem: 'wallet-giftcard',
  [MainTabsScreens.Profile]: 'account-circle',
};

/** The tab table in force. */
export const MainTabScreens = PVMainTabScreens;
/** The icon table in force. */
export const MainTabIcons = PVMainTabIcons;

/** The floating bar's own icons (no labels). */
export const FloatingTabIcons: Readonly<Record<string, TabIconName>> = {
  [MainTabsScreens.Home]: 'home',
  [MainTabsScreens.FnB]: 'silverware-fork-knife',
  [MainTabsScreens.OurSpaces]: 'gamepad',
  [MainTabsScreens.Bookings]: 'bookmark-multiple',
  [MainTabsScreens.Profile]: 'account-circle',
};

export interface TabSwitches {
  fnb: boolean;
  bookings: boolean;
}

/** Whether a route is dropped by the switches: the Order tab without `fnb`, "Bookings" without `bookings`. */
export function isSwitchedOff(name: string, flags: TabSwitches): boolean {
  return (
    (name === MainTabsScreens.FnB && !flags.fnb) ||
    (name === MainTabsScreens.Bookings && !flags.bookings)
  );
}

/** The tabs the frame declares, in order. */
export function declaredTabs(
  flags: TabSwitches,
  table: readonly MainTabEntry[] = MainTabScreens,
): MainTabEntry[] {
  return table.filter((tab) => !isSwitchedOff(tab.name, flags));
}
