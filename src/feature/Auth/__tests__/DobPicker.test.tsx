/*
 * Renders the birth-date picker, the terms dialog and the avatar backdrop separately under the
 * Paper theme and checks what they show and report. The date helpers come first, as plain
 * functions fed with fixed dates. The picker tests then share one setup, whose call list gives the
 * order of saving and dismissing and whose reopening keeps the picker's state alive. Dates are
 * compared as year, zero-based month and day, so 6 means July.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Circle, Image as SvgImage, Path, Text as SvgText } from 'react-native-svg';

import '@/app/textCatalog';

import { AppTheme } from '@/shared/theme';

import { AvatarBackground } from '../components/AvatarBackground';
import { DobPicker } from '../components/DobPicker';
import { TermsModal } from '../components/TermsModal';
import { DOB_START_DATE, makeStartDate, wheelOptions, withParts } from '../utils/dobDate';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

/**
 * Drops the time of day, so two dates on the same local day compare equal whatever their hour.
 */
const day = (date: Date) => [date.getFullYear(), date.getMonth(), date.getDate()];

describe('the wheel’s dates', () => {
  test('the start date is this moment with the year set to 2004', () => {
    const now = new Date(2025, 6, 14, 9, 30);
    const start = makeStartDate(now);
    expect(day(start)).toEqual([2004, 6, 14]);
    expect([start.getHours(), start.getMinutes()]).toEqual([9, 30]);
    // Only the year is checked, because month and day depend on when the constant was made.
    expect(DOB_START_DATE.getFullYear()).toBe(2004);
  });

  test('nothing later than the latest day is offered', () => {
    const latest = new Date(2025, 6, 14, 12);
    const { years, months, days } = wheelOptions(new Date(2025, 6, 1), latest);
    expect(years.at(0)).toBe(1900);
    expect(years.at(-1)).toBe(2025);
    // The held year is the latest year, so the months stop at July (6); the held month is the
    // latest month too, so the days stop at 14.
    expect(months).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(days.at(-1)).toBe(14);
    // February 2024 lies in an earlier year, so the limit does not cut it: all twelve months
    // remain, and the leap year gives 29 days.
    expect(wheelOptions(new Date(2024, 1, 1), latest).days.at(-1)).toBe(29);
    expect(wheelOptions(new Date(2024, 1, 1), latest).months).toHaveLength(12);
  });

  // A missing day is clamped, not rolled over: 31 January with month 1 gives 28 February 2003,
  // where a plain Date would run on into 3 March. 25 December moved to 2025 passes 14 July 2025
  // and falls back to that day.
  test.each([
    ['a day the month lacks becomes its last', new Date(2003, 0, 31), { month: 1 }, [2003, 1, 28]],
    ['a leap day moved to a common year', new Date(2004, 1, 29), { year: 2003 }, [2003, 1, 28]],
    [
      'a date after the latest becomes the latest',
      new Date(2004, 11, 25),
      { year: 2025 },
      [2025, 6, 14],
    ],
    ['a plain change', new Date(2004, 4, 10), { day: 3 }, [2004, 4, 3]],
  ])('%s', (_, held, change, expected) => {
    expect(day(withParts(held, change, new Date(2025, 6, 14, 12)))).toEqual(expected);
  });
});

describe('DobPicker', () => {
  function setup(value?: Date) {
    // Both callbacks write to this one list, which makes their relative order testable.
    const calls: string[] = [];
    const onSave = jest.fn((date: Date) => calls.push(`save ${day(date).join('-')}`));
    const onDismiss = jest.fn(() => calls.push('dismiss'));
    const ui = (visible: boolean) => (
      <PaperProvider theme={AppTheme}>
        <DobPicker visible={visible} value={value} onSave={onSave} onDismiss={onDismiss} />
      </PaperProvider>
    );
    const view = render(ui(true));
    // Hides and shows the same tree instead of rendering a new one, so React keeps the picker
    // instance and whatever date it holds.
    const reopen = () => {
      view.rerender(ui(false));
      view.rerender(ui(true));
    };
    // Wheels are looked up again on each turn, since a render replaces their handlers. Index 0 is
    // the day, 1 the month and 2 the year.
    const turn = (wheel: 0 | 1 | 2, itemValue: number) =>
      act(() =>
        screen
          .UNSAFE_getAllByType(WheelPicker)
          [wheel].props.onValueChanged({ item: { value: itemValue } }),
      );
    return { calls, onSave, onDismiss, reopen, turn };
  }

  test('opened without a date, "Save" hands over the start date, before the dismissal', () => {
    const { calls } = setup();
    fireEvent.press(screen.getByText('Save'));
    expect(calls).toEqual([`save ${day(DOB_START_DATE).join('-')}`, 'dismiss']);
  });

  test('shows day, month and year wheels at the held date', () => {
    setup(new Date(1994, 5, 15));
    const values = screen.UNSAFE_getAllByType(WheelPicker).map((wheel) => wheel.props.value);
    expect(values).toEqual([15, 5, 1994]);
  });

  test('a turned date is kept for the next opening; "Cancel" goes back to the start date', () => {
    const { calls, onSave, turn, reopen } = setup();
    turn(2, 1990);
    fireEvent.press(screen.getByText('Save'));
    expect(day(onSave.mock.calls[0][0])[0]).toBe(1990);
    reopen();
    // The parent never passes a value here, so 1990 can only come from the picker's own state.
    expect(screen.UNSAFE_getAllByType(WheelPicker)[2].props.value).toBe(1990);
    fireEvent.press(screen.getByText('Cancel'));
    expect(calls.at(-1)).toBe('dismiss');
    expect(onSave).toHaveBeenCalledTimes(1);
    reopen();
    expect(screen.UNSAFE_getAllByType(WheelPicker)[2].props.value).toBe(2004);
  });

  test('"Cancel" after a given date also goes back to the start date', () => {
    const { turn, reopen } = setup(new Date(1980, 0, 1));
    turn(0, 2);
    fireEvent.press(screen.getByText('Cancel'));
    reopen();
    // The value prop is still 1980 at this reopening, yet the start date wins.
    expect(screen.UNSAFE_getAllByType(WheelPicker)[2].props.value).toBe(2004);
  });
});

describe('TermsModal', () => {
  test('each button calls its own handler and the modal stays until its owner hides it', () => {
    const handlers = { onDismiss: jest.fn(), onCancel: jest.fn(), onAccept: jest.fn() };
    render(
      <PaperProvider theme={AppTheme}>
        <TermsModal visible {...handlers} />
      </PaperProvider>,
    );
    expect(screen.getByText('Terms and conditions')).toBeTruthy();
    fireEvent.press(screen.getByText('Agree'));
    expect(handlers.onAccept).toHaveBeenCalledTimes(1);
    expect(handlers.onCancel).not.toHaveBeenCalled();
    // The visible prop stays true throughout, so the dialog must not hide itself after a button
    // press.
    expect(screen.getByText('Terms and conditions')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
    expect(handlers.onDismiss).not.toHaveBeenCalled();
  });

  test('the link opens the privacy page in the in-app browser', () => {
    const { openBrowserAsync } = jest.requireMock('expo-web-browser');
    render(
      <PaperProvider theme={AppTheme}>
        <TermsModal visible onDismiss={jest.fn()} onCancel={jest.fn()} onAccept={jest.fn()} />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByText('terms and conditions.'));
    expect(openBrowserAsync).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
  });
});

describe('AvatarBackground', () => {
  const draw = (props: Parameters<typeof AvatarBackground>[0]) =>
    render(
      <PaperProvider theme={AppTheme}>
        <AvatarBackground {...props} />
      </PaperProvider>,
    );

  // Counts come in the order paths, circles, texts, images.
  const drawn = () =>
    [Path, Circle, SvgText, SvgImage].map(
      (type) => screen.UNSAFE_queryAllByType(type as never).length,
    );

  test('without name and picture it draws the blobs, the circle and its ring only', () => {
    draw({});
    // Three blobs; the filled circle, its ring and the clip circle.
    expect(drawn()).toEqual([3, 3, 0, 0]);
  });

  test('draws the name, and the picture over it, clipped to the circle', () => {
    draw({ name: 'AP', source: { uri: 'https://example.test/a.png' } });
    expect(drawn()).toEqual([3, 3, 1, 1]);
    expect(screen.UNSAFE_getByType(SvgText as never).props.children).toBe('AP');
    // The picture spans 74 to 222 on both axes (74 + 148), which puts its centre at 148.
    expect(screen.UNSAFE_getByType(SvgImage as never).props).toMatchObject({
      x: 74,
      y: 74,
      width: 148,
      height: 148,
    });
  });
});
