/*
 * Mounts the account pages in a small route tree and drives them as a guest would, by typing and
 * pressing. The results are read from four places: the requests in `bed.server.seen`, the router's
 * path and params, the mocked `Toast.show`, and the tokens in `memoryStore`. Each test may replace
 * `bed.handler` before `launch`, usually passing the paths it does not care about on to `normal`.
 * Pages the flows lead to are stubs, so a test ends once the right one is open with the right
 * params.
 */
import '@/app/textCatalog';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import Toast from 'react-native-toast-message';

import { memoryStore } from '../../../../jest/memorySecureStore';
import { setUpApiTestBed } from '../../../../jest/apiTestBed';
import type { Handler, SeenRequest } from '../../../../jest/testServer';
import { PHONE_METRICS, renderRoutes, stackRoutes, stubScreen } from '@/app/testing/renderRoutes';

import { DeleteProfile } from '../pages/DeleteProfile';
import { EditProfile } from '../pages/EditProfile';
import { Profile } from '../pages/Profile';

// The pages and the tests share this one in-memory store, which is how the token checks see a
// logout or a deletion.
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));

/**
 * Several tests depend on these values: `userName` is the text they wait for, the phone number is
 * split for the editor, and `firstName` must be typed to delete the account.
 */
const demoAccount = {
  userName: 'ace.putter',
  firstName: 'Maya',
  lastName: 'Fenwick',
  email: 'maya.fenwick@example.com',
  dateOfBirth: '1994-06-15',
  phoneNumber: '+447700900123',
  cards: [
    { id: 1001, number: 'PV4K7M2Q', name: null, credits: 120, tickets: 860 },
    { id: 1002, number: 'PV8H3N5T', name: 'Leo', credits: 35, tickets: 210 },
  ],
  wallet: { credits: 0, tickets: 0, lifetimeXpEarned: 620, lifetimeTicketsEarned: 0, ticketsEarnedToday: 0, xpEarnedToday: 0 },
  membership: { isVip: false, extraCreditsEarned: 0, extraTicketsEarned: 0, centsSaved: 0 },
  level: { currentLevelId: 4 },
};

const bed = setUpApiTestBed({ token: 'access-token', refresh: 'refresh-token' });

/**
 * Paths not listed here get 200 with an empty body, so edits and deletions succeed unless a test
 * installs its own handler.
 */
const normal: Handler = (request) => {
  if (request.path === '/api/v1/Account/info') return { status: 200, body: demoAccount };
  if (request.path === '/api/v1/Level/all') return { status: 200, body: { levels: [] } };
  if (request.path === '/api/v1/Login/code') return { status: 200, body: { purpose: 'Login' } };
  return { status: 200, body: {} };
};

beforeEach(() => {
  // Undoes the handler a previous test may have installed.
  bed.handler = normal;
  // Records the calls without drawing a toast, so message text found on the screen comes from the
  // page itself.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

function launch(initialUrl: string) {
  // The keys are the route names that the path checks rely on. Only the three Profile pages are
  // real; tests recognise a stub by text that starts with its name.
  const launched = renderRoutes(
    {
      'MainTabs/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      'MainTabs/Profile': Profile,
      EditProfile,
      DeleteProfile,
      Verification: stubScreen('Verification'),
      ActionResult: stubScreen('ActionResult'),
      Welcome: stubScreen('Welcome'),
    },
    { initialUrl, hostUrl: bed.server.url, metrics: PHONE_METRICS },
  );
  bed.track(launched.store);
  return launched;
}

/**
 * Matches the path alone, whatever the method. It reads the list at the moment of the call, so it
 * has to be called anew inside `waitFor`.
 */
const requestsTo = (path: string): SeenRequest[] => bed.server.seen.filter((seen) => seen.path === path);

describe('the Account tab', () => {
  test('shows the guest’s name, first card and details', async () => {
    launch('/MainTabs/Profile');
    // The name appears only once the account answer has come. After this wait the other details
    // can be read without waiting.
    expect(await screen.findByText('ace.putter', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('PV4K7M2Q')).toBeTruthy();
    expect(screen.getByText('Maya')).toBeTruthy();
    // The stored "1994-06-15" is shown with the day first and a short month name.
    expect(screen.getByText('15 Jun 1994')).toBeTruthy();
    expect(screen.getByText('+447700900123')).toBeTruthy();
    expect(screen.getByText('Buy Credits')).toBeTruthy();
  });

  test('the phone row opens the editor with the dialling code and the national number apart', async () => {
    const { router } = launch('/MainTabs/Profile');
    await screen.findByText('ace.putter', {}, { timeout: 5000 });
    fireEvent.press(screen.getByLabelText('Phone number'));
    await waitFor(() => expect(router.getPathname()).toBe('/EditProfile'));
    // "+447700900123" arrives as "+44" and "7700900123". The editor gets the country too, because
    // a dialling code such as "+1" does not name a single one.
    expect(router.getSearchParams()).toEqual({
      flow: 'PhoneNumber',
      value: '7700900123',
      callingCode: '+44',
      countryCode: 'GB',
    });
  });

  test('logout forgets both tokens and shows the welcome screen, without a request', async () => {
    const { router } = launch('/MainTabs/Profile');
    await screen.findByText('ace.putter', {}, { timeout: 5000 });
    // Forgets the requests made while the tab loaded, so the empty list below speaks for the
    // logout alone.
    bed.server.seen.length = 0;
    fireEvent.press(screen.getByText('Logout'));
    await waitFor(() => expect(router.getPathname()).toBe('/Welcome'));
    expect(memoryStore.has('token')).toBe(false);
    expect(memoryStore.has('refresh')).toBe(false);
    expect(bed.server.seen).toEqual([]);
  });

  test('"Delete account" does nothing while the first name is empty', async () => {
    bed.handler = (request) =>
      request.path === '/api/v1/Account/info' ? { status: 200, body: { ...demoAccount, firstName: '' } } : normal(request);
    const { router } = launch('/MainTabs/Profile');
    await screen.findByText('ace.putter', {}, { timeout: 5000 });
    // The deletion page asks for the exact first name, and an empty one would leave nothing to
    // type.
    fireEvent.press(screen.getByText('Delete account'));
    expect(router.getPathname()).toBe('/MainTabs/Profile');
  });
});

describe('editing a name', () => {
  test('sends the text as typed and shows the result', async () => {
    const { router } = launch('/EditProfile?flow=FirstName&value=Maya');
    const field = await screen.findByLabelText('First name');
    fireEvent.changeText(field, '  Mia ');
    fireEvent.press(screen.getByText('Confirm'));
    await screen.findByText(/^ActionResult/, {}, { timeout: 5000 });
    // Comparing the whole list checks two things: the blanks around the name are kept, and just
    // one request was sent.
    expect(requestsTo('/api/v1/Profile/firstName').map((seen) => seen.body)).toEqual([{ firstName: '  Mia ' }]);
    // The result screen is told which flow ended, not the new name.
    expect(router.getSearchParams()).toEqual({ flow: 'FirstName' });
  });

  test('a second tap while the call runs sends nothing more', async () => {
    launch('/EditProfile?flow=FirstName&value=Maya');
    fireEvent.changeText(await screen.findByLabelText('First name'), 'Mia');
    fireEvent.press(screen.getByText('Confirm'));
    // Nothing is awaited between the two presses, so the second comes before the first call can
    // have been answered.
    fireEvent.press(screen.getByText('Confirm'));
    await screen.findByText(/^ActionResult/, {}, { timeout: 5000 });
    expect(requestsTo('/api/v1/Profile/firstName')).toHaveLength(1);
  });

  // Each row gives a label, the body of the 400 answer and the text expected in the toast.
  test.each([
    [
      'the server’s reason, also under the field',
      {
        title: 'One or more validation errors occurred.',
        errors: { lastName: 'Last name is invalid' },
      },
      'Last name is invalid',
    ],
    ['the general text for a refusal without a reason', {}, 'Please try again in a moment.'],
  ])('a refused change shows %s at the bottom and keeps the text', async (_, body, message) => {
    // Refuses by method, so the account and level requests still get their normal answers.
    bed.handler = (request) => (request.method === 'PUT' ? { status: 400, body } : normal(request));
    const { router } = launch('/EditProfile?flow=LastName&value=Fenwick');
    fireEvent.changeText(await screen.findByLabelText('Last name'), 'F3nw!ck');
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Something went wrong',
        text2: message,
        position: 'bottom',
      }),
    );
    // Searches all arguments of all calls, so a raw transport error cannot slip through in another
    // field.
    expect(JSON.stringify(jest.mocked(Toast.show).mock.calls)).not.toContain('status code');
    expect(router.getPathname()).toBe('/EditProfile');
    expect(screen.getByDisplayValue('F3nw!ck')).toBeTruthy();
    // The field shows the backend's reason until the text changes.
    const marked = 'errors' in body ? 1 : 0;
    // The toast is mocked and draws nothing, so the single match in the first row is the message
    // under the field.
    expect(screen.queryAllByText('Last name is invalid')).toHaveLength(marked);
    fireEvent.changeText(screen.getByLabelText('Last name'), 'Fenwick-Ray');
    expect(screen.queryByText('Last name is invalid')).toBeNull();
  });

  test('the name fields take no more than the backend does, and count what is typed', async () => {
    launch('/EditProfile?flow=FirstName&value=Maya');
    const field = await screen.findByLabelText('First name');
    expect(field.props.maxLength).toBe(64);
    // "Maya" has four letters, hence 4 of 64 before anything is typed.
    expect(screen.getByTestId('edit-profile-count')).toHaveTextContent('4/64');
  });

  test('an empty field keeps the button from sending', async () => {
    // Without a `value` param the field starts empty.
    launch('/EditProfile?flow=Email');
    await screen.findByLabelText('Email');
    expect(screen.getByTestId('edit-profile-confirm')).toBeDisabled();
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.queryByText(/^ActionResult/)).toBeNull();
    // Opening the editor sends nothing either, so the list is empty without being cleared first.
    expect(bed.server.seen).toEqual([]);
  });
});

describe('changing the phone number', () => {
  test('has the first code sent to the new number, then opens the code entry', async () => {
    // The plus of the dialling code is written "%2B" because a bare "+" in a query reads as a
    // space.
    const { router } = launch('/EditProfile?flow=PhoneNumber&value=7700900123&callingCode=%2B44&countryCode=GB');
    fireEvent.changeText(await screen.findByLabelText('Phone number'), '2025550123');
    fireEvent.press(screen.getByText('Confirm'));
    await screen.findByText(/^Verification/, {}, { timeout: 5000 });
    // The editor opened on +44, yet the ten digits typed are expected to go out under +1: a
    // replaced number does not keep the stored dialling code.
    expect(requestsTo('/api/v1/Login/code').map((seen) => seen.body)).toEqual([{ phoneNumber: '+12025550123' }]);
    expect(router.getSearchParams()).toEqual({ checkType: 'PhoneNumber', phoneNumber: '+12025550123' });
  });

  // The columns are dialling code, country, national digits, the text shown and the number sent.
  // The spaces exist only in the field: "+1268" and "4601234" show "460 1234" but go out as
  // "+12684601234".
  test.each([
    ['+44', 'GB', '7911123456', '79111 23456', '+447911123456'],
    // A single-area "+1" country: its area code travels with the dialling code, and the rest
    // opens whole under that field's own rule.
    ['+1268', 'AG', '4601234', '460 1234', '+12684601234'],
  ])('the stored number’s own dialling code %s is kept when the number is confirmed as it stands', async (callingCode, countryCode, national, shown, sent) => {
    const { router } = launch(
      `/EditProfile?flow=PhoneNumber&value=${national}&callingCode=${encodeURIComponent(callingCode)}&countryCode=${countryCode}`,
    );
    expect(await screen.findByDisplayValue(shown)).toBeTruthy();
    // The field shows the stored number's country, not the device's.
    expect(screen.getByLabelText(`Country code ${callingCode}`)).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    await screen.findByText(/^Verification/, {}, { timeout: 5000 });
    expect(requestsTo('/api/v1/Login/code').map((seen) => seen.body)).toEqual([{ phoneNumber: sent }]);
    expect(router.getSearchParams()).toEqual({ checkType: 'PhoneNumber', phoneNumber: sent });
  });

  test('a failed code request shows a toast and stays on the editor', async () => {
    // Only the code request fails, which is the step that must succeed before the code entry
    // opens.
    bed.handler = (request) => (request.path === '/api/v1/Login/code' ? { status: 500, body: {} } : normal(request));
    const { router } = launch('/EditProfile?flow=PhoneNumber&value=&callingCode=%2B1&countryCode=US');
    fireEvent.changeText(await screen.findByLabelText('Phone number'), '2025550123');
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Something went wrong', position: 'bottom' }),
    );
    expect(router.getPathname()).toBe('/EditProfile');
  });

  test('an incomplete number does nothing', async () => {
    const { router } = launch('/EditProfile?flow=PhoneNumber&value=&callingCode=%2B1&countryCode=US');
    // Six digits, where a number under +1 needs ten.
    fireEvent.changeText(await screen.findByLabelText('Phone number'), '202555');
    fireEvent.press(screen.getByText('Confirm'));
    expect(bed.server.seen).toEqual([]);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(router.getPathname()).toBe('/EditProfile');
  });

  test('the new number never reaches the log', async () => {
    bed.handler = (request) => (request.path === '/api/v1/Login/code' ? { status: 400, body: {} } : normal(request));
    launch('/EditProfile?flow=PhoneNumber&value=&callingCode=%2B1&countryCode=US');
    fireEvent.changeText(await screen.findByLabelText('Phone number'), '2025550123');
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    // Works only while `console.log` is a jest mock. The arguments of all calls are joined into
    // one text to search.
    const logged = (console.log as jest.Mock).mock.calls.flat().map(String).join('\n');
    // Looks for the national digits, which would also be found inside the full "+1" form.
    expect(logged).not.toContain('2025550123');
  });
});

describe('deleting the account', () => {
  test('only the exact first name enables the button', async () => {
    launch('/DeleteProfile?firstName=Maya');
    const field = await screen.findByLabelText('First name');
    // Looks the button up again at each check, so its current state is read.
    const button = () => screen.getByTestId('delete-profile-confirm');
    fireEvent.changeText(field, 'maya');
    expect(button()).toBeDisabled();
    fireEvent.changeText(field, 'Maya');
    expect(button()).toBeEnabled();
    // Shortening a name that already matched must disable the button again; a matching beginning
    // is not enough.
    fireEvent.changeText(field, 'May');
    expect(button()).toBeDisabled();
  });

  test('from the Account tab, ends on the result screen alone, signed out', async () => {
    const { router } = launch('/MainTabs/Profile');
    await screen.findByText('ace.putter', {}, { timeout: 5000 });
    fireEvent.press(screen.getByText('Delete account'));
    await waitFor(() => expect(router.getPathname()).toBe('/DeleteProfile'));
    expect(router.getSearchParams()).toEqual({ firstName: 'Maya' });
    // The tabs still lie under the deletion page here, which gives the later stack check its
    // meaning.
    expect(stackRoutes(router)).toEqual(['MainTabs', 'DeleteProfile']);
    fireEvent.changeText(await screen.findByLabelText('First name'), 'Maya');
    fireEvent.press(screen.getByTestId('delete-profile-confirm'));
    await screen.findByText(/^ActionResult/, {}, { timeout: 5000 });
    expect(requestsTo('/api/v1/Profile').map((seen) => seen.method)).toEqual(['DELETE']);
    expect(router.getSearchParams()).toEqual({ flow: 'AccountDeleted' });
    // The tabs and the deletion page are both gone, so going back cannot reach a page of the
    // deleted account.
    expect(stackRoutes(router)).toEqual(['ActionResult']);
    expect(memoryStore.has('token')).toBe(false);
    expect(memoryStore.has('refresh')).toBe(false);
  });

  test('a failed deletion stays on the screen, signed in, without a message', async () => {
    bed.handler = (request) => (request.method === 'DELETE' ? { status: 500, body: {} } : normal(request));
    const { router } = launch('/DeleteProfile?firstName=Maya');
    fireEvent.changeText(await screen.findByLabelText('First name'), 'Maya');
    fireEvent.press(screen.getByTestId('delete-profile-confirm'));
    await waitFor(() => expect(requestsTo('/api/v1/Profile')).toHaveLength(1));
    // The failure is expected in the log, printed as JSON with a space after the colon.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith(expect.stringContaining('"status": 500')));
    // The button is enabled again once the call has ended. Checking earlier could find no toast
    // and both tokens merely because the failure had not been handled yet.
    await waitFor(() => expect(screen.getByTestId('delete-profile-confirm')).toBeEnabled());
    expect(router.getPathname()).toBe('/DeleteProfile');
    expect(Toast.show).not.toHaveBeenCalled();
    expect(memoryStore.get('token')).toBe('access-token');
    expect(memoryStore.get('refresh')).toBe('refresh-token');
  });
});
