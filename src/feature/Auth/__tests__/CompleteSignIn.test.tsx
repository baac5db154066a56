/*
 * Walks through the sign-up page as a user would: username, profile, terms, then registration. The
 * harness renders the page among a few simple routes and records each request to a fake backend,
 * whose answers are mocks that a test can replace. A registration ticket, holding the code and
 * phone number, is normally placed before the page opens; without it the flow cannot start. Checks
 * cover what is shown, what is sent, what is stored and what is logged.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import '@/app/textCatalog';

import { memoryStore, secureStoreFailures } from '../../../../jest/memorySecureStore';
import { AppTheme } from '@/shared/theme';

import { CompleteSignIn } from '../pages/CompleteSignIn';
import {
  clearRegistrationTicket,
  holdRegistrationTicket,
  readRegistrationTicket,
} from '../state/registrationTicket';
import { consoleText, fakeBackend, renderApp, type Handler } from '../testing/harness';

// The factory requires the module itself because Jest hoists this call above the imports. The test
// and the app then share one in-memory store and one failure switch.
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));

const PHONE = '+447400123999';
const CODE = '135790';
const TOKENS = { token: 'access-new', refreshToken: 'refresh-new' };

/**
 * Typed as mocks so that a test can override a single answer while the others keep their defaults.
 */
let handlers: Record<string, jest.Mock<ReturnType<Handler>, Parameters<Handler>>>;
let backend: ReturnType<typeof fakeBackend>;
let log: jest.SpyInstance;
let toast: jest.SpyInstance;

/** Waits for the "Something went wrong" toast with the given text. */
const expectErrorToast = (text2: string) =>
  waitFor(() =>
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Something went wrong', text2 }),
  );

// The ticket, the memory store and the write switch live in modules and outlast a test, so they
// are reset first. The default answers describe the successful path: the username is free and
// registration returns both tokens.
beforeEach(() => {
  clearRegistrationTicket();
  memoryStore.clear();
  secureStoreFailures.write = false;
  handlers = {
    'GET /api/v1/Registration/checkUsername': jest.fn<ReturnType<Handler>, Parameters<Handler>>(
      () => ({ body: { exists: false } }),
    ),
    'POST /api/v1/Registration/register': jest.fn<ReturnType<Handler>, Parameters<Handler>>(() => ({
      body: TOKENS,
    })),
  };
  // Keeps the same mock functions, so an answer changed later in a test still takes effect.
  backend = fakeBackend(handlers);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Begins on the verification screen so that the page has something to go back to.
 */
async function openSignUp({ withTicket = true } = {}) {
  const app = renderApp(
    {
      index: () => <Text>Start screen</Text>,
      Verification: () => <Text>Verification screen</Text>,
      CompleteSignIn,
      'gamification/xp-gained': () => <Text>XP gained</Text>,
    },
    { initialUrl: '/Verification' },
  );
  await screen.findByText('Verification screen');
  // Held before the page is pushed, because opening it without a ticket leads to the start screen.
  if (withTicket) holdRegistrationTicket({ code: CODE, phoneNumber: PHONE });
  act(() => appRouter.push('/CompleteSignIn'));
  // Looks the field up on each call, so it finds the current element after a step change or
  // redraw.
  const field = (label: string) => screen.getByLabelText(label);
  const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
  const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  return { ...app, field, type, pressContinue };
}

/**
 * Passes the username check, so it adds one request to the recorded list before the profile step
 * appears.
 */
async function toProfileStep(app: Awaited<ReturnType<typeof openSignUp>>, username = 'ace.putter') {
  await screen.findByText('Create a username');
  app.type('Username', username);
  app.pressContinue();
  await screen.findByText('Complete your profile');
}

/**
 * Leaves out the username checks, which are recorded in the same list.
 */
const registrations = () =>
  backend.seen.filter((request) => request.path === '/api/v1/Registration/register');

describe('step 0, username', () => {
  test('an empty username asks for one and sends nothing', async () => {
    const app = await openSignUp();
    await screen.findByText('Create a username');
    app.pressContinue();
    expect(await screen.findByText('Username is required')).toBeTruthy();
    // Nothing at all was sent, so the empty value was stopped before the availability check.
    expect(backend.seen).toHaveLength(0);
  });

  test('a taken username stays, its message kept while editing, and every press asks again', async () => {
    // Applies to the first check alone; the second press gets the default answer, a free name.
    handlers['GET /api/v1/Registration/checkUsername'].mockReturnValueOnce({
      body: { exists: true },
    });
    const app = await openSignUp();
    await screen.findByText('Create a username');
    app.type('Username', 'ace.putter');
    app.pressContinue();
    expect(await screen.findByText('Username is already taken')).toBeTruthy();
    app.type('Username', 'ace.putter2');
    expect(await screen.findByText('Username is already taken')).toBeTruthy();
    // A rule that fails wins over the mark.
    app.type('Username', 'ace putter');
    expect(await screen.findByText('Username is invalid')).toBeTruthy();
    app.type('Username', 'ace.putter2');
    app.pressContinue();
    expect(await screen.findByText('Complete your profile')).toBeTruthy();
    // Two presses, two requests. The invalid "ace putter" was typed but never submitted, and
    // editing by itself asks nothing.
    expect(
      backend.seen
        .filter((r) => r.path === '/api/v1/Registration/checkUsername')
        .map((r) => r.query),
    ).toEqual([{ username: 'ace.putter' }, { username: 'ace.putter2' }]);
  });

  test('a failed check shows the toast and stays', async () => {
    handlers['GET /api/v1/Registration/checkUsername'].mockReturnValue({ status: 500, body: {} });
    const app = await openSignUp();
    await screen.findByText('Create a username');
    app.type('Username', 'ace');
    app.pressContinue();
    await expectErrorToast('Please try again in a moment.');
    expect(screen.getByText('Create a username')).toBeTruthy();
  });

  test('back at step 0 returns to the verification screen', async () => {
    await openSignUp();
    await screen.findByText('Create a username');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('Verification screen')).toBeTruthy();
  });
});

describe('step 1, profile', () => {
  test('back returns to step 0 with the username kept; the bars follow the step', async () => {
    const app = await openSignUp();
    await screen.findByText('Create a username');
    // Reads each bar's flattened background colour, so step 0 gives true, false, false and step 1
    // gives true, true, false.
    const reached = () =>
      [0, 1, 2].map(
        (bar) =>
          StyleSheet.flatten(screen.getByTestId(`step-bar-${bar}`).props.style).backgroundColor ===
          AppTheme.colors.interactiveEnabled,
      );
    expect(reached()).toEqual([true, false, false]);
    await toProfileStep(app);
    expect(reached()).toEqual([true, true, false]);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('Create a username')).toBeTruthy();
    expect(app.field('Username').props.value).toBe('ace.putter');
  });

  test('every failing field shows its message and the terms stay closed', async () => {
    const app = await openSignUp();
    await toProfileStep(app);
    // Spaces alone count as a missing name, while "Müller" is present but refused because of its
    // characters, so the two fields show different messages.
    app.type('First name', '   ');
    app.type('Last name', 'Müller');
    app.pressContinue();
    expect(await screen.findByText('First name is required')).toBeTruthy();
    expect(screen.getByText('Last name is invalid')).toBeTruthy();
    expect(screen.queryByText('Terms and conditions')).toBeNull();
  });

  test('the birth date shows 01/01/2001 until one is picked', async () => {
    const app = await openSignUp();
    await toProfileStep(app);
    expect(within(screen.getByTestId('dob-field')).getByDisplayValue('01/01/2001')).toBeTruthy();
    // One pressable, the field itself: the calendar icon inside it is drawn only.
    expect(within(screen.getByTestId('dob-field')).queryAllByRole('button')).toHaveLength(1);
  });

  test('"Cancel" in the terms sends nothing', async () => {
    const app = await openSignUp();
    await toProfileStep(app);
    app.type('First name', 'Ann');
    app.type('Last name', 'Lee');
    app.pressContinue();
    expect(await screen.findByText('Terms and conditions')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // Waits for the dialog to close before counting, so a request sent on closing would be seen.
    await waitFor(() => expect(screen.queryByText('Terms and conditions')).toBeNull());
    expect(registrations()).toHaveLength(0);
  });
});

describe('registration', () => {
  // Goes from the username to "Agree" and returns without waiting for the outcome, leaving each
  // test to check its own result. The spaces around "Ann" are deliberate input for the check that
  // names are sent unchanged.
  async function agree(app: Awaited<ReturnType<typeof openSignUp>>) {
    await toProfileStep(app);
    app.type('First name', ' Ann ');
    app.type('Last name', 'Lee');
    app.pressContinue();
    await screen.findByText('Terms and conditions');
    fireEvent.press(screen.getByText('Agree'));
  }

  test('sends the names as typed with the default birth date, stores both tokens and leaves only the XP screen', async () => {
    const app = await openSignUp();
    await agree(app);
    expect(await screen.findByText('XP gained')).toBeTruthy();
    const [request] = registrations();
    // Object equality ignores key order, so the order of the fields in the body is checked
    // separately here.
    expect(Object.keys(request.body as object)).toEqual([
      'firstName',
      'lastName',
      'username',
      'dateOfBirth',
      'code',
      'phoneNumber',
    ]);
    // The untouched date field, displayed as 01/01/2001, is sent in year-month-day form. The code
    // and number come from the ticket, not from input on this page.
    expect(request.body).toEqual({
      firstName: ' Ann ',
      lastName: 'Lee',
      username: 'ace.putter',
      dateOfBirth: '2001-01-01',
      code: CODE,
      phoneNumber: PHONE,
    });
    expect(memoryStore.get('token')).toBe(TOKENS.token);
    expect(memoryStore.get('refresh')).toBe(TOKENS.refreshToken);
    expect(app.router.getPathname()).toBe('/gamification/xp-gained');
    // The sign-up screens are gone from the stack, so going back cannot reopen a completed
    // registration.
    expect(appRouter.canGoBack()).toBe(false);
    expect(app.store.getState().ui.isFullLoading).toBe(false);
    // The used code is forgotten.
    expect(readRegistrationTicket()).toBeUndefined();
  });

  test('the server’s field errors show one per line', async () => {
    handlers['POST /api/v1/Registration/register'].mockReturnValue({
      status: 400,
      body: {
        title: 'One or more validation errors occurred.',
        errors: {
          username: 'Username is already taken',
          code: 'The verification code is incorrect or has expired.',
        },
      },
    });
    const app = await openSignUp();
    await agree(app);
    await expectErrorToast(
      'Username is already taken\nThe verification code is incorrect or has expired.',
    );
    expect(screen.getByText('Complete your profile')).toBeTruthy();
    // A refused registration must leave neither token behind.
    expect(memoryStore.size).toBe(0);
  });

  test('a refusal without field errors shows the error toast, turns the loader off and lets the user try again', async () => {
    // Fails once; the second attempt gets the default answer with tokens.
    handlers['POST /api/v1/Registration/register'].mockReturnValueOnce({
      status: 500,
      body: { title: 'boom' },
    });
    const app = await openSignUp();
    await agree(app);
    // The request is awaited first because the loader is also off before it starts, and checking
    // that alone could pass too early.
    await waitFor(() => expect(registrations()).toHaveLength(1));
    await waitFor(() => expect(app.store.getState().ui.isFullLoading).toBe(false));
    await expectErrorToast('boom');
    expect(screen.getByText('Complete your profile')).toBeTruthy();
    // Nothing is typed again: the profile values and the ticket must survive the refusal for the
    // second attempt to succeed.
    app.pressContinue();
    await screen.findByText('Terms and conditions');
    fireEvent.press(screen.getByText('Agree'));
    expect(await screen.findByText('XP gained')).toBeTruthy();
    expect(registrations()).toHaveLength(2);
  });

  test('a token that cannot be stored shows the general text', async () => {
    // The backend accepts the registration here and the failure comes from saving the tokens, so
    // the toast has no server text to show.
    secureStoreFailures.write = true;
    const app = await openSignUp();
    await agree(app);
    await expectErrorToast('Please try again in a moment.');
    expect(screen.getByText('Complete your profile')).toBeTruthy();
  });

  test('neither the code nor the number reaches a log line', async () => {
    // The server's message concerns the phone number, which makes this refusal a likely one to
    // carry personal data into the log.
    handlers['POST /api/v1/Registration/register'].mockReturnValue({
      status: 400,
      body: { errors: { phoneNumber: 'An account with this phone number already exists' } },
    });
    const app = await openSignUp();
    await agree(app);
    // The toast marks the end of the failure handling, so the log lines are read after they have
    // been written.
    await waitFor(() => expect(toast).toHaveBeenCalled());
    const lines = consoleText(log);
    // Shows that the failure was logged at all; without this, the two absence checks would also
    // pass on an empty log.
    expect(lines).toContain('ApiError');
    expect(lines).not.toContain(CODE);
    // Searches for the digits without the country prefix, so the number is caught in its national
    // form as well.
    expect(lines).not.toContain('7400123999');
  });
});

// The ticket is the page's precondition: without one the user lands on the start screen rather
// than on an unusable form.
test('opened without an accepted code it starts the app again', async () => {
  await openSignUp({ withTicket: false });
  expect(await screen.findByText('Start screen')).toBeTruthy();
});
