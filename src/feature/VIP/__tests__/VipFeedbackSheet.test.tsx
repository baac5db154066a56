/*
 * Drives the VIP feedback sheet through a routed app whose requests go to a local test server, by
 * pressing the texts and labels a guest would. Each test launches the app, opens the sheet through
 * a ref, picks a branch and, where it sends, checks the outcome on up to three sides: the route,
 * the store and the bodies the server received. The server's answer to the feedback request is set
 * per launch, so the same walk covers both success and failure. `launch` has to come before
 * `open`, which waits for the first question to be drawn.
 */
import '@/app/textCatalog';
import '../../../../jest/mocks/reanimatedClosureScan';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text } from 'react-native';

import { setUpApiTestBed } from '../../../../jest/apiTestBed';
import { PHONE_METRICS, renderRoutes, stubScreen } from '@/app/testing/renderRoutes';

import { VipFeedbackSheet } from '../bottomSheets/VipFeedbackSheet';
import type { SheetHandle } from '../utils/sheetHandle';

jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));

const bed = setUpApiTestBed({ token: 'access-token', refresh: 'refresh-token' });

/**
 * The sheet is opened and closed through its handle, not a prop: the parent presents it through
 * the ref, and `onClose` comes back here to dismiss it through that same ref.
 */
function Owner() {
  const sheet = useRef<SheetHandle>(null);
  return (
    <>
      <Text onPress={() => sheet.current?.present()}>Open feedback</Text>
      <VipFeedbackSheet ref={sheet} onClose={() => sheet.current?.dismiss()} />
    </>
  );
}

/**
 * Only the feedback path takes `feedbackStatus`; the assistants list still loads when the send is
 * to fail. The handler is set before rendering so that the first request already finds it.
 */
function launch(feedbackStatus = 200) {
  bed.handler = (request) => {
    // One id is text and the other a number on purpose: the staff test expects the number 12 back
    // in the body, not "12".
    if (request.path === '/api/v1/Membership/Assistants')
      return { status: 200, body: { employees: [{ id: 'emp-11', displayName: 'Priya S.' }, { id: 12, displayName: 'Tom R.' }] } };
    if (request.path === '/api/v1/Membership/Feedback') return { status: feedbackStatus, body: {} };
    return { status: 200, body: {} };
  };
  const launched = renderRoutes(
    { index: Owner, ActionResult: stubScreen('ActionResult') },
    { initialUrl: '/', hostUrl: bed.server.url, metrics: PHONE_METRICS },
  );
  bed.track(launched.store);
  return launched;
}

/**
 * A function rather than a value, so each call reads the requests seen up to that moment.
 */
const sent = () => bed.server.seen.filter((seen) => seen.path === '/api/v1/Membership/Feedback').map((seen) => seen.body);

/**
 * Returns only once the first question is visible, which lets the tests go on with immediate
 * `getBy` queries. Both waits are longer than the library's default of one second.
 */
async function open() {
  fireEvent.press(await screen.findByText('Open feedback', {}, { timeout: 10000 }));
  await screen.findByText('Staff Assisted', {}, { timeout: 5000 });
}

const ERROR = 'Select one staff member';

test('staff step: Continue without a choice shows the panel, a row hides it, then only the assistant is sent', async () => {
  const { router } = launch();
  await open();
  fireEvent.press(screen.getByText('Staff Assisted'));
  fireEvent.press(await screen.findByText('Continue'));
  expect(screen.getByText(ERROR)).toBeTruthy();
  fireEvent.press(await screen.findByLabelText('Tom R.'));
  expect(screen.queryByText(ERROR)).toBeNull();
  fireEvent.press(screen.getByText('Continue'));
  await waitFor(() => expect(router.getPathname()).toBe('/ActionResult'));
  expect(router.getSearchParams()).toEqual({ flow: 'FeedbackStaff' });
  // The list holds a single body, so the first Continue, pressed without a choice, sent nothing.
  // The body carries the assistant's id and no message.
  expect(sent()).toEqual([{ assistedByEmployeeId: 12 }]);
});

// Each row gives the texts typed in turn, the reason chosen and the body expected. Untouched and
// emptied differ: with nothing typed the message key is left out, while typing "x" and then ""
// sends an empty message.
test.each([
  ['the first reason', [], "It's great value for me today", { byMyselfMessage: "It's great value for me today" }],
  ['"Other" never typed in', [], 'Other', {}],
  ['"Other" with a text', ['The axes'], 'Other', { byMyselfMessage: 'The axes' }],
  ['"Other" emptied after typing', ['x', ''], 'Other', { byMyselfMessage: '' }],
])('myself step, %s', async (_, typed, reason, body) => {
  const { router } = launch();
  await open();
  fireEvent.press(screen.getByText('By Myself'));
  fireEvent.press(await screen.findByLabelText(reason));
  for (const text of typed) fireEvent.changeText(screen.getByLabelText('Other reason'), text);
  fireEvent.press(screen.getByText('Continue'));
  await waitFor(() => expect(router.getPathname()).toBe('/ActionResult'));
  expect(sent()).toEqual([body]);
});

test('a failed send keeps the sheet in its step with its choice and switches the loader off', async () => {
  const { store, router } = launch(500);
  await open();
  fireEvent.press(screen.getByText('By Myself'));
  fireEvent.press(await screen.findByLabelText('I want to support the business'));
  fireEvent.press(screen.getByText('Continue'));
  // The request is awaited before the loader, because the loader flag may also read false before
  // the send has begun.
  await waitFor(() => expect(sent()).toHaveLength(1));
  await waitFor(() => expect(store.getState().ui.isFullLoading).toBe(false));
  expect(router.getPathname()).toBe('/');
  expect(screen.getByLabelText('I want to support the business').props.accessibilityState).toEqual({ checked: true });
});

test('a failed send logs the failure but not what the guest typed', async () => {
  const { store } = launch(500);
  await open();
  fireEvent.press(screen.getByText('By Myself'));
  fireEvent.press(await screen.findByLabelText('Other'));
  fireEvent.changeText(
    screen.getByLabelText('Other reason'),
    'Mayabelle here, write to maya.quinlan@example.com or call +44 7400 123456',
  );
  fireEvent.press(screen.getByText('Continue'));
  await waitFor(() => expect(store.getState().ui.isFullLoading).toBe(false));
  expect(sent()).toHaveLength(1);
  // Flattens the arguments of every call into one text. An object would turn into "[object
  // Object]" here, so the checks below rely on the log being written as text.
  const logged = (console.log as jest.Mock).mock.calls.flat().map(String).join('\n');
  // These two show that the failure was logged at all; without them the absence checks below would
  // also pass on an empty log.
  expect(logged).toContain('"status": 500');
  expect(logged).toContain('Membership/Feedback');
  // Fragments are searched for instead of the whole text, so a log that kept only part of it, or
  // changed its spacing, would still fail.
  for (const personal of ['maya.quinlan', 'example.com', '7400', '123456']) {
    expect(logged).not.toContain(personal);
  }
});

test('the close button resets the step: the next opening starts with the question', async () => {
  launch();
  await open();
  fireEvent.press(screen.getByText('By Myself'));
  // Text matching is case-sensitive: "By myself" belongs to the next step, while "By Myself" is
  // the answer just pressed.
  await screen.findByText('By myself');
  // The async `act` lets state updates that follow the press settle before the sheet is opened
  // again.
  await act(async () => fireEvent.press(screen.getByLabelText('Close')));
  fireEvent.press(screen.getByText('Open feedback'));
  expect(await screen.findByText('Staff Assisted', {}, { timeout: 5000 })).toBeTruthy();
});
