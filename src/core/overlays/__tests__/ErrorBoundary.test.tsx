/*
 * Makes children of the two error boundaries fail on purpose, then checks the screen, the
 * telemetry records and the console. The tests share the app's one Store and the module-wide
 * telemetry records, so the records are cleared and the console silenced before each test. A
 * mutable flag lets the same component fail first and draw normally after a retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { renderWithTheme } from '@/shared/testing/renderWithTheme';
import { telemetryRecords } from '@/platform/telemetry';
import { AppErrorBoundary, RouteErrorBoundary } from '../ErrorBoundary';
import { Store } from '@/app/store';
import { REDACTED } from '@/shared/log';

// The factory requires its module inside itself because jest hoists mock calls above the imports,
// where outer variables are not set yet.
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));

/** Draws a name; throws while `broken.now` is set, as a screen given an odd value would. */
const broken = { now: true };
function Fragile() {
  // The flag is read on each render, so clearing it changes nothing on screen until the boundary
  // draws its children again.
  if (broken.now) throw new Error('cannot draw an object as text');
  return <Text>Account drawn</Text>;
}

beforeEach(() => {
  telemetryRecords.clear();
  broken.now = true;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Restoring the console also drops the recorded calls, so the redaction test reads only its own
// warnings.
afterEach(() => jest.restoreAllMocks());

test('a render failure shows the failure view, reports it, and "Try again" draws again', () => {
  const resets: string[] = [];
  const unsubscribe = Store.subscribe(() => resets.push('state'));
  renderWithTheme(
    <Provider store={Store}>
      <AppErrorBoundary scope="root">
        <Fragile />
      </AppErrorBoundary>
    </Provider>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(telemetryRecords.errors().map((error) => error.message)).toEqual([
    '[root] cannot draw an object as text',
  ]);

  // The flag must be cleared before the press: the press draws Fragile again, and a second throw
  // would bring the failure view back.
  broken.now = false;
  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('Account drawn')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  // The cached answers start again from the server.
  expect(resets.length).toBeGreaterThan(0);
  unsubscribe();
});

test('a route boundary reports its scope and retries its route', () => {
  const retry = jest.fn(async () => undefined);
  function Route() {
    // The lazy initialiser keeps one Error object across re-renders, so the boundary is given the
    // same failure and not a new one each time.
    const [error] = useState(() => new Error('cards is not a list'));
    return <RouteErrorBoundary error={error} retry={retry} scope="tab:Profile" />;
  }
  renderWithTheme(
    <Provider store={Store}>
      <Route />
    </Provider>,
  );
  expect(telemetryRecords.errors().map((error) => error.message)).toEqual([
    '[tab:Profile] cards is not a list',
  ]);
  fireEvent.press(screen.getByText('Try again'));
  expect(retry).toHaveBeenCalledTimes(1);
});

test('what monitoring and the log are given of a failure is redacted', () => {
  function Leaky(): never {
    throw new Error('no card for maya.quinlan@example.com, call +44 7400 123456');
  }
  renderWithTheme(
    <Provider store={Store}>
      <AppErrorBoundary scope="root">
        <Leaky />
      </AppErrorBoundary>
    </Provider>,
  );
  expect(telemetryRecords.errors().map((error) => error.message)).toEqual([
    `[root] no card for ${REDACTED}, call ${REDACTED}`,
  ]);
  // All arguments of all warnings are joined into one text, so a leak in any argument position is
  // found; String turns an Error into its name and message.
  const warned = (console.warn as jest.Mock).mock.calls.flat().map(String).join('\n');
  expect(warned).toContain('[ErrorBoundary]');
  expect(warned).not.toMatch(/maya|7400/);
});
