/*
 * Checks the local notification display through its public calls: creating channels, displaying,
 * listening and reading back what was shown. Console logging is silenced for each test and
 * restored afterwards.
 */
import { createLocalDisplay } from '../localDisplay';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const notification = (channelId: string) => ({
  title: 'Order ready',
  body: 'Table 4',
  android: { channelId, smallIcon: 'ic_launcher' },
});

test('shown notifications are kept and handed to the listeners until they unsubscribe', async () => {
  // A fixed clock makes `shownAt` predictable.
  const display = createLocalDisplay(() => 42);
  const seen: string[] = [];
  const stop = display.onNotificationDisplayed((shown) => seen.push(`${shown.id}:${shown.title}`));
  await display.createChannel({ id: 'default', name: 'Default Channel' });
  // Creating the same channel id twice must not fail or stop later notifications on it.
  await display.createChannel({ id: 'default', name: 'Renamed' });
  await display.displayNotification(notification('default'));
  stop();
  await display.displayNotification(notification('default'));
  // The second notification came after `stop()`, so the listener saw one, while the stored list
  // holds both.
  expect(seen).toEqual(['local-1:Order ready']);
  expect(display.getDisplayedNotifications()).toEqual([
    { ...notification('default'), id: 'local-1', shownAt: 42 },
    { ...notification('default'), id: 'local-2', shownAt: 42 },
  ]);
});

test('a notification on a channel that was never created is refused', async () => {
  const display = createLocalDisplay();
  await expect(display.displayNotification(notification('promotions'))).rejects.toThrow(
    'promotions',
  );
  expect(display.getDisplayedNotifications()).toEqual([]);
});
