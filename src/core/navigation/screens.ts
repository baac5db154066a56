// Route names for navigating by name (push, replace, reset) instead of by path. Each value is the
// route's name in the navigator that holds it: the root stack, or the tab frame for
// `MainTabsScreens`.

export const AppStartScreens = {
  /** Not navigated to: the start route's name is "index". */
  Splash: 'Splash',
  Welcome: 'Welcome',
} as const;

export const HomeScreens = {
  ActionResult: 'ActionResult',
  /** The older home screen in the root stack; nothing navigates to it. */
  Home: 'Home',
} as const;

export const MainScreens = {
  MainTabs: 'MainTabs',
} as const;

/** Tab routes of the tab frame. The Rewards tab ("Redeem") is named in the tab table alone. */
export const MainTabsScreens = {
  Home: 'Home',
  FnB: 'FnB',
  OurSpaces: 'OurSpaces',
  Bookings: 'Bookings',
  Profile: 'Profile',
} as const;

export const VIPScreens = {
  BecomeVIP: 'BecomeVIP',
  UnlockVIP: 'UnlockVIP',
  ManageSubscription: 'ManageSubscription',
  ContactStaff: 'ContactStaff',
  ExitSurvey: 'ExitSurvey',
} as const;

type ValueOf<T> = T[keyof T];
export type AppStartScreenName = ValueOf<typeof AppStartScreens>;
export type HomeScreenName = ValueOf<typeof HomeScreens>;
export type MainScreenName = ValueOf<typeof MainScreens>;
export type MainTabsScreenName = ValueOf<typeof MainTabsScreens>;
export type VIPScreenName = ValueOf<typeof VIPScreens>;
