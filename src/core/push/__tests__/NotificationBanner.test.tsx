/*
 * Drives the banner through the push platform module it subscribes to: a helper creates the
 * channel and displays a notification, and the tests look at what appears. The banner is mounted
 * first, so its subscription is in place when the first notification is displayed. Fake timers
 * make the hiding moment exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushPlatform } from '@/platform/push';
import { renderWithTheme } from '@/shared/testing/renderWithTheme';
import { BANNER_VISIBLE_MS, NotificationBanner } from '../NotificationBanner';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // Done here and not at the end of the first test, so real timers come back even when that test
  // fails midway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const show = (title?: string, body?: string) =>
  act(async () => {
    // The notification below names this channel, so the channel is created first.
    await pushPlatform.createChannel({ id: 'default', name: 'Default Channel' });
    await pushPlatform.displayNotification({
      title,
      body,
      android: { channelId: 'default', smallIcon: 'ic_launcher' },
    });
  });

test('shows the newest notification for a while, and a tap puts it away', async () => {
  jest.useFakeTimers();
  renderWithTheme(<NotificationBanner />);
  await show('Order ready', 'Your order is on its way');
  expect(screen.getByText('Order ready')).toBeTruthy();
  await show('Card updated', 'Credits added');
  expect(screen.queryByText('Order ready')).toBeNull();
  expect(screen.getByText('Credits added')).toBeTruthy();

  // At 4,999 ms the banner is still up; the single millisecond after that reaches 5,000 and hides
  // it.
  act(() => jest.advanceTimersByTime(BANNER_VISIBLE_MS - 1));
  expect(screen.getByTestId('notification-banner')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('notification-banner')).toBeNull();

  // A title without a body is enough for the banner to appear.
  await show('Again', undefined);
  fireEvent.press(screen.getByTestId('notification-banner'));
  expect(screen.queryByTestId('notification-banner')).toBeNull();
});

test('a notification with neither title nor body shows nothing', async () => {
  renderWithTheme(<NotificationBanner />);
  await show(undefined, undefined);
  expect(screen.queryByTestId('notification-banner')).toBeNull();
});
