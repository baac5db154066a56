/*
 * Checks the notification permission request on either side of Android API level 33, with the
 * system dialog replaced by a spy. Each row gives the level, the user's answer, the expected
 * result and whether the dialog should be requested.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { requestNotificationPermission } from '../permission';

/**
 * Redefined as a getter so that each row can set its own level; `configurable` allows the next
 * redefinition.
 */
const setApiLevel = (level: number) =>
  Object.defineProperty(Platform, 'Version', { get: () => level, configurable: true });

let ask: jest.SpyInstance;
beforeEach(() => {
  ask = jest.spyOn(PermissionsAndroid, 'request');
});
afterEach(() => ask.mockRestore());

test.each([
  ['below API level 33 without asking', 32, undefined, true, false],
  ['from API level 33 when the user grants it', 33, 'granted', true, true],
  ['from API level 33 not when the user denies it', 34, 'denied', false, true],
  ['from API level 33 not when the user says never again', 33, 'never_ask_again', false, true],
])('the permission is given %s', async (_, level, answer, expected, asked) => {
  setApiLevel(level);
  if (answer) ask.mockResolvedValue(answer);
  await expect(requestNotificationPermission()).resolves.toBe(expected);
  if (asked) expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  else expect(ask).not.toHaveBeenCalled();
});
