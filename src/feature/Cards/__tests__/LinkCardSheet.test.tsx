/*
 * Drives the card-linking sheet through its typed-code form, with a test server that records the
 * requests. Tests open the sheet through one helper, type a code and press the link button, then
 * compare the messages on screen with the link calls the server saw and the on and off changes of
 * the loader. The last test asks for a reading and checks that the form is shown instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import '@/app/textCatalog';
import '../../../../jest/mocks/reanimatedClosureScan';
import { setUpApiTestBed } from '../../../../jest/apiTestBed';
import { nfcReader } from '@/platform/nfc';

import { CARD_SETTLE_MS } from '../components/linkSettle';
import { openLinkCardSheet } from '../testing/linkCardSheet';

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));

const bed = setUpApiTestBed({ token: 'T' });
/**
 * Filters the server's record anew at each call, so it also sees requests sent after the sheet was
 * opened.
 */
const links = () => bed.server.seen.filter((r) => r.path.endsWith('Account/linkCard'));
/**
 * Counts account requests so far. A count of 2 after a link attempt means the opening fetch plus
 * one more.
 */
const accountFetches = () => bed.server.seen.filter((r) => r.path.endsWith('Account/info')).length;

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

async function openSheet(isExtra?: boolean) {
  const store = bed.storeWithHost();
  const opened = await openLinkCardSheet(store, accountFetches, isExtra);
  const send = (code: string, button = 'Link to Physical Card') => {
    fireEvent.changeText(screen.getByLabelText('Card code'), code);
    // The press runs inside an async act, so the validation and request it starts can go on before
    // the test reads the screen.
    return act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
  };
  return { store, send, ...opened };
}

test.each([
  ['an empty code', '', 'Card number is required'],
  ['seven characters', 'pv4k7m2', 'Card number must have 8 characters'],
])('%s shows its message and sends nothing, with no loader', async (_, code, message) => {
  const { send, loader } = await openSheet();
  await send(code);
  expect(await screen.findByText(message)).toBeTruthy();
  expect(links()).toHaveLength(0);
  expect(loader).toEqual([]);
});

test.each([
  ['a refusal of another kind', { status: 400, body: { errorCodes: ['CardAlreadyLinked'] } }],
  ['a server failure', { status: 500, body: {} }],
])(
  '%s shows the general message under the code; the account is fetched again 2,000 ms later',
  async (_, answer) => {
    // Only the link call gets the tested answer; the others, such as the account fetch, succeed
    // with an empty body.
    bed.handler = (request) =>
      request.path.endsWith('Account/linkCard') ? answer : { status: 200, body: {} };
    const { send, loader } = await openSheet();
    await send('pv2d9r6w');
    expect(
      await screen.findByText('Error: Please check card number or contact reception.'),
    ).toBeTruthy();
    // The code goes in capitals, as a link to a card the venue knows.
    expect(links().map((r) => r.body)).toEqual([
      { newCardNumber: 'PV2D9R6W', createNewCard: false },
    ]);
    // The loader covers the sheet until 2,000 ms after the answer.
    await waitFor(() => expect(loader).toEqual([true, false]), {
      timeout: CARD_SETTLE_MS + 2000,
    });
    // The account is made stale with the loader's end, and fetched again.
    await waitFor(() => expect(accountFetches()).toBe(2));
    // A failed link must not lead on to the confirmation.
    expect(screen.queryByText('Card code confirmation')).toBeNull();
  },
  15_000,
);

test('the extra-card switch is checked as soon as it changes: a holder name is asked for at once', async () => {
  const { send, changeExtra } = await openSheet(false);
  // Four characters are too few, so this submit fails and sends nothing. The form has thus been
  // submitted once before the switch changes.
  await send('pv4k');
  expect(await screen.findByText('Card number must have 8 characters')).toBeTruthy();
  expect(screen.queryByLabelText('Card holder')).toBeNull();

  await changeExtra(true);
  expect(screen.getByLabelText('Card holder')).toBeTruthy();
  expect(await screen.findByText('Card holder name is required')).toBeTruthy();
  await changeExtra(false);
  // Turning the switch back must also take away the message of the field that is no longer asked
  // for.
  await waitFor(() => expect(screen.queryByText('Card holder name is required')).toBeNull());
  expect(links()).toHaveLength(0);
});

test('this build links by the typed code only: a reading shows the form, also on a phone with a reader', async () => {
  // The reader reports support here, so the form below cannot be put down to a phone without one.
  jest.spyOn(nfcReader, 'isSupported').mockResolvedValue(true);
  const { ref } = await openSheet();
  await act(async () => ref.current?.triggerReading());
  expect(screen.getByLabelText('Card code')).toBeTruthy();
  expect(screen.queryByText('Ready to scan')).toBeNull();
  expect(nfcReader.isWaiting()).toBe(false);
});
