import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import '@/locales';
import '../../../../jest/mocks/reanimatedClosureScan';
import { setUpApiTestBed } from '../../../../jest/apiTestBed';
import { useGetAccountInfoQuery } from '@/core/api/endpoints/authApi';
import { renderScreen } from '@/shared/testing/renderScreen';

import { LinkCardSheet, type LinkCardSheetHandle } from '../components/LinkCardSheet';
import { CARD_SETTLE_MS } from '../components/linkSettle';

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));

const bed = setUpApiTestBed({ token: 'T' });
const links = () => bed.server.seen.filter((r) => r.path.endsWith('Account/linkCard'));
const accountFetches = () => bed.server.seen.filter((r) => r.path.endsWith('Account/info')).length;

/** A screen that shows the account, as every holder of the sheet does. */
function AccountReader() {
  useGetAccountInfoQuery();
  return null;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

async function openSheet() {
  const store = bed.storeWithHost();
  const ref = createRef<LinkCardSheetHandle>();
  renderScreen(
    <>
      <AccountReader />
      <LinkCardSheet ref={ref} />
    </>,
    { store },
  );
  await act(async () => ref.current?.bottomSheet?.present());
  const field = await screen.findByLabelText('Card code', {}, { timeout: 5000 });
  const send = (code: string) => {
    fireEvent.changeText(field, code);
    return act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Link to Physical Card' })),
    );
  };
  await waitFor(() => expect(accountFetches()).toBe(1));
  // The loader's changes, in order, from what it shows now: another store update (a cache
  // timer of the api) is no change of the loader.
  const loader: boolean[] = [];
  let shown = store.getState().ui.isFullLoading;
  store.subscribe(() => {
    const on = store.getState().ui.isFullLoading;
    if (on !== shown) loader.push(on);
    shown = on;
  });
  return { store, send, loader };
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
    expect(screen.queryByText('Card code confirmation')).toBeNull();
  },
  15_000,
);
