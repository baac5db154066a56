/*
 * Renders the Rewards tab and the quests screen with a replaced account query and a fake video
 * module. Each test puts an account in the shared variable if it needs one, renders, and then
 * checks the text, the test ids and the log of calls made on the video player. The sheet tests
 * must let the opening run out through `settle` before they close a sheet, and then wait for the
 * pause that the closing brings. Account and player list are module state, so both are cleared
 * before every test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import '@/app/textCatalog';
import '../../../../../jest/mocks/reanimatedClosureScan';

import type { AccountInfo } from '@/core/api/endpoints/authApi';
import { renderScreen } from '@/app/testing/renderScreen';

import { Quests } from '../Quests';
import { Redeem } from '../Redeem';

let mockAccount: Partial<AccountInfo> | undefined;
// Jest lifts this call above the imports and lets the factory use outside variables whose names
// start with `mock`. The account is read at each render, so it must be set before `show`; a later
// assignment redraws nothing.
jest.mock('@/core/api/endpoints/authApi', () => ({
  useGetAccountInfoQuery: () => ({ data: mockAccount }),
}));

/**
 * The fake module exposes the players it has created, each with its calls in order, so a test can
 * tell play from pause without any real video.
 */
const { __players: players } = jest.requireMock('expo-video') as {
  __players: { source: unknown; calls: string[]; emit(event: string, payload?: unknown): void }[];
};

/** jest has no layout pass: a phone-sized layout for every view that listens, then the sheet's opening runs out. */
async function settle() {
  const layout = { x: 0, y: 0, width: 390, height: 800 };
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
    act(() => fireEvent(node, 'layout', { nativeEvent: { layout } }));
  }
  // A real wait, not a faked clock, kept inside `act` so that state updates fired by timers are
  // applied before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
}

function show(ui: ReactElement) {
  return renderScreen(ui);
}

/**
 * The cast lets the fixture leave out the wallet fields that these tests do not need.
 */
const wallet = (tickets: number) => ({ credits: 0, tickets, lifetimeXpEarned: 0 }) as AccountInfo['wallet'];
/**
 * Id and number come from the ticket figure, so two cards in one list need different figures to
 * stay distinct: 10 gives c10 and PV10.
 */
const card = (tickets: number) => ({ id: `c${tickets}`, number: `PV${tickets}`, credits: 0, tickets });

beforeEach(() => {
  mockAccount = undefined;
  // Emptied in place, because the fake module holds this same array; `players[0]` is then the
  // first player of the current test.
  players.length = 0;
  // The sheets' scroll views find no native node in tests.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the Rewards tab', () => {
  // Cards win over the wallet as soon as the list has an entry: 10 + 5.5 gives 15.5 beside a
  // wallet of 70, and a single card at 0 gives 0 beside a wallet of 100. An empty or absent list
  // falls back to the wallet, where 1234 is shown with a thousands separator.
  test.each<[string, Partial<AccountInfo> | undefined, string]>([
    ['before the account information', undefined, '0'],
    ['cards of 10 and 5.5, whatever the wallet holds', { cards: [card(10), card(5.5)], wallet: wallet(70) }, '15.5'],
    ['cards at 0 beside a wallet of 100', { cards: [card(0)], wallet: wallet(100) }, '0'],
    ['no cards and 1234 in the wallet', { cards: [], wallet: wallet(1234) }, '1,234'],
    ['no cards and 0 in the wallet', { wallet: wallet(0) }, '0'],
  ])('total: %s', (_name, account, total) => {
    mockAccount = account;
    show(<Redeem />);
    expect(screen.getByTestId('redeem-total').props.children).toBe(total);
    expect(screen.getByText('No history yet')).toBeTruthy();
  });

  test('opens the how-to-earn sheet with "Done" alone; closing it stops the clip', async () => {
    show(<Redeem />);
    // The player exists before the sheet is opened, so opening and closing act on this one.
    expect(players).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('How do I earn Glimmets')));
    const sheet = await screen.findByTestId('how-earn-xp-sheet');
    expect(within(sheet).getByText('How do I earn XP and Glimmets')).toBeTruthy();
    expect(screen.getByTestId('how-earn-xp-poster')).toBeTruthy();
    expect(screen.queryByText('Do not show this button again')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('play-circle')));
    expect(screen.queryByTestId('how-earn-xp-poster')).toBeNull();
    expect(screen.getByLabelText('pause-circle')).toBeTruthy();
    expect(screen.getByLabelText('fullscreen')).toBeTruthy();
    await settle();
    await act(async () => fireEvent.press(screen.getByText('Done')));
    // The play comes from the button pressed above, the pause from closing. The exact list also
    // rules out further calls, and the wait covers the closing animation.
    await waitFor(() => expect(players[0].calls).toEqual(['play', 'pause']), { timeout: 5000 });
  });
});

describe('the quests screen', () => {
  test('four quests in order: the first done with a solid connector, the last two locked', () => {
    show(<Quests />);
    // The anchored pattern picks the titles alone, in tree order, so the comparison checks their
    // sequence as well as their text.
    const titles = screen.getAllByText(/^level \d$/).map((node) => node.props.children);
    expect(titles).toEqual(['level 0', 'level 1', 'level 2', 'level 3']);
    expect(screen.getAllByTestId(/^quest-(done|ready|locked)$/).map((node) => node.props.testID)).toEqual([
      'quest-done',
      'quest-ready',
      'quest-locked',
      'quest-locked',
    ]);
    expect(screen.getAllByTestId('quest-check')).toHaveLength(1);
    expect(screen.getAllByTestId('quest-lock')).toHaveLength(2);
    // Four quests have three connectors between them; the one after the finished quest is solid.
    expect(screen.getAllByTestId(/^connector-/).map((node) => node.props.testID)).toEqual([
      'connector-solid',
      'connector-dashed',
      'connector-dashed',
    ]);
    expect(screen.getByText('0 of 5 quests completed')).toBeTruthy();
    expect(screen.getByText('50%')).toBeTruthy();
  });

  test('a locked quest opens the same details; the briefing clip pauses when it closes', async () => {
    show(<Quests />);
    expect(players).toHaveLength(1);
    // The first locked tile is the third quest: being locked does not stop it from opening the
    // details.
    await act(async () => fireEvent.press(screen.getAllByTestId('quest-locked')[0]));
    const sheet = await screen.findByTestId('quest-details');
    expect(within(sheet).getByText('Link your Game Card')).toBeTruthy();
    expect(within(sheet).getByText('Completed Aug. 23, 2024')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Watch Briefing')));
    expect(screen.getByText('INSTRUCTIONS')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Close Briefing')));
    expect(screen.queryByText('INSTRUCTIONS')).toBeNull();
    // Play was not pressed, so the single entry is the pause made by closing the briefing.
    expect(players[0].calls).toEqual(['pause']);
    await act(async () => fireEvent.press(screen.getByText('Watch Briefing')));
    await settle();
    // The briefing is open again here, so closing the whole sheet has to add the second pause. The
    // label is looked up inside the sheet to avoid a match elsewhere on the page.
    await act(async () => fireEvent.press(within(sheet).getByLabelText('Close')));
    await waitFor(() => expect(players[0].calls).toEqual(['pause', 'pause']), { timeout: 5000 });
  });

  test('one path is selected at a time', () => {
    show(<Quests />);
    // A function, so that each check reads the tree as it is after the latest press.
    const selected = () =>
      [1, 2, 3, 4, 5].filter((n) => screen.getByLabelText(`Path ${n}`).props.accessibilityState?.selected);
    expect(selected()).toEqual([1]);
    // Path 3 is pressed first to show that Path 5 replaces it; a selection that added up would
    // give both.
    fireEvent.press(screen.getByLabelText('Path 3'));
    fireEvent.press(screen.getByLabelText('Path 5'));
    expect(selected()).toEqual([5]);
  });
});
