/*
 * Covers linking by holding a card to the phone, with a reader the tests control through present
 * and fail. A common helper opens the sheet, starts a reading and returns once the reader waits;
 * each test then ends that reading by a tag, a failure, the timeout or Cancel. The outcome is read
 * from the panel shown, the link calls the server recorded, the loader's changes and whether the
 * reader still waits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import '@/app/textCatalog';
import '../../../../jest/mocks/reanimatedClosureScan';
import { setUpApiTestBed } from '../../../../jest/apiTestBed';
import { nfcReader } from '@/platform/nfc';

import { CARD_SETTLE_MS } from '../components/linkSettle';
import { openLinkCardSheet } from '../testing/linkCardSheet';
import { NFC_READ_TIMEOUT_MS } from '../utils/nfc';

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));
// A phone that reads the venue's cards.
jest.mock('../utils/nfc', () => ({
  ...jest.requireActual('../utils/nfc'),
  // Only the support check is replaced; the module's other exports, including the read timeout
  // used below, stay real.
  isNfcSupported: async () => true,
}));

const bed = setUpApiTestBed({ token: 'T' });
const links = () =>
  bed.server.seen.filter((r) => r.path.endsWith('Account/linkCard')).map((r) => r.body);
const accountFetches = () => bed.server.seen.filter((r) => r.path.endsWith('Account/info')).length;

const CHIP_ID = '04A1B2C3D4';
const errorPanel = () => screen.queryByText('Something wrong');

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
// Real timers come back first, then a reading left open is cancelled, so that the next test does
// not begin with a waiting reader.
afterEach(() => {
  jest.useRealTimers();
  void nfcReader.cancelTechnologyRequest();
});

/**
 * Opens the sheet and starts a reading, as every opener does once the sheet is up (`beforeRead`
 * runs just before).
 */
async function startReading(beforeRead: () => unknown = () => undefined) {
  const opened = await openLinkCardSheet(bed.storeWithHost(), accountFetches);
  beforeRead();
  await act(async () => opened.ref.current?.triggerReading());
  expect(await screen.findByText('Ready to scan')).toBeTruthy();
  expect(screen.getByText('Hold your phone near the Plumvale Game Card to link it.')).toBeTruthy();
  // A tag presented before the reader waits would reach no reading, so the helper returns only
  // after this holds.
  await waitFor(() => expect(nfcReader.isWaiting()).toBe(true));
  return opened;
}

/** The link step's end: the loader goes off 2,000 ms after the call. */
const settled = (loader: boolean[]) =>
  waitFor(() => expect(loader).toEqual([true, false]), { timeout: CARD_SETTLE_MS + 2000 });

test('a card held to the phone is linked by its chip’s id, as a card the venue may create', async () => {
  const { loader } = await startReading();
  await act(async () => void nfcReader.present({ id: CHIP_ID }));
  expect(await screen.findByText('Card linked')).toBeTruthy();
  expect(links()).toEqual([{ newCardNumber: CHIP_ID, createNewCard: true }]);
  expect(nfcReader.isWaiting()).toBe(false);
  await settled(loader);
  // The chip's id, which links the card, is never written to the log.
  expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain(CHIP_ID);
});

// The number is the count of link calls expected. Without an id nothing can be sent, so the first
// two rows give 0; the third has an id, and its one call is refused.
test.each([
  ['a tag without an id', () => nfcReader.present({}), 0],
  ['a reading that fails', () => nfcReader.fail(new Error('Tag was lost')), 0],
  ['a link the venue refuses', () => nfcReader.present({ id: CHIP_ID }), 1],
])('%s shows the Error panel', async (_, outcome, linkCalls) => {
  bed.handler = (request) =>
    request.path.endsWith('Account/linkCard')
      ? { status: 400, body: { errorCodes: ['CardAlreadyLinked'] } }
      : { status: 200, body: {} };
  const { loader } = await startReading();
  await act(async () => void outcome());
  expect(await screen.findByText('Something wrong')).toBeTruthy();
  expect(
    screen.getByText(
      'Something went wrong - please link the card manually or contact a member of staff.',
    ),
  ).toBeTruthy();
  expect(links()).toHaveLength(linkCalls);
  // The loader belongs to the link call: it goes on and off when one was made, and is never
  // touched when the reading itself failed.
  if (linkCalls) await settled(loader);
  else expect(loader).toEqual([]);
});

test('a reading gives up after 10,000 ms: the Error panel, and a card held later links nothing', async () => {
  // The clock is faked only after the sheet has opened, so opening runs in real time while the
  // reading's timeout falls on the fake clock.
  await startReading(() => jest.useFakeTimers());
  // One millisecond short of the limit the reading must still be waiting; the single millisecond
  // added next ends it.
  act(() => jest.advanceTimersByTime(NFC_READ_TIMEOUT_MS - 1));
  expect(errorPanel()).toBeNull();
  expect(nfcReader.isWaiting()).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(errorPanel()).toBeTruthy();
  // Lets promise work left by the timeout finish before the reader's state is checked.
  await act(async () => undefined);
  expect(nfcReader.isWaiting()).toBe(false);
  // With no reading waiting, present answers false and the card is dropped.
  expect(nfcReader.present({ id: CHIP_ID })).toBe(false);
  expect(links()).toEqual([]);
});

test('Cancel closes the sheet and stops the reading; no Error panel follows, and the next opening reads again', async () => {
  const { ref } = await startReading();
  const dismiss = jest.spyOn(ref.current!.bottomSheet!, 'dismiss');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
  expect(dismiss).toHaveBeenCalled();
  expect(nfcReader.isWaiting()).toBe(false);
  // A failure that arrives after the cancel must not open the panel.
  await act(async () => void nfcReader.fail(new Error('late')));
  expect(errorPanel()).toBeNull();

  await act(async () => {
    ref.current?.bottomSheet?.present();
    // Gives the sheet 100 ms of real time to come up before the next reading is asked for.
    await new Promise((settle) => setTimeout(settle, 100));
  });
  await act(async () => ref.current?.triggerReading());
  expect(await screen.findByText('Ready to scan')).toBeTruthy();
  await waitFor(() => expect(nfcReader.isWaiting()).toBe(true));
});

test('Link Manually on the Error panel shows the form, with no reading left waiting', async () => {
  await startReading();
  // A tag without an id is the short way to the Error panel, where the button is.
  await act(async () => void nfcReader.present({}));
  await act(async () =>
    fireEvent.press(await screen.findByRole('button', { name: 'Link Manually' })),
  );
  expect(await screen.findByLabelText('Card code')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Link to Physical Card' })).toBeTruthy();
  expect(nfcReader.isWaiting()).toBe(false);
});
