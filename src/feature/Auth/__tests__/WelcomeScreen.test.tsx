/*
 * Renders the welcome screen in a small routed app and follows a phone number from the field to
 * the login-code request, then to the verification route or an error toast. Every test starts from
 * a fresh fake backend, whose seen list records requests, and from silenced spies on console.log
 * and Toast.show. The device region is read when the screen renders, so a test that needs another
 * one sets it before opening the screen. Tests that measure delays likewise switch to fake timers
 * before rendering, because timers set earlier would run on the real clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { Modal, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import '@/app/textCatalog';

import { BookingApi } from '@/core/api/BookingApi';
import { authApi, type AccountInfo } from '@/core/api/endpoints/authApi';

import { WelcomeScreen } from '../pages/WelcomeScreen';
import { consoleText, fakeBackend, renderApp, type Handler } from '../testing/harness';

/**
 * The mock prefix is required: Jest hoists the factory below above this declaration and rejects
 * outside variables with other names. The factory reads the variable inside getLocales, so a later
 * assignment still takes effect.
 */
let mockRegion: string | null = 'GB';
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en', regionCode: mockRegion }],
}));
// A hoisted factory runs before the imports are ready, so it has to load its module with require.
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));
// The picker still arrives through a promise, so a test has to flush pending work after pressing
// the country button before it can use the list.
jest.mock('../components/CountryPicker/load', () => ({
  loadCountryPicker: () => Promise.resolve(require('../components/CountryPicker')),
}));

/**
 * Prints the route parameters as one text, so a single query proves both the navigation and the
 * values handed over.
 */
function VerificationStub() {
  const { checkType, phoneNumber } = useLocalSearchParams<{
    checkType: string;
    phoneNumber: string;
  }>();
  return <Text>{`Verification ${checkType} ${phoneNumber}`}</Text>;
}

/**
 * What "07400 123456" must become: the leading 0 goes and +44 is put in front.
 */
const NUMBER = '+447400123456';
const ACCOUNT = { userName: 'ace', membership: { isVip: false } } as AccountInfo;
let loginCode: jest.Mock<ReturnType<Handler>, Parameters<Handler>>;
let backend: ReturnType<typeof fakeBackend>;
let log: jest.SpyInstance;
let toast: jest.SpyInstance;

// The handler is rebuilt for each test, so an answer set in one test cannot leak into the next. By
// default it reports a login.
beforeEach(() => {
  mockRegion = 'GB';
  loginCode = jest.fn<ReturnType<Handler>, Parameters<Handler>>(() => ({
    body: { purpose: 'Login' },
  }));
  backend = fakeBackend({ 'POST /api/v1/Login/code': loginCode });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Runs after failed tests too, so fake timers or a silenced console cannot reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function openWelcome() {
  const app = renderApp(
    { Welcome: WelcomeScreen, Verification: VerificationStub },
    { initialUrl: '/Welcome' },
  );
  // A function rather than a stored element: each call queries again and sees the props of the
  // latest render.
  const field = () => screen.getByLabelText('Phone number');
  const type = (text: string) => fireEvent.changeText(field(), text);
  const pressContinue = () => fireEvent.press(screen.getByText('Continue'));
  return { ...app, field, type, pressContinue };
}

describe('validation', () => {
  test('"Continue" on an empty field asks for the number and sends nothing', async () => {
    const { pressContinue } = openWelcome();
    pressContinue();
    expect(await screen.findByText('Phone number is required')).toBeTruthy();
    expect(backend.seen).toHaveLength(0);
  });

  test('an incomplete number is invalid while it is typed', async () => {
    const { type } = openWelcome();
    type('07400 12');
    expect(await screen.findByText('Phone number is invalid')).toBeTruthy();
  });

  test('a pick in the country list before typing asks for the number 100 ms later', async () => {
    jest.useFakeTimers();
    openWelcome();
    fireEvent.press(screen.getByTestId('phone-country-button'));
    // Lets the promise of the picker loader settle, so that the modal is mounted for the next
    // line.
    await act(async () => undefined);
    // There is no native modal here to report that it has opened, so its callback is called by
    // hand.
    act(() => screen.UNSAFE_getByType(Modal).props.onShow());
    fireEvent.press(screen.getAllByTestId('country-US')[0]);
    // 99 ms must still show nothing; the single millisecond added below reaches 100 and brings the
    // message.
    act(() => jest.advanceTimersByTime(99));
    expect(screen.queryByText('Phone number is required')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Phone number is required')).toBeTruthy();
  });

  test('a new country keeps the digits and judges them against it', async () => {
    mockRegion = 'US';
    const { type, field, pressContinue } = openWelcome();
    type('4155550123');
    expect(field().props.value).toBe('415 555 0123');
    expect(screen.queryByText('Phone number is invalid')).toBeNull();
    fireEvent.press(screen.getByTestId('phone-country-button'));
    await act(async () => undefined);
    act(() => screen.UNSAFE_getByType(Modal).props.onShow());
    fireEvent.press(screen.getAllByTestId('country-GB')[0]);
    // Only the verdict changes, not the text: the 3-3-4 grouping stays, although ten digits typed
    // under GB are grouped 5-5.
    expect(field().props.value).toBe('415 555 0123');
    expect(await screen.findByText('Phone number is invalid')).toBeTruthy();
    pressContinue();
    // Gives a wrongly started request time to reach the backend; without this the check for none
    // could pass too early.
    await act(async () => undefined);
    expect(backend.seen).toHaveLength(0);
  });
});

describe('asking for the code', () => {
  test.each([
    ['Login', 'NewLogin'],
    ['Registration', 'NewRegistration'],
  ])(
    'purpose %s opens the verification as %s with the joined number',
    async (purpose, checkType) => {
      loginCode.mockReturnValue({ body: { purpose } });
      const { type, field, pressContinue } = openWelcome();
      type('07400 123456');
      // Eleven digits were typed. Once they form a valid British number the 0 is dropped, and the
      // remaining ten are grouped 5-5.
      expect(field().props.value).toBe('74001 23456');
      pressContinue();
      expect(await screen.findByText(`Verification ${checkType} ${NUMBER}`)).toBeTruthy();
      // Compares only these three fields, so other data in a recorded request cannot break the
      // test.
      expect(backend.seen.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
        { method: 'POST', path: '/api/v1/Login/code', body: { phoneNumber: NUMBER } },
      ]);
    },
  );

  test('the keyboard’s send key submits like the button', async () => {
    const { type, field } = openWelcome();
    type('07400 123456');
    fireEvent(field(), 'submitEditing');
    expect(await screen.findByText(`Verification NewLogin ${NUMBER}`)).toBeTruthy();
  });

  // The last row sends the bare string "Login": a known word is not enough unless it sits in the
  // purpose field of a record.
  test.each([
    ['an answer without a known purpose', { body: { purpose: 'Something' } }],
    ['an empty answer', { body: null }],
    ['an answer that is not a record', { body: 'Login' }],
  ])('%s stays on the screen with the error toast', async (_, answer) => {
    loginCode.mockReturnValue(answer);
    const { type, pressContinue } = openWelcome();
    type('07400 123456');
    pressContinue();
    // The request has to arrive first; the flush after it lets the screen handle the answer before
    // the checks.
    await waitFor(() => expect(backend.seen).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByTestId('welcome-screen')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Something went wrong' }),
    );
  });

  test('a double tap sends one request', async () => {
    let answer: (value: { body: unknown }) => void = () => undefined;
    // The promise executor runs at once, so answer already holds the real resolver here, and the
    // request stays open until the test calls it.
    loginCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { type, pressContinue, field } = openWelcome();
    type('07400 123456');
    pressContinue();
    // The second attempt comes through the keyboard, a path that disabling the button alone would
    // not close.
    fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(backend.seen).toHaveLength(1));
    await act(async () => answer({ body: { purpose: 'Login' } }));
    expect(await screen.findByText(`Verification NewLogin ${NUMBER}`)).toBeTruthy();
    // Counted again after the navigation, to catch a second request that was merely delayed.
    expect(backend.seen).toHaveLength(1);
  });

  // A title in the error body becomes the second line of the toast; without a connection there is
  // none, and the general sentence stands in.
  test.each([
    ['a server error', () => ({ status: 500, body: { title: 'boom' } }), 'boom'],
    ['no connection', () => 'offline' as const, 'Please try again in a moment.'],
  ])(
    '%s shows the toast with the message and enables the button again',
    async (_, answer, message) => {
      loginCode.mockImplementation(answer);
      const { type, pressContinue } = openWelcome();
      type('07400 123456');
      pressContinue();
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith({
          type: 'error',
          text1: 'Something went wrong',
          text2: message,
        }),
      );
      expect(screen.getByTestId('welcome-screen')).toBeTruthy();
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Continue' })).not.toBeDisabled(),
      );
      // The failure is logged without the number.
      expect(consoleText(log)).toContain('ApiError');
      // Searching without 0 or +44 catches both "07400123456" and "+447400123456".
      expect(consoleText(log)).not.toContain('7400123456');
    },
  );

  // Calls renderApp directly because openWelcome has no way to leave the host out.
  test('without a backend host the toast gives the general text', async () => {
    renderApp({ Welcome: WelcomeScreen }, { initialUrl: '/Welcome', withHost: false });
    fireEvent.changeText(screen.getByLabelText('Phone number'), '07400 123456');
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        type: 'error',
        text1: 'Something went wrong',
        text2: 'Please try again in a moment.',
      }),
    );
  });
});

describe('the device’s region', () => {
  test.each([
    ['no region', null, '+1'],
    ['a region the table lacks', 'XK', '+1'],
    ['a region of the table', 'DE', '+49'],
  ])('%s: the field starts with its dialling code', (_, region, code) => {
    mockRegion = region;
    openWelcome();
    // A string query matches the whole text, so "+1" would not be satisfied by a longer code such
    // as "+1268".
    expect(screen.getByText(code)).toBeTruthy();
  });
});

describe('the api cache', () => {
  test('is reset 500 ms after the screen is created, even when it is left sooner', () => {
    jest.useFakeTimers();
    const { router, store } = openWelcome();
    // Entries written through authApi show up in the BookingApi slice, under keys made of the
    // endpoint name and its argument.
    const cached = () => Object.keys(store.getState()[BookingApi.reducerPath].queries);
    store.dispatch(authApi.util.upsertQueryData('getAccountInfo', undefined, ACCOUNT));
    act(() => jest.advanceTimersByTime(499));
    expect(cached()).toEqual(['getAccountInfo(undefined)']);
    // Unmounting at 499 ms proves that the reset timer outlives the screen: the last millisecond
    // still empties the cache.
    router.unmount();
    act(() => jest.advanceTimersByTime(1));
    expect(cached()).toEqual([]);
  });
});
