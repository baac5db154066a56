/*
 * Checks the route table in three ways: against itself, against the route files on disk, and
 * through a router built from it. The tests per route file are generated from the table while Jest
 * collects this file, so a new entry brings its own tests. The last group gives each entry a stub
 * that draws its screen's name, so the text shown tells which entry a path led to without running
 * the real screens. Two of those stubs also hand out their navigator, which lets a test navigate
 * by name as well as by path.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useNavigation } from 'expo-router';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderRoutes, stackRoutes } from '@/app/testing/renderRoutes';
import { NotFoundScreen } from '../../overlays/NotFoundScreen';
import { MainTabs } from '../../tabs/MainTabs';
import { pathOfRouteFile, RouteRegistry, routeByFile, routeNameOf } from '../RouteRegistry';
import { AppStartScreens, HomeScreens, MainScreens, MainTabsScreens, VIPScreens } from '../screens';

// Jest lifts this call above the imports, so the modules loaded there already get these hooks,
// which do nothing.
jest.mock('@/core/push', () => ({
  useNotifications: jest.fn(),
  useUpdateStateNotification: jest.fn(),
}));

const ROUTES_DIR = join(__dirname, '../../../../routes');
/**
 * The table's file names carry no extension, so both are tried, .tsx first. The result is
 * undefined when neither file exists.
 */
const fileOnDisk = (file: string) =>
  ['.tsx', '.ts'].map((ext) => join(ROUTES_DIR, file + ext)).find(existsSync);

/**
 * Names are taken relative to ROUTES_DIR and not to `dir`, so a nested file keeps its folders:
 * fnb/complete-payment.tsx becomes "fnb/complete-payment", the form the table uses.
 */
function listRouteFiles(dir = ROUTES_DIR): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return listRouteFiles(full);
    // Other files, such as a README.md, give an empty list, which flatMap drops.
    return /\.tsx?$/.test(name) ? [relative(ROUTES_DIR, full).replace(/\.tsx?$/, '')] : [];
  });
}

describe('the route table', () => {
  test('holds the 50 route files, sorted by file name, each once', () => {
    const files = RouteRegistry.map((route) => route.file);
    expect(files).toHaveLength(50);
    // The length alone would still pass if one entry stood twice and another was gone.
    expect(new Set(files).size).toBe(50);
    // The copy matters: sort works in place, so sorting `files` itself would make the comparison
    // pass for any order. The default sort goes by character code, which puts "(" before letters
    // and capitals before small letters.
    expect([...files].sort()).toEqual(files);
  });

  test('every path follows from its file name', () => {
    // The file name is put on both sides so that a failure says which route broke.
    for (const route of RouteRegistry)
      expect([route.file, pathOfRouteFile(route.file)]).toEqual([route.file, route.path]);
  });

  test('the routes folder holds no file the table lacks', () => {
    // The router's rule for links from outside sits in the folder but is no route.
    const files = listRouteFiles().filter((file) => file !== '+native-intent');
    expect(files.filter((file) => !routeByFile(file))).toEqual([]);
  });

  // The folder decides the navigator: "MainTabs/Profile" is the tab Profile, while "Profile" is a
  // screen of the root stack. The tab folder's layout is itself a root route named after the
  // folder, and the root layout has no name at all.
  test.each([
    ['ActionResult', { navigator: 'root', name: 'ActionResult' }],
    ['MainTabs/_layout', { navigator: 'root', name: 'MainTabs' }],
    ['MainTabs/Profile', { navigator: 'tabs', name: 'Profile' }],
    ['Profile', { navigator: 'root', name: 'Profile' }],
    ['(cards)/card-wallet', { navigator: 'root', name: '(cards)/card-wallet' }],
    ['_layout', null],
  ])('%s is named %o', (file, name) => {
    expect(routeNameOf(file)).toEqual(name);
  });

  test('the name tables name routes that the table holds', () => {
    const rootNames = new Set(
      RouteRegistry.map((route) => routeNameOf(route.file))
        .filter((n) => n?.navigator === 'root')
        .map((n) => n!.name),
    );
    const tabNames = new Set(
      RouteRegistry.map((route) => routeNameOf(route.file))
        .filter((n) => n?.navigator === 'tabs')
        .map((n) => n!.name),
    );
    // Splash is taken out of the names looked up below, so only its value is pinned here.
    const { Splash, ...startNames } = AppStartScreens;
    expect(Splash).toBe('Splash');
    for (const name of [
      ...Object.values(startNames),
      ...Object.values(HomeScreens),
      ...Object.values(MainScreens),
      ...Object.values(VIPScreens),
    ]) {
      expect(rootNames).toContain(name);
    }
    for (const name of Object.values(MainTabsScreens)) expect(tabNames).toContain(name);
    for (const table of [AppStartScreens, HomeScreens, MainScreens, MainTabsScreens, VIPScreens]) {
      // Each member must equal its own name, so renaming a route means changing both sides of its
      // entry.
      for (const [member, value] of Object.entries(table)) expect(value).toBe(member);
    }
  });
});

describe('route files', () => {
  // This loop runs while tests are being collected, so the disk is read before the first test
  // starts.
  for (const route of RouteRegistry) {
    const onDisk = fileOnDisk(route.file);
    if (!onDisk) {
      test.todo(`${route.file} shows ${route.screen}`);
      continue;
    }
    test(`${route.file} exports a screen`, () => {
      // Loading inside the test keeps a module that throws from failing more than the tests that
      // need it.
      const loaded = require(onDisk) as { default?: unknown };
      expect(typeof loaded.default).toBe('function');
    });
    if (route.aliasOf) {
      const target = fileOnDisk(route.aliasOf);
      if (!target) test.todo(`${route.file} shows the same screen as ${route.aliasOf}`);
      else {
        test(`${route.file} shows the same screen as ${route.aliasOf}`, () => {
          // Identity is compared, so an alias has to export the very component of its target. A
          // second component that draws the same content would fail.
          expect(require(onDisk).default).toBe(require(target).default);
        });
      }
    }
  }
});

describe('paths and names resolve', () => {
  // Both stay undefined until the stub that fills them has rendered, so a test must wait for that
  // screen before it navigates.
  let rootNavigation: { navigate(name: string): void } | undefined;
  let tabNavigation: { navigate(name: string): void } | undefined;

  const stubOf = (screenName: string, capture?: 'root' | 'tabs') => {
    const Stub = () => {
      // useNavigation gives the navigator nearest to the stub: the root stack for index, the tabs
      // for MainTabs/Home.
      const navigation = useNavigation() as unknown as { navigate(name: string): void };
      if (capture === 'root') rootNavigation = navigation;
      if (capture === 'tabs') tabNavigation = navigation;
      return <Text>{screenName} screen</Text>;
    };
    return Stub;
  };

  /** Every route of the table, each drawing its screen's name; aliases draw their target's. */
  function launch(initialUrl: string) {
    const routes: Record<string, ComponentType> = {};
    for (const route of RouteRegistry) {
      // An alias has to name an entry of the table, or the lookup fails here. /vip/unlock, for
      // example, draws "UnlockVIP screen" if it is an alias of that route.
      const shown = route.aliasOf ? routeByFile(route.aliasOf)!.screen : route.screen;
      routes[route.file] = stubOf(
        shown,
        route.file === 'index' ? 'root' : route.file === 'MainTabs/Home' ? 'tabs' : undefined,
      );
    }
    // Set after the loop, so that the real component wins over a stub under the same key.
    routes['MainTabs/_layout'] = MainTabs;
    routes['+not-found'] = NotFoundScreen;
    return renderRoutes(routes, { initialUrl }).router;
  }

  beforeEach(() => {
    rootNavigation = undefined;
    tabNavigation = undefined;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['/card-wallet', 'CardWallet', ['(cards)', 'card-wallet']],
    ['/CardWallet', 'CardWallet', ['CardWallet']],
    ['/manage-cards', 'ManageLinkedCards', ['(cards)', 'manage-cards']],
    ['/transfer-credits', 'TransferCredits', ['(cards)', 'transfer-credits']],
    ['/ContactStaff', 'ContactStaff', ['ContactStaff']],
    ['/vip/contact-staff', 'ContactStaff', ['vip', 'contact-staff']],
    ['/UnlockVIP', 'UnlockVIP', ['UnlockVIP']],
    ['/vip/unlock', 'UnlockVIP', ['vip', 'unlock']],
    ['/update-available', 'UpdateAvailable', ['(utils)', 'update-available']],
    ['/Profile', 'PlainProfile', ['Profile']],
    ['/Home', 'Home', ['Home']],
    ['/MainTabs/Profile', 'Profile', ['MainTabs', 'Profile']],
    ['/MainTabs/Redeem', 'Redeem', ['MainTabs', 'Redeem']],
    ['/MainTabs/Reservations', 'Reservations', ['MainTabs', 'Reservations']],
    ['/booking/list', 'BookingsList', ['booking', 'list']],
    ['/MainTabs/Bookings', 'BookingsList', ['MainTabs', 'Bookings']],
    ['/booking/pick-activity', 'PickActivity', ['booking', 'pick-activity']],
    ['/booking/total-overview', 'TotalOverview', ['booking', 'total-overview']],
    ['/booking/select-date', 'SelectDate', ['booking', 'select-date']],
    ['/booking/number-of-people?date=2027-03-01', 'NumberOfPeople', ['booking', 'number-of-people']],
    ['/MainTabs/FnB', 'FnbList', ['MainTabs', 'FnB']],
    ['/fnb/order-completed?isVip=false', 'OrderCompleted', ['fnb', 'order-completed']],
    ['/fnb/complete-payment', 'CompletePayment', ['fnb', 'complete-payment']],
    ['/MainTabs/OurSpaces', 'OurSpaces', ['MainTabs', 'OurSpaces']],
    ['/PreviousGames', 'PreviousGamesScreen', ['PreviousGames']],
    ['/PastGameDetails?id=tg-5003', 'PastGameDetailsScreen', ['PastGameDetails']],
    [
      '/PlayerDetails?gameId=tg-5003&playerId=tp-20&place=2',
      'PlayerDetails',
      ['PlayerDetails'],
    ],
    [
      '/booking/session-duration?date=2027-03-01',
      'SessionDuration',
      ['booking', 'session-duration'],
    ],
    ['/gamification/xp-gained', 'XPGained', ['gamification', 'xp-gained']],
  ])('%s shows %s', async (path, screenName, segments) => {
    const app = launch(path);
    expect(await screen.findByText(`${screenName} screen`)).toBeTruthy();
    // The text cannot tell two routes to the same screen apart, but the segments can: /card-wallet
    // gives "(cards)", "card-wallet" and /CardWallet gives "CardWallet". A group in brackets is
    // absent from the address yet present here, and the query is not part of the segments.
    expect(app.getSegments()).toEqual(segments);
  });

  // "/vip" is a folder with routes below it but no screen of its own, so it ends here like an
  // unknown name.
  test.each(['/no-such-screen', '/MainTabs/NoSuchTab', '/vip'])(
    '%s shows the not-found screen',
    async (path) => {
      launch(path);
      expect(await screen.findByText("This screen doesn't exist.")).toBeTruthy();
    },
  );

  test('the not-found link opens the start route in its place', async () => {
    const app = launch('/no-such-screen');
    fireEvent.press(await screen.findByText('Go to home screen!'));
    expect(await screen.findByText('SplashScreen screen')).toBeTruthy();
    expect(app.getPathname()).toBe('/');
    // One entry means that the link replaced the not-found screen. A push would have left it
    // underneath.
    expect(stackRoutes(app)).toEqual(['index']);
  });

  test('"Profile" and "Home" are the older screens in the root stack and the tabs in the frame', async () => {
    launch('/');
    await screen.findByText('SplashScreen screen');
    act(() => rootNavigation!.navigate('Profile'));
    expect(await screen.findByText('PlainProfile screen')).toBeTruthy();
    act(() => rootNavigation!.navigate('Home'));
    expect(await screen.findByText('Home screen')).toBeTruthy();

    // The tab navigator exists only once the frame has drawn its first tab, so this step must come
    // before any use of tabNavigation.
    act(() => rootNavigation!.navigate(MainScreens.MainTabs));
    expect(await screen.findByText('HomeNew screen')).toBeTruthy();
    // The same name "Profile" opened PlainProfile through the root stack above. The navigator that
    // is asked looks among its own routes first.
    act(() => tabNavigation!.navigate(MainTabsScreens.Profile));
    expect(await screen.findByText('Profile screen')).toBeTruthy();
    act(() => tabNavigation!.navigate(MainTabsScreens.Home));
    expect(await screen.findByText('HomeNew screen')).toBeTruthy();
  });
});
