/*
 * Opens an address in a small router that has the guard beside the stack, and checks which screen
 * is shown and which path the router ends on.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { screenOf } from '@/app/testing/renderRoutes';
import { Provider } from 'react-redux';

import { HostUrlState, setHostUrl } from '../../store/appStartSlice';
import { createStore } from '@/app/store';
import { StartGuard } from '../StartGuard';

function open(initialUrl: string, hostUrl?: string) {
  const store = createStore();
  // Without `hostUrl` the store stays as created, with no backend known, which is the case the
  // guard acts on.
  if (hostUrl) store.dispatch(setHostUrl({ url: hostUrl, state: HostUrlState.Success }));
  const Layout = () => (
    <Provider store={store}>
      <Stack screenOptions={{ headerShown: false }} />
      <StartGuard />
    </Provider>
  );
  return renderRouter(
    {
      _layout: Layout,
      index: screenOf('Start'),
      Welcome: screenOf('Welcome'),
      '+not-found': screenOf('Not found'),
    },
    { initialUrl },
  );
}

// The first two rows differ in the backend alone: `/Welcome` is sent to `/` without one and stays
// with one.
test.each([
  ['a screen opened before the backend is known goes to the start screen', '/Welcome', undefined, 'Start', '/'],
  ['with a known backend the screen stays', '/Welcome', 'http://backend.test', 'Welcome', '/Welcome'],
  ['an unknown address still shows the not-found screen', '/nowhere', undefined, 'Not found', '/nowhere'],
])('%s', async (_, url, host, shown, path) => {
  const router = open(url, host);
  expect(await screen.findByText(`${shown} screen`)).toBeTruthy();
  expect(router.getPathname()).toBe(path);
});
