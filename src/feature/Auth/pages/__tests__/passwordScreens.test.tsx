/*
 * Checks the password rating and the phone number used for a reset as plain functions, then drives
 * the forgotten-password and new-password screens through a router. `launch` points the app at the
 * test bed's server, whose `seen` list records the requests and whose answers a test can replace
 * through `bed.handler`. The screens navigated to are stubs, so the tests judge a move by the
 * route's parameters, its path and the stack.
 */
import '@/app/textCatalog';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpApiTestBed } from '../../../../../jest/apiTestBed';
import { PHONE_METRICS, renderRoutes, stackRoutes, stubScreen } from '@/app/testing/renderRoutes';

import { ForgotPassword } from '../ForgotPassword';
import { NewPassword, passwordStrength, resetRequestPhoneNumber } from '../NewPassword';

// Jest lifts this call above the imports, so the factory loads the replacement with its own
// `require`.
jest.mock('@/platform/secureStore', () => require('../../../../../jest/memorySecureStore'));

describe('the strength meter', () => {
  // The rows add up by rule: eight characters give 0.33, a capital 0.33 and a digit 0.34, so
  // "abcdefg1" scores 0.67. A differing confirmation changes the label but not the score, and an
  // empty one does not count as a mismatch in the weaker rows.
  test.each([
    ['', '', 0, 'passwordStrengthWeak'],
    ['abcdefgh', '', 0.33, 'passwordStrengthWeak'],
    ['Abc', '', 0.33, 'passwordStrengthWeak'],
    ['abc1', '', 0.34, 'passwordStrengthWeak'],
    ['Abcdefgh', '', 0.66, 'passwordStrengthMedium'],
    ['abcdefg1', '', 0.67, 'passwordStrengthMedium'],
    ['Abcdefg1', 'Abcdefg1', 1, 'passwordStrengthStrong'],
    ['Abcdefg1', 'Abcdefg2', 1, 'passwordStrengthMatch'],
  ])('%j with %j scores %d: %s', (password, confirmation, score, label) => {
    const strength = passwordStrength(password, confirmation);
    expect(strength.score).toBe(score);
    expect(strength.label).toBe(label);
  });

  // In the last row the password meets all three rules, yet the missing final character of the
  // confirmation gives the error colour.
  test.each([
    ['abcdefgh', 'abcdefgh', 'alertErrorEnabled'],
    ['Abcdefgh', '', 'alertWarningEnabled'],
    ['Abcdefg1', 'Abcdefg1', 'alertSuccessEnabled'],
    ['Abcdefg1', 'Abcdefg', 'alertErrorEnabled'],
  ])('%j with %j is drawn in %s', (password, confirmation, color) => {
    expect(passwordStrength(password, confirmation).color).toBe(color);
  });
});

// A number with "+" goes unchanged, while bare digits get "+1" in front.
test.each([
  ['+447700900123', '+447700900123'],
  ['2025550123', '+12025550123'],
])('the reset goes for %s as %s', (given, sent) => {
  expect(resetRequestPhoneNumber(given)).toBe(sent);
});

const bed = setUpApiTestBed();

function launch(initialUrl: string) {
  const launched = renderRoutes(
    {
      ForgotPassword,
      NewPassword,
      Verification: stubScreen('Verification'),
      ActionResult: stubScreen('ActionResult'),
      Welcome: stubScreen('Welcome'),
    },
    { initialUrl, hostUrl: bed.server.url, metrics: PHONE_METRICS },
  );
  bed.track(launched.store);
  return launched;
}

describe('the forgotten-password screen', () => {
  test('keeps "Continue" disabled until the number is complete, then opens the code entry', async () => {
    const { router } = launch('/ForgotPassword');
    const field = await screen.findByLabelText('Phone number');
    // Looked up anew for each check, so it reflects the latest render.
    const button = () => screen.getByRole('button', { name: 'Continue' });
    expect(button()).toBeDisabled();
    fireEvent.changeText(field, '202555');
    expect(button()).toBeDisabled();
    fireEvent.changeText(field, '2025550123');
    expect(button()).toBeEnabled();
    fireEvent.press(button());
    await screen.findByText(/^Verification/, {}, { timeout: 5000 });
    expect(router.getSearchParams()).toEqual({ checkType: 'ForgotPassword', phoneNumber: '+12025550123' });
    // This screen only passes the number on; it sends no request itself.
    expect(bed.server.seen).toEqual([]);
  });
});

describe('the new-password screen', () => {
  // "%2B" encodes the "+", since a bare plus in a query may be read as a blank.
  const url = '/NewPassword?phoneNumber=%2B12025550123&code=123456&flow=ForgotPassword';

  test('a strong, matching password enables the button; one changed character disables it', async () => {
    launch(url);
    fireEvent.changeText(await screen.findByLabelText('Password'), 'Abcdefg1');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'Abcdefg1');
    const button = () => screen.getByTestId('new-password-reset');
    await waitFor(() => expect(button()).toBeEnabled());
    expect(screen.getByText('Password is very strong  💪')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'Abcdefg2');
    await waitFor(() => expect(button()).toBeDisabled());
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
  });

  test('65 characters meet the three rules but keep the button disabled', async () => {
    launch(url);
    // "A1" and 63 letters make 65 characters. With both fields equal, a mismatch cannot be what
    // keeps the button disabled.
    const long = `A1${'a'.repeat(63)}`;
    fireEvent.changeText(await screen.findByLabelText('Password'), long);
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), long);
    // Waiting for the label first matters: without it the check below could pass on a screen that
    // has not yet taken in the text.
    await waitFor(() => expect(screen.getByText('Password is very strong  💪')).toBeTruthy());
    expect(screen.getByTestId('new-password-reset')).toBeDisabled();
  });

  test('each eye shows its own field', async () => {
    launch(url);
    const password = await screen.findByLabelText('Password');
    const confirmation = screen.getByLabelText('Confirm Password');
    fireEvent.press(screen.getByTestId('new-password-confirm-eye'));
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(password).toBeTruthy();
    expect(confirmation).toBeTruthy();
  });

  test('a reset after a forgotten password leaves the welcome screen under the result', async () => {
    const { router, store } = launch(url);
    fireEvent.changeText(await screen.findByLabelText('Password'), 'Abcdefg1');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'Abcdefg1');
    await waitFor(() => expect(screen.getByTestId('new-password-reset')).toBeEnabled());
    fireEvent.press(screen.getByTestId('new-password-reset'));
    await screen.findByText(/^ActionResult/, {}, { timeout: 5000 });
    expect(bed.server.seen.map((seen) => seen.body)).toEqual([
      { phoneNumber: '+12025550123', code: '123456', newPassword: 'Abcdefg1' },
    ]);
    expect(router.getSearchParams()).toEqual({ flow: 'ForgotPassword' });
    // Going back from the result leads to the welcome screen, as the password screen is gone from
    // the stack.
    expect(stackRoutes(router)).toEqual(['Welcome', 'ActionResult']);
    expect(store.getState().ui.isFullLoading).toBe(false);
  });

  test('a failed reset is only logged, without the password, and the loader goes off', async () => {
    bed.handler = () => ({ status: 400, body: {} });
    const { router, store } = launch(url);
    fireEvent.changeText(await screen.findByLabelText('Password'), 'Abcdefg1');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'Abcdefg1');
    await waitFor(() => expect(screen.getByTestId('new-password-reset')).toBeEnabled());
    fireEvent.press(screen.getByTestId('new-password-reset'));
    // The request is awaited before the loader: the flag may still be off before the reset starts,
    // so waiting for it alone could pass too early.
    await waitFor(() => expect(bed.server.seen).toHaveLength(1));
    await waitFor(() => expect(store.getState().ui.isFullLoading).toBe(false));
    expect(router.getPathname()).toBe('/NewPassword');
    // Joins the arguments of all calls into one text, so a secret in any of them is found. The
    // cast needs `console.log` to be a mock by now.
    const logged = (console.log as jest.Mock).mock.calls.flat().map(String).join('\n');
    expect(logged).toContain('"status": 400');
    expect(logged).not.toContain('Abcdefg1');
    expect(logged).not.toContain('123456');
  });
});
