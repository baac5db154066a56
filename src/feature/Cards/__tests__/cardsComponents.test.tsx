/*
 * Renders the transfer list and the user card inside the store and theme providers they are given
 * in these tests. The transfer tests press, hold and type on the lines and read the amounts last
 * reported to the host, with fake timers driving the repeat of a held button. The user card tests
 * run a table of cards and profiles and check the holder, figures, menu and opacity.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import '@/app/textCatalog';
import type { AccountInfo, GameCard } from '@/core/api/endpoints/authApi';
import { createStore } from '@/app/store';
import { AppTheme } from '@/shared/theme';

import { STEP_REPEAT_MS, TransferList, type TransferLine } from '../components/TransferList';
import { UserCard } from '../components/UserCard';

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

const renderUi = (ui: ReactElement) =>
  render(
    <Provider store={createStore()}>
      <PaperProvider theme={AppTheme}>{ui}</PaperProvider>
    </Provider>,
  );

/**
 * Figures follow from the number: card 3 is PVCARD03 with 30 credits and 3 tickets, which the
 * tables below rely on. Fields in extra win over these.
 */
const card = (n: number, extra: Partial<GameCard> = {}): GameCard => ({
  id: n,
  number: `PVCARD0${n}`,
  name: `Holder ${n}`,
  credits: 10 * n,
  tickets: n,
  ...extra,
});

describe('TransferList held buttons', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Collects what the list reports to its host; last gives the amounts of the newest report, in
  // line order.
  function setup(total: number, cards: GameCard[]) {
    const reported: TransferLine[][] = [];
    renderUi(
      <TransferList
        total={total}
        cards={cards}
        onTransferChanged={(lines) => reported.push(lines)}
      />,
    );
    const last = () => reported.at(-1)!.map((l) => l.amount);
    return { last };
  }

  test('a held plus steps at once, then every 250 ms, and stops when everything is placed', () => {
    const { last } = setup(10, [card(1), card(2)]);
    const plus = screen.getByLabelText('More credits for Holder 1');
    fireEvent(plus, 'pressIn');
    expect(last()).toEqual([1, 0]);
    // One step came with the press, so nine repeats bring the line to 10, the whole total. The
    // four intervals after that must add nothing, although the button is still held.
    act(() => jest.advanceTimersByTime(STEP_REPEAT_MS * 9));
    expect(last()).toEqual([10, 0]);
    act(() => jest.advanceTimersByTime(STEP_REPEAT_MS * 4));
    expect(last()).toEqual([10, 0]);
    fireEvent(plus, 'pressOut');
    // The first line holds all 10 credits, so the second has no room left even though it stands at
    // 0.
    expect(screen.getByLabelText('More credits for Holder 2')).toBeDisabled();
  });

  test('a held minus goes down to 0 and no further; releasing stops the repeat', () => {
    const { last } = setup(10, [card(1)]);
    const plus = screen.getByLabelText('More credits for Holder 1');
    fireEvent(plus, 'pressIn');
    // The press gives 1 and two repeats give 3. Four more intervals after the release leave it at
    // 3.
    act(() => jest.advanceTimersByTime(STEP_REPEAT_MS * 2));
    fireEvent(plus, 'pressOut');
    act(() => jest.advanceTimersByTime(STEP_REPEAT_MS * 4));
    expect(last()).toEqual([3]);
    const minus = screen.getByLabelText('Fewer credits for Holder 1');
    fireEvent(minus, 'pressIn');
    expect(last()).toEqual([2]);
    // From 2, ten repeats would pass zero; the amount stops at 0 and the button is disabled.
    act(() => jest.advanceTimersByTime(STEP_REPEAT_MS * 10));
    expect(last()).toEqual([0]);
    expect(minus).toBeDisabled();
  });

  test('typed amounts are capped by what the other lines leave, and a new card list starts at 0', () => {
    const reported: TransferLine[][] = [];
    const onChange = (lines: TransferLine[]) => reported.push(lines);
    const cards = [card(1), card(2)];
    const view = renderUi(<TransferList total={10} cards={cards} onTransferChanged={onChange} />);
    fireEvent.changeText(screen.getByLabelText('Credits for Holder 1'), '4');
    const heard = reported.length;
    // With 4 of 10 on the first line the second may take 6 at most. So 7 is refused whole rather
    // than cut to 6, and the 6 typed afterwards is taken.
    fireEvent.changeText(screen.getByLabelText('Credits for Holder 2'), '7');
    // A refused amount is no change: the host hears nothing.
    expect(reported).toHaveLength(heard);
    expect(reported.at(-1)!.map((l) => l.amount)).toEqual([4, 0]);
    fireEvent.changeText(screen.getByLabelText('Credits for Holder 2'), '6');
    expect(reported.at(-1)!.map((l) => l.amount)).toEqual([4, 6]);
    // The copied array holds the same cards, so a new array alone is enough to put the amounts
    // back to 0.
    view.rerender(
      <Provider store={createStore()}>
        <PaperProvider theme={AppTheme}>
          <TransferList total={10} cards={[...cards]} onTransferChanged={onChange} />
        </PaperProvider>
      </Provider>,
    );
    expect(reported.at(-1)!.map((l) => l.amount)).toEqual([0, 0]);
  });
});

describe('UserCard', () => {
  // Carries just a user name and a membership; the cast lets it pass as a full account.
  const profile = (isVip: boolean) =>
    ({ userName: 'ace.putter', membership: { isVip } }) as unknown as AccountInfo;

  // The columns after the title are the card, VIP state, whether a menu action is given, the
  // holder, the texts and whether the menu shows. The menu needs both a card and an action. A null
  // name falls back to the user name, while an empty one stays empty.
  test.each([
    [
      'no card: user name, "Not linked", the wallet credits and 0 tickets, no menu',
      undefined,
      false,
      true,
      'ace.putter',
      ['Not linked', '120', '0'],
      false,
    ],
    [
      'a card without a name: the user name',
      card(2, { name: null }),
      false,
      true,
      'ace.putter',
      ['PVCARD02', '20', '2'],
      true,
    ],
    [
      'a card whose name is empty: no name',
      card(4, { name: '' }),
      false,
      true,
      '',
      ['PVCARD04'],
      true,
    ],
    ['a named card', card(3), true, true, 'Holder 3', ['PVCARD03', '30', '3'], true],
    ['a card without a menu action', card(3), false, false, 'Holder 3', [], false],
  ])('%s', (_name, shown, isVip, withMenu, holder, texts, menu) => {
    renderUi(
      <UserCard
        width={361}
        height={234}
        card={shown}
        wallet={120}
        profile={profile(isVip)}
        onDotPress={withMenu ? jest.fn() : undefined}
      />,
    );
    // The exact match matters for the empty name, where the holder must have no text at all.
    expect(screen.getByTestId('user-card-holder')).toHaveTextContent(holder, { exact: true });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('user-card-menu') !== null).toBe(menu);
    // Without a card the figures are dimmed to half opacity.
    expect(screen.getByTestId('user-card-figures')).toHaveStyle({ opacity: shown ? 1 : 0.5 });
  });
});
