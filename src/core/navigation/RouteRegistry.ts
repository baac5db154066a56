// The app's routes as data. expo-router builds the navigators from the files under `routes/`;
// this table says what each of those files is for, so tests (and people) can check the tree
// against it. Nothing at start-up imports this module.

/** Which part of the app owns a route's screen. */
export type RouteArea =
  'shell' | 'account' | 'cards' | 'membership' | 'spaces' | 'bookings' | 'food' | 'home';

export interface RouteEntry {
  /** The file under `routes/`, without extension. */
  file: string;
  /** The path it answers; `null` for the root layout and the not-found route. */
  path: string | null;
  /** The screen it shows. */
  screen: string;
  area: RouteArea;
  /** Parameters callers pass (texts when given with a path). */
  params: readonly string[];
  /** The route file whose screen this one shows as well. */
  aliasOf?: string;
  /** The switch that picks this route's screen when the file first loads. */
  chosenBy?: 'gamificationEnabled';
}

const entry = (
  file: string,
  path: string | null,
  screen: string,
  area: RouteArea,
  params: readonly string[] = [],
  extra: Pick<RouteEntry, 'aliasOf' | 'chosenBy'> = {},
): RouteEntry => ({ file, path, screen, area, params, ...extra });

/** Every route file, sorted by file name. */
export const RouteRegistry: readonly RouteEntry[] = [
  entry('(cards)/card-wallet', '/card-wallet', 'CardWallet', 'cards'),
  entry('(cards)/manage-cards', '/manage-cards', 'ManageLinkedCards', 'cards'),
  entry('(cards)/transfer-credits', '/transfer-credits', 'TransferCredits', 'cards'),
  entry('(utils)/update-available', '/update-available', 'UpdateAvailable', 'shell'),
  entry('+not-found', null, 'NotFoundScreen', 'shell'),
  entry('ActionResult', '/ActionResult', 'ActionResult', 'shell', [
    'flow',
    'date',
    'title',
    'description',
  ]),
  entry('BecomeVIP', '/BecomeVIP', 'BecomeVIP', 'membership'),
  entry('CardWallet', '/CardWallet', 'CardWallet', 'cards', [], { aliasOf: '(cards)/card-wallet' }),
  entry('CompleteSignIn', '/CompleteSignIn', 'CompleteSignIn', 'account', ['code', 'phoneNumber']),
  entry('ContactStaff', '/ContactStaff', 'ContactStaff', 'membership'),
  entry('DeleteProfile', '/DeleteProfile', 'DeleteProfile', 'account', ['firstName']),
  entry('EditProfile', '/EditProfile', 'EditProfile', 'account', ['flow', 'value']),
  entry('ExitSurvey', '/ExitSurvey', 'ExitSurvey', 'membership', ['date']),
  entry('ForgotPassword', '/ForgotPassword', 'ForgotPassword', 'account'),
  entry('Home', '/Home', 'Home', 'home'),
  entry('MainTabs/Bookings', '/MainTabs/Bookings', 'BookingsList', 'bookings'),
  entry('MainTabs/FnB', '/MainTabs/FnB', 'FnbList', 'food'),
  entry('MainTabs/Home', '/MainTabs/Home', 'HomeNew', 'home', [], {
    chosenBy: 'gamificationEnabled',
  }),
  entry('MainTabs/OurSpaces', '/MainTabs/OurSpaces', 'OurSpaces', 'spaces'),
  entry('MainTabs/Profile', '/MainTabs/Profile', 'Profile', 'account', [], {
    chosenBy: 'gamificationEnabled',
  }),
  entry('MainTabs/Quests', '/MainTabs/Quests', 'Quests', 'home'),
  entry('MainTabs/Redeem', '/MainTabs/Redeem', 'Redeem', 'home'),
  entry('MainTabs/Reservations', '/MainTabs/Reservations', 'Reservations', 'spaces'),
  entry('MainTabs/_layout', '/MainTabs', 'MainTabs', 'shell', ['initialRouteName']),
  entry('ManageSubscription', '/ManageSubscription', 'ManageSubscription', 'membership'),
  entry('NewPassword', '/NewPassword', 'NewPassword', 'account', ['phoneNumber', 'code', 'flow']),
  entry('PastGameDetails', '/PastGameDetails', 'PastGameDetailsScreen', 'spaces', ['id']),
  entry('PlayerDetails', '/PlayerDetails', 'PlayerDetails', 'spaces', [
    'gameId',
    'playerId',
    'place',
  ]),
  entry('PreviousGames', '/PreviousGames', 'PreviousGamesScreen', 'spaces'),
  entry('Profile', '/Profile', 'PlainProfile', 'account'),
  entry('UnlockVIP', '/UnlockVIP', 'UnlockVIP', 'membership', ['manage']),
  entry('Verification', '/Verification', 'Verification', 'account', ['checkType', 'phoneNumber']),
  entry('Welcome', '/Welcome', 'WelcomeScreen', 'account'),
  entry('_layout', null, 'RootLayout', 'shell'),
  entry('booking/list', '/booking/list', 'BookingsList', 'bookings'),
  entry('booking/number-of-people', '/booking/number-of-people', 'NumberOfPeople', 'bookings', [
    'date',
  ]),
  entry('booking/pick-activity', '/booking/pick-activity', 'PickActivity', 'bookings'),
  entry('booking/select-date', '/booking/select-date', 'SelectDate', 'bookings'),
  entry('booking/session-duration', '/booking/session-duration', 'SessionDuration', 'bookings', [
    'date',
    'people',
  ]),
  entry('booking/total-overview', '/booking/total-overview', 'TotalOverview', 'bookings'),
  entry('fnb/complete-payment', '/fnb/complete-payment', 'CompletePayment', 'food'),
  entry('fnb/item', '/fnb/item', 'Item', 'food'),
  entry('fnb/order-completed', '/fnb/order-completed', 'OrderCompleted', 'food', [
    'isVip',
    'savedCents',
    'earnedTickets',
    'xpEarned',
  ]),
  entry('fnb/order-delivery', '/fnb/order-delivery', 'OrderDelivery', 'food'),
  entry('fnb/orderDetails', '/fnb/orderDetails', 'OrderDetails', 'food'),
  entry('gamification/xp-gained', '/gamification/xp-gained', 'XPGained', 'home'),
  entry('index', '/', 'SplashScreen', 'shell'),
  entry('vip/contact-staff', '/vip/contact-staff', 'ContactStaff', 'membership', [], {
    aliasOf: 'ContactStaff',
  }),
  entry('vip/manage', '/vip/manage', 'ManageMembership', 'membership'),
  entry('vip/unlock', '/vip/unlock', 'UnlockVIP', 'membership', ['manage'], {
    aliasOf: 'UnlockVIP',
  }),
];

/** The entry of a route file, or `undefined` for a file the app does not have. */
export function routeByFile(file: string): RouteEntry | undefined {
  return RouteRegistry.find((route) => route.file === file);
}

/** The route files, in the table's order. */
export function routeFiles(): string[] {
  return RouteRegistry.map((route) => route.file);
}

const isGroup = (part: string) => /^\(.+\)$/.test(part);

/**
 * The path a route file answers: groups drop out, `index` stands for its folder, a layout for its
 * folder; the root layout and the not-found route answer no path of their own.
 */
export function pathOfRouteFile(file: string): string | null {
  if (file === '_layout' || file.endsWith('+not-found')) return null;
  const parts = file.split('/').filter((part) => !isGroup(part));
  const last = parts[parts.length - 1];
  if (last === 'index' || last === '_layout') parts.pop();
  return `/${parts.join('/')}`;
}

/**
 * A route's name when navigating by name: its file name inside the navigator that holds it.
 * Files inside `MainTabs` are routes of the tab frame; everything else, and `MainTabs` itself,
 * belongs to the root stack.
 */
export function routeNameOf(file: string): { navigator: 'root' | 'tabs'; name: string } | null {
  if (file === '_layout') return null;
  if (file === 'MainTabs/_layout') return { navigator: 'root', name: 'MainTabs' };
  if (file.startsWith('MainTabs/'))
    return { navigator: 'tabs', name: file.slice('MainTabs/'.length) };
  return { navigator: 'root', name: file };
}
