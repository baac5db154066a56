/*
 * Mounts the root layout over a small set of routes, moves through them and compares the route
 * views recorded by telemetry with the moves made. The records and the store are shared by the
 * whole module, so they are set up before a test starts, and the layout runs with the app's own
 * store instead of one made here.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { screenOf } from '@/app/testing/renderRoutes';

import { telemetryRecords } from '@/platform/telemetry';
import { HostUrlState, setHostUrl } from '../../store/appStartSlice';
import { Store } from '@/app/store';
import { RootLayout } from '@/app/RootLayout';
import { markSignedIn } from '@/core/navigation/session';

const TabsLayout = () => <Tabs screenOptions={{ headerShown: false }} />;

beforeEach(() => {
  telemetryRecords.clear();
  // As after start-up: with a known backend no screen is sent back to the start screen.
  Store.dispatch(setHostUrl({ url: 'http://backend.test', state: HostUrlState.Success }));
  // Signed in, so that the signed-in routes are drawn.
  markSignedIn();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps `key` and `name`, so other fields of a record don't enter the comparison.
 */
const views = () => telemetryRecords.views().map(({ key, name }) => ({ key, name }));

test('every route change is reported once, keyed by its segments and named by its path', async () => {
  renderRouter(
    {
      _layout: RootLayout,
      index: screenOf('Start'),
      'booking/list': screenOf('Bookings'),
      '(utils)/update-available': screenOf('Update'),
      'MainTabs/_layout': TabsLayout,
      'MainTabs/Home': screenOf('Home tab'),
      'MainTabs/Redeem': screenOf('Rewards tab'),
    },
    { initialUrl: '/' },
  );
  expect(await screen.findByText('Start screen', {}, { timeout: 10000 })).toBeTruthy();
  // The index route has no segments, so its key is the empty text while its path is `/`.
  expect(views()).toEqual([{ key: '', name: '/' }]);

  act(() => router.push('/booking/list?from=home' as never));
  // A move to another screen is awaited before the next one, so that two moves can't merge into
  // one render and lose a view.
  await screen.findByText('Bookings screen');
  act(() => router.setParams({ from: 'elsewhere' }));
  act(() => router.replace('/MainTabs/Redeem' as never));
  await screen.findByText('Rewards tab screen');
  act(() => router.navigate('/MainTabs/Home' as never));
  await screen.findByText('Home tab screen');
  act(() => router.replace('/update-available' as never));
  await screen.findByText('Update screen');

  expect(views()).toEqual([
    { key: '', name: '/' },
    // A change of parameters alone is no new view, and the name carries no query.
    { key: 'booking/list', name: '/booking/list' },
    { key: 'MainTabs/Redeem', name: '/MainTabs/Redeem' },
    { key: 'MainTabs/Home', name: '/MainTabs/Home' },
    { key: '(utils)/update-available', name: '/update-available' },
  ]);
}, 60000);
