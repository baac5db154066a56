/*
 * Runs the one-time-code screen inside a real router and store, with the backend, secure storage
 * and SMS listener replaced by fakes. Each test pushes the screen over a welcome screen with a
 * check type and a phone number, then enters a code by typing or by a faked message. The check
 * type decides which request is made, if any, and which screen follows; stubs print what they were
 * handed so that it can be matched as text. Fakes are reset before each test, because storage, SMS
 * state and answers are shared by the whole module.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router as appRouter, Stack, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import '@/app/textCatalog';

import { memoryStore, secureStoreFailures } from '../../../../jest/memorySecureStore';
import { SESSION_TAGS } from '@/core/api/BookingApi';

import { displayedPhoneNumber, formatTime, Verification } from '../pages/Verification';
import { readRegistrationTicket } from '../state/registrationTicket';
import { consoleText, fakeBackend, renderApp, type Handler } from '../testing/harness';

// The require sits inside the factory because Jest hoists this call above the imports. The tests
// read the same module's map and can make its writes fail through its flag.
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));

/**
 * Holds the listener the screen registered, so a test can deliver a message by calling it, and
 * counts how often listening was stopped.
 */
const mockSms: { onMessage?: (text: string) => void; stopped: number } = { stopped: 0 };
jest.mock('@/platform/sms', () => ({
  smsRetriever: {
    getAppHash: () => Promise.resolve('AbCdEfGhIjK'),
    listen: (onMessage: (text: string) => void) => {
      mockSms.onMessage = onMessage;
      return Promise.resolve();
    },
    stop: () => {
      mockSms.onMessage = undefined;
      mockSms.stopped += 1;
    },
  },
}));

const PHONE = '+447400123456';
const CODE = '482913';
const TOKENS = { token: 'access-1', refreshToken: 'refresh-1' };

/**
 * Prints the route's name and its parameters as JSON, so an exact text match also proves that no
 * further parameter was passed.
 */
const ParamsStub = (name: string) =>
  function Stub() {
    const params = useLocalSearchParams();
    return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
  };

/**
 * Reads the ticket from the registration state and not from the route, so its text shows that the
 * code and number were handed over in memory.
 */
function CompleteSignInStub() {
  const ticket = readRegistrationTicket();
  return <Text>{`CompleteSignIn ${ticket?.code} ${ticket?.phoneNumber}`}</Text>;
}

/**
 * Keyed by method and path. The values are Jest mocks so that a test can change one answer, for
 * one call or for all, and leave the others alone.
 */
let handlers: Record<string, jest.Mock<ReturnType<Handler>, Parameters<Handler>>>;
let backend: ReturnType<typeof fakeBackend>;
let log: jest.SpyInstance;

beforeEach(() => {
  memoryStore.clear();
  secureStoreFailures.write = false;
  mockSms.onMessage = undefined;
  mockSms.stopped = 0;
  handlers = {
    'POST /api/v1/Login/verify': jest.fn<ReturnType<Handler>, Parameters<Handler>>(() => ({
      body: TOKENS,
    })),
    'GET /api/v1/Registration/verify': jest.fn<ReturnType<Handler>, Parameters<Handler>>(() => ({
      body: { verified: true },
    })),
    'PUT /api/v1/Profile': jest.fn<ReturnType<Handler>, Parameters<Handler>>(() => ({ body: {} })),
    'POST /api/v1/Login/code': jest.fn<ReturnType<Handler>, Parameters<Handler>>(() => ({
      body: { purpose: 'Login' },
    })),
  };
  // Must follow the new handlers, since the backend is built from them. A test may still change an
  // answer afterwards, because it alters the same mock objects.
  backend = fakeBackend(handlers);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The countdown test installs fake timers; left in place, they would stall the waiting queries
  // of the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The welcome screen with the verification pushed on it, as the app opens it. */
async function openVerification(checkType: string, phoneNumber = PHONE) {
  const app = renderApp(
    {
      Welcome: () => <Text>Welcome screen</Text>,
      Verification,
      CompleteSignIn: CompleteSignInStub,
      ActionResult: ParamsStub('ActionResult'),
      NewPassword: ParamsStub('NewPassword'),
      'MainTabs/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      'MainTabs/index': () => <Text>Main tabs</Text>,
    },
    { initialUrl: '/Welcome' },
  );
  // The welcome screen has to be there before the push, or there would be nothing underneath to go
  // back to.
  await screen.findByText('Welcome screen');
  act(() => appRouter.push({ pathname: '/Verification', params: { checkType, phoneNumber } }));
  await screen.findByTestId('verification-screen');
  // Sets the whole text at once, as a paste would; it does not add to the digits already entered.
  const typeCode = (code: string) =>
    fireEvent.changeText(screen.getByLabelText('One-time code'), code);
  return { ...app, typeCode };
}

/**
 * Matches the path alone. Where the method matters, the test has to compare it too.
 */
const requestsTo = (path: string) => backend.seen.filter((request) => request.path === path);

describe('texts', () => {
  // Seconds are padded to two digits and minutes are not: 5 gives 0:05, and 75 gives 1:15.
  test.each([
    [59, '0:59'],
    [5, '0:05'],
    [10, '0:10'],
    [0, '0:00'],
    [75, '1:15'],
  ])('formatTime(%p) is %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  // A number that has its "+" stays as it is; one without gets +1 in front, so 2015550123 shows as
  // +12015550123.
  test.each([
    ['+447400123456', '+447400123456'],
    ['2015550123', '+12015550123'],
  ])('the number %p shows as %p', (number, shown) => {
    expect(displayedPhoneNumber(number)).toBe(shown);
  });

  test.each([
    ['NewLogin', 'Account verification'],
    ['PhoneNumber', 'Enter security code'],
    ['ForgotPassword', 'Check your phone'],
  ])('the title follows the check type %s', async (checkType, title) => {
    await openVerification(checkType);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(PHONE)).toBeTruthy();
  });
});

describe('sign-in', () => {
  test('five digits send nothing; the sixth signs in, stores both tokens and leaves only the main tabs', async () => {
    const { typeCode, actions, router } = await openVerification('NewLogin');
    const writes: string[] = [];
    const { secureKeyValueStore } = jest.requireMock('@/platform/secureStore');
    // Records the order of the writes but still fills the map, because the stored values are
    // checked further down.
    jest
      .spyOn(secureKeyValueStore, 'setItemAsync')
      .mockImplementation(async (...args: unknown[]) => {
        const [key, value] = args as [string, string];
        writes.push(key);
        memoryStore.set(key, value);
      });

    typeCode('48291');
    // Five digits leave the button disabled, so an incomplete code cannot be sent by hand either.
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
    expect(requestsTo('/api/v1/Login/verify')).toHaveLength(0);

    typeCode(CODE);
    expect(await screen.findByText('Main tabs')).toBeTruthy();
    // The button is never pressed: the sixth digit sends the request itself, and exactly one goes
    // out.
    expect(requestsTo('/api/v1/Login/verify').map((request) => request.body)).toEqual([
      { phoneNumber: PHONE, code: CODE },
    ]);
    expect(writes).toEqual(['token', 'refresh']);
    expect(memoryStore.get('token')).toBe('access-1');
    expect(memoryStore.get('refresh')).toBe('refresh-1');
    const types = actions.map((action) => action.type);
    const reset = types.indexOf('BookingApi/resetApiState');
    const invalidate = types.indexOf('BookingApi/invalidateTags');
    // indexOf gives -1 for an absent action, so this check has to come first. Otherwise an
    // invalidation alone, at any index, would count as coming after the reset.
    expect(reset).toBeGreaterThan(-1);
    expect(invalidate).toBeGreaterThan(reset);
    expect(actions[invalidate].payload).toEqual(SESSION_TAGS);
    expect(router.getPathname()).toBe('/MainTabs');
    // Sign-in replaces the whole history, so neither the welcome screen nor the code screen can be
    // reached by going back.
    expect(appRouter.canGoBack()).toBe(false);
  });

  // Both statuses count as a verdict on the code. The panel then offers the resend although the
  // countdown has only just begun.
  test.each([
    [
      'a wrong code',
      () => ({
        status: 400,
        body: { title: 'The verification code is incorrect or has expired.' },
      }),
    ],
    ['a refused code (401)', () => ({ status: 401, body: {} })],
  ])('%s shows the wrong-code panel and offers the resend at once', async (_, answer) => {
    handlers['POST /api/v1/Login/verify'].mockImplementation(answer);
    const { typeCode, store } = await openVerification('NewLogin');
    typeCode(CODE);
    expect(await screen.findByText('Wrong verification code')).toBeTruthy();
    expect(screen.getByText('Didn’t receive the code?')).toBeTruthy();
    expect(screen.getByText('Resend code')).toBeTruthy();
    expect(store.getState().ui.isFullLoading).toBe(false);
    expect(memoryStore.size).toBe(0);
    // The code stays in the cells.
    expect(screen.getByLabelText('One-time code').props.value).toBe(CODE);
  });

  // None of these outcomes says that the code was wrong, so the user must not be told so. That
  // includes a 200 answer without tokens and a sign-in whose tokens cannot be written.
  test.each([
    ['no connection', () => 'offline' as const],
    ['too many tries (429)', () => ({ status: 429, body: {} })],
    ['a server failure (503)', () => ({ status: 503, body: {} })],
    ['an answer without tokens', () => ({ body: {} })],
    [
      'a session that cannot be stored',
      () => {
        // Set only while answering, so the storage works until the tokens arrive; the reset before
        // each test clears it again.
        secureStoreFailures.write = true;
        return { body: { token: 't', refreshToken: 'r' } };
      },
    ],
  ])('%s shows the error toast, not the wrong-code panel', async (_, answer) => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    handlers['POST /api/v1/Login/verify'].mockImplementation(answer);
    const { typeCode, store } = await openVerification('NewLogin');
    typeCode(CODE);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Something went wrong' }),
      ),
    );
    expect(screen.queryByTestId('wrong-code-panel')).toBeNull();
    expect(store.getState().ui.isFullLoading).toBe(false);
    toast.mockRestore();
  });

  test('editing keeps the panel; six new digits verify again', async () => {
    // Only the first verification is refused. The second falls back to the default answer with
    // tokens.
    handlers['POST /api/v1/Login/verify'].mockReturnValueOnce({ status: 400, body: {} });
    const { typeCode } = await openVerification('NewLogin');
    typeCode('111111');
    await screen.findByTestId('wrong-code-panel');
    typeCode('1111');
    expect(screen.getByTestId('wrong-code-panel')).toBeTruthy();
    typeCode('111122');
    expect(await screen.findByText('Main tabs')).toBeTruthy();
    // Two requests in total: the four digits in between sent nothing.
    expect(
      requestsTo('/api/v1/Login/verify').map((request) => (request.body as { code: string }).code),
    ).toEqual(['111111', '111122']);
  });
});

describe('resend', () => {
  test('the timer counts down from 0:59, then the resend row replaces it', async () => {
    // Comes before the screen opens, so that the countdown's first timer is already a fake one.
    jest.useFakeTimers();
    await openVerification('NewLogin');
    expect(screen.getByText('Resend code in')).toBeTruthy();
    expect(screen.getByText('0:59')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('0:58')).toBeTruthy();
    // One tick a second, each armed after the last one was drawn.
    for (let second = 0; second < 57; second += 1) act(() => jest.advanceTimersByTime(1000));
    // One second before the loop and 57 within it make 58, which leaves 1 of the 59.
    expect(screen.getByText('0:01')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Resend code in')).toBeNull();
    expect(screen.getByText('Resend code')).toBeTruthy();
  });

  test('restarts the timer, clears the panel and confirms; the confirmation goes with the next verification', async () => {
    handlers['POST /api/v1/Login/verify'].mockReturnValueOnce({ status: 400, body: {} });
    const { typeCode } = await openVerification('NewLogin');
    typeCode(CODE);
    await screen.findByTestId('wrong-code-panel');

    fireEvent.press(screen.getByText('Resend code'));
    // Checked without waiting: the panel goes and the countdown restarts at the press, before the
    // backend has answered. The confirmation, in contrast, is awaited.
    expect(screen.queryByTestId('wrong-code-panel')).toBeNull();
    expect(screen.getByText('0:59')).toBeTruthy();
    expect(await screen.findByText('Code has been resent')).toBeTruthy();
    expect(requestsTo('/api/v1/Login/code').map((request) => request.body)).toEqual([
      { phoneNumber: PHONE },
    ]);

    // Another refusal keeps this screen open. With a successful sign-in the confirmation would
    // vanish along with the screen and prove nothing.
    handlers['POST /api/v1/Login/verify'].mockReturnValueOnce({ status: 400, body: {} });
    typeCode('123123');
    await waitFor(() => expect(screen.queryByText('Code has been resent')).toBeNull());
  });

  test('a failed resend confirms nothing', async () => {
    handlers['POST /api/v1/Login/verify'].mockReturnValueOnce({ status: 400, body: {} });
    handlers['POST /api/v1/Login/code'].mockReturnValue({ status: 500, body: {} });
    const { typeCode } = await openVerification('NewLogin');
    typeCode(CODE);
    await screen.findByTestId('wrong-code-panel');
    fireEvent.press(screen.getByText('Resend code'));
    // First the request must have gone out, then its answer is given time to be handled. Checked
    // earlier, the absent confirmation would hold even if it were about to appear.
    await waitFor(() => expect(requestsTo('/api/v1/Login/code')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByText('Code has been resent')).toBeNull();
    // The countdown restarts even when the resend fails.
    expect(screen.getByText('0:59')).toBeTruthy();
  });
});

describe('the other flows', () => {
  test('registration checks the code and opens the sign-up completion with it; back returns with the code', async () => {
    const { typeCode } = await openVerification('NewRegistration');
    typeCode(CODE);
    expect(await screen.findByText(`CompleteSignIn ${CODE} ${PHONE}`)).toBeTruthy();
    // This check is a GET, so the number and code are compared as query values and not as a body.
    expect(requestsTo('/api/v1/Registration/verify').map((request) => request.query)).toEqual([
      { phoneNumber: PHONE, code: CODE },
    ]);
    // The code travels in memory, not in the route.
    expect(appRouter.canGoBack()).toBe(true);
    act(() => appRouter.back());
    expect(await screen.findByTestId('verification-screen')).toBeTruthy();
    // The sign-up screen was pushed on top and did not replace this one, so the entered code is
    // still held after the return.
    expect(screen.getByLabelText('One-time code').props.value).toBe(CODE);
  });

  test('a refused registration code shows the panel and opens nothing', async () => {
    handlers['GET /api/v1/Registration/verify'].mockReturnValue({ status: 400, body: {} });
    const { typeCode } = await openVerification('NewRegistration');
    typeCode(CODE);
    expect(await screen.findByTestId('wrong-code-panel')).toBeTruthy();
  });

  test('a phone change sends the new number with the code and opens the result', async () => {
    const { typeCode } = await openVerification('PhoneNumber');
    typeCode(CODE);
    expect(await screen.findByText('ActionResult {"flow":"PhoneNumber"}')).toBeTruthy();
    // The method is compared as well, because the filter looks at the path alone.
    expect(requestsTo('/api/v1/Profile').map(({ method, body }) => ({ method, body }))).toEqual([
      { method: 'PUT', body: { phoneNumber: PHONE, code: CODE } },
    ]);
  });

  test('the password reset opens the new-password screen without a call, the loader off', async () => {
    const { typeCode, store } = await openVerification('ForgotPassword', '2015550123');
    // The +1 is for display only: the next screen receives the number as it was passed in,
    // 2015550123.
    expect(screen.getByText('+12015550123')).toBeTruthy();
    typeCode(CODE);
    expect(
      await screen.findByText(
        `NewPassword ${JSON.stringify({ phoneNumber: '2015550123', code: CODE, flow: 'ForgotPassword' })}`,
      ),
    ).toBeTruthy();
    // The code is not checked here but travels on to the new-password screen, so the backend must
    // see no request at all.
    expect(backend.seen).toHaveLength(0);
    expect(store.getState().ui.isFullLoading).toBe(false);
  });

  test('"Change" goes back to the caller', async () => {
    await openVerification('NewLogin');
    fireEvent.press(screen.getByText('Change'));
    expect(await screen.findByText('Welcome screen')).toBeTruthy();
  });
});

describe('codes by SMS', () => {
  // The code is the first run of six digits, even inside a longer one: 48291377 gives 482913.
  test.each([
    [
      'six digits in a row anywhere',
      'Your Plumvale code is 482913. Do not share it. AbCdEfGhIjK',
      CODE,
    ],
    ['eight digits give their first six', 'Code 48291377', CODE],
  ])('%s fill the cells and verify', async (_, message, code) => {
    await openVerification('NewLogin');
    // If the screen had registered no listener, this call would do nothing and the wait for the
    // main tabs would fail.
    act(() => mockSms.onMessage?.(message));
    expect(await screen.findByText('Main tabs')).toBeTruthy();
    expect(
      requestsTo('/api/v1/Login/verify').map((request) => (request.body as { code: string }).code),
    ).toEqual([code]);
  });

  test('a message without six digits in a row changes nothing', async () => {
    await openVerification('NewLogin');
    // Five digits are one short, so the cells stay empty and nothing is sent.
    act(() => mockSms.onMessage?.('Code 48291'));
    expect(screen.getByLabelText('One-time code').props.value).toBe('');
    expect(backend.seen).toHaveLength(0);
  });

  test('the app hash is logged and the listener goes with the screen', async () => {
    const { router } = await openVerification('NewLogin');
    // The hash arrives through a promise, so its log line may come after the screen is shown.
    await waitFor(() => expect(consoleText(log)).toContain('AbCdEfGhIjK'));
    router.unmount();
    // Exactly one stop, counted from zero for each test, shows that leaving the screen ends the
    // listening once.
    expect(mockSms.stopped).toBe(1);
  });
});

describe('secrets', () => {
  test('neither the code nor the number reaches a log line, on failure or success', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first code is refused and the second accepted, so one run covers the log lines of both
    // outcomes.
    handlers['POST /api/v1/Login/verify'].mockReturnValueOnce({
      status: 400,
      body: {
        title: 'The verification code is incorrect or has expired.',
        errorCodes: ['InvalidCode'],
      },
    });
    const { typeCode } = await openVerification('NewLogin');
    typeCode(CODE);
    await screen.findByTestId('wrong-code-panel');
    typeCode('777777');
    await screen.findByText('Main tabs');

    const lines = consoleText(log, warn, error);
    // Shows that the failure was logged at all; with empty output the checks below would pass
    // without meaning.
    expect(lines).toContain('ApiError');
    // The number is searched without its +44, so a line holding only the national digits is caught
    // as well as one with the full number.
    for (const secret of [CODE, '777777', '7400123456', TOKENS.token, TOKENS.refreshToken]) {
      expect(lines).not.toContain(secret);
    }
  });
});
