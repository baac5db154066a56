/*
 * Drives the phone field as a user would, by changing its text or picking from the country list,
 * and checks the shown text, the dialling code and the events sent to the parent. Text and country
 * changes go into one list, so their order can be checked as well as their content. The device
 * region is read when a field is rendered, so a test must set it before rendering. The list tests
 * also follow the full-screen loader in the store, which goes on at the press and has to go off on
 * every way out that is tried here.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { createStore } from '@/app/store';
import { AppTheme } from '@/shared/theme';

import { PhoneInput } from '../components/PhoneInput';
import type { CountryChange } from '../utils/phone';

/**
 * The "mock" prefix is required: Jest hoists the mock factory above the imports and lets it refer
 * only to outer variables named this way. The region is read inside getLocales, so a later
 * assignment still takes effect.
 */
let mockRegion: string | null = 'US';
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en', regionCode: mockRegion }],
}));

// Tests load modules synchronously: the list arrives as the app's lazy load would hand it over.
jest.mock('../components/CountryPicker/load', () => ({
  loadCountryPicker: jest.fn(() => Promise.resolve(require('../components/CountryPicker'))),
}));

/**
 * The first element tells the two kinds apart, so tests can filter the list by it.
 */
type Event = ['text', string] | ['country', CountryChange];

/**
 * Holds the text in state and passes it back, so the field is controlled as on a real screen.
 * Without that state the value would stay empty after each edit.
 */
function Parent({ events }: { events: Event[] }) {
  const [value, setValue] = useState('');
  return (
    <PhoneInput
      label="Phone number"
      value={value}
      onChangeText={(text) => {
        events.push(['text', text]);
        setValue(text);
      }}
      onCountryChanged={(change) => events.push(['country', change])}
    />
  );
}

function setup() {
  const store = createStore();
  const events: Event[] = [];
  render(
    <Provider store={store}>
      <PaperProvider theme={AppTheme}>
        <Parent events={events} />
      </PaperProvider>
    </Provider>,
  );
  // A function, not a stored element, so every read sees the props of the latest render.
  const field = () => screen.getByLabelText('Phone number');
  const type = (text: string) => fireEvent.changeText(field(), text);
  return { store, events, field, type };
}

beforeEach(() => {
  mockRegion = 'US';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('typing', () => {
  test('starts with the dialling code of the device’s region, or "+1" without one', () => {
    mockRegion = 'GB';
    // No value or handlers are passed here, so the field has to start without a parent's state.
    const { unmount } = render(
      <Provider store={createStore()}>
        <PaperProvider theme={AppTheme}>
          <PhoneInput label="Phone number" />
        </PaperProvider>
      </Provider>,
    );
    expect(screen.getByText('+44')).toBeTruthy();
    // The first field must go before the second is rendered, so that the "+1" found below belongs
    // to the one without a region.
    unmount();
    mockRegion = null;
    setup();
    expect(screen.getByText('+1')).toBeTruthy();
  });

  const US = { countryCode: 'US', callingCode: '+1' };
  // The last column lists the countries reported. The first text leaves nine digits, 201555012,
  // and reports none; the second is cut from twelve digits to ten and reports none either; the
  // third already has exactly ten digits and reports the US.
  test.each([
    ['letters and signs vanish', '(201) 555-01x2', '201 555 012', []],
    ['a US number cannot grow past ten digits', '201555012399', '201 555 0123', []],
    ['a deleted blank comes back', '201 5550123', '201 555 0123', [US]],
    ['an empty text stays empty', '', '', []],
  ])('%s', (_, typed, shown, countries) => {
    const { events, field, type } = setup();
    type(typed);
    expect(field().props.value).toBe(shown);
    expect(events.filter(([kind]) => kind === 'country').map(([, change]) => change)).toEqual(
      countries,
    );
  });

  test('a number pasted in international form switches the country, text first, then country', () => {
    const { events, field, type } = setup();
    type('+44 7400 123456');
    expect(field().props.value).toBe('74001 23456');
    expect(screen.getByText('+44')).toBeTruthy();
    // The whole list is compared, so one paste must give exactly one text and one country event.
    // The text leaves out the 44, which moves to the code beside the field.
    expect(events).toEqual([
      ['text', '74001 23456'],
      ['country', { countryCode: 'GB', callingCode: '+44' }],
    ]);
  });

  describe('a number typed with "+"', () => {
    // Each key is added to what the field shows, as a keyboard does.
    const typeKeys = (field: ReturnType<typeof setup>['field'], keys: string) => {
      for (const key of keys) {
        // The field may have reformatted the previous key, so the next one is added to what is
        // shown now, not to the raw keys so far.
        const shown = (field().props.value as string | undefined) ?? '';
        fireEvent.changeText(field(), `${shown}${key}`);
      }
    };

    test('keeps its "+" and code in sight, then holds the national digits under that code', () => {
      const { events, field } = setup();
      typeKeys(field, '+');
      expect(field().props.value).toBe('+');
      typeKeys(field, '44');
      expect(field().props.value).toBe('+44');
      expect(screen.getByText('+44')).toBeTruthy();
      typeKeys(field, ' 7400 12345');
      // Nine national digits are one short of a whole number, so the code still stands in the
      // field, while the parent already gets the national part alone.
      expect(field().props.value).toBe('+44 74001 2345');
      expect(events.at(-2)).toEqual(['text', '74001 2345']);
      typeKeys(field, '6');
      // The tenth digit completes the number, and the prefix leaves the field.
      expect(field().props.value).toBe('74001 23456');
      expect(events.slice(-2)).toEqual([
        ['text', '74001 23456'],
        ['country', { countryCode: 'GB', callingCode: '+44' }],
      ]);
      // Until the code was known the parent held nothing, never the digits under "+1".
      expect(events.filter(([kind, text]) => kind === 'text' && /^4/.test(text as string))).toEqual(
        [],
      );
    });

    test.each([
      ['a "+" alone', '+', '+'],
      ['an unknown code', '+999 12', '+99912'],
    ])('%s shows what was typed and hands the parent nothing', (_, keys, shown) => {
      const { events, field } = setup();
      typeKeys(field, keys);
      expect(field().props.value).toBe(shown);
      // This also holds when no event was sent at all: the rule is that the parent gets no text
      // other than an empty one and no country.
      expect(events.every(([kind, text]) => kind === 'text' && text === '')).toBe(true);
      expect(screen.getByText('+1')).toBeTruthy();
    });

    test('deleting the "+" leaves the digits under the code it had shown', () => {
      const { field, type } = setup();
      typeKeys(field, '+44 74');
      type('44 74');
      // Without the "+", the leading 44 counts as ordinary digits and is not stripped, although
      // the code beside the field stays +44.
      expect(field().props.value).toBe('4474');
      expect(screen.getByText('+44')).toBeTruthy();
    });
  });

  test('a British mobile typed with its 0 loses it at the digit that makes it valid', () => {
    mockRegion = 'GB';
    const { field, type } = setup();
    // Ten digits including the 0 are not yet a valid number, so the 0 stays. The eleventh makes
    // 07400123456 valid, and the field then shows the ten digits after the 0.
    type('0740012345');
    expect(field().props.value).toBe('07400 12345');
    type('07400123456');
    expect(field().props.value).toBe('74001 23456');
  });

  test('every recognised edit reports the country again, even unchanged', () => {
    const { events, type } = setup();
    type('2015550123');
    type('201 555012');
    type('201 5550123');
    // The first and third texts hold ten digits and report the US each time; the second holds nine
    // and reports nothing, which leaves two events.
    expect(events.filter(([kind]) => kind === 'country')).toHaveLength(2);
  });
});

describe('the country list', () => {
  async function openList(store: ReturnType<typeof createStore>) {
    fireEvent.press(screen.getByTestId('phone-country-button'));
    // The loader must be on right after the press, before the lazily loaded list has arrived.
    expect(store.getState().ui.isFullLoading).toBe(true);
    await screen.findByTestId('country-picker');
    const modal = screen.UNSAFE_getByType(Modal);
    // The end of the opening animation is signalled by hand, as no native modal runs here. The
    // loader waits for this call.
    act(() => modal.props.onShow());
  }

  test('opens under the loader, which goes off once the panel is open', async () => {
    const { store } = setup();
    await openList(store);
    expect(store.getState().ui.isFullLoading).toBe(false);
    expect(screen.getByPlaceholderText('Search your country')).toBeTruthy();
  });

  test('shows the popular countries above the list while nothing is searched', async () => {
    const { store } = setup();
    await openList(store);
    const popular = within(screen.getByTestId('country-picker-popular'));
    expect(popular.getAllByRole('button').map((row) => row.props.testID)).toEqual([
      'country-GB',
      'country-US',
    ]);
    fireEvent.changeText(screen.getByPlaceholderText('Search your country'), 'united k');
    expect(screen.queryByTestId('country-picker-popular')).toBeNull();
    // With the popular block gone, the GB row exists once, so the single-match query works;
    // "united k" rules out the United States.
    expect(screen.getByTestId('country-GB')).toBeTruthy();
    expect(screen.queryByTestId('country-US')).toBeNull();
  });

  test.each([
    ['a name, ignoring case and diacritics', 'aland', 'AX'],
    ['a dialling code', '+354', 'IS'],
  ])('finds a country by %s', async (_, search, code) => {
    const { store } = setup();
    await openList(store);
    fireEvent.changeText(screen.getByPlaceholderText('Search your country'), search);
    expect(screen.getByTestId(`country-${code}`)).toBeTruthy();
  });

  test('says so when nothing matches', async () => {
    const { store } = setup();
    await openList(store);
    fireEvent.changeText(screen.getByPlaceholderText('Search your country'), 'zzz');
    expect(screen.getByText('Sorry we cant find your country :(')).toBeTruthy();
  });

  test('a pick keeps the text, shows the dialling code and reports the country', async () => {
    const { store, events, field, type } = setup();
    type('2015550');
    await openList(store);
    // GB stands both among the popular countries and in the full list, so the first of the two
    // rows is pressed.
    fireEvent.press(screen.getAllByTestId('country-GB')[0]);
    // The seven digits keep the grouping they got under +1; the pick does not format them anew.
    expect(field().props.value).toBe('201 555 0');
    expect(screen.getByText('+44')).toBeTruthy();
    expect(events.at(-1)).toEqual(['country', { countryCode: 'GB', callingCode: '+44' }]);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  test('a pick during a number typed with "+" shows the digits the parent holds', async () => {
    const { store, events, field } = setup();
    fireEvent.changeText(field(), '+44 7400');
    expect(field().props.value).toBe('+44 7400');
    await openList(store);
    fireEvent.changeText(screen.getByPlaceholderText('Search your country'), 'france');
    fireEvent.press(screen.getByTestId('country-FR'));
    // The typed "+44" is dropped at the pick, because the new code +33 now stands beside the
    // field.
    expect(field().props.value).toBe('7400');
    expect(screen.getByText('+33')).toBeTruthy();
    expect(events.at(-1)).toEqual(['country', { countryCode: 'FR', callingCode: '+33' }]);
  });

  test('a single-area "+1" country is dialled with its area code', async () => {
    const { store, events } = setup();
    await openList(store);
    fireEvent.changeText(screen.getByPlaceholderText('Search your country'), 'antigua');
    fireEvent.press(screen.getByTestId('country-AG'));
    // The area code 268 is joined to +1, so the parent gets +1268 and not the bare +1.
    expect(events.at(-1)).toEqual(['country', { countryCode: 'AG', callingCode: '+1268' }]);
  });

  test('a list that cannot be loaded leaves the screen usable', async () => {
    const { loadCountryPicker } = jest.requireMock('../components/CountryPicker/load');
    // Only the next load is refused; later calls go back to the normal answer.
    loadCountryPicker.mockImplementationOnce(() => Promise.reject(new Error('chunk missing')));
    const { store } = setup();
    fireEvent.press(screen.getByTestId('phone-country-button'));
    expect(store.getState().ui.isFullLoading).toBe(true);
    // Lets the rejected promise settle and its state updates run before the loader is checked.
    await act(async () => undefined);
    expect(store.getState().ui.isFullLoading).toBe(false);
    expect(screen.queryByTestId('country-picker')).toBeNull();
  });

  // onShow is never called in these cases, so closing the panel has to switch the loader off
  // itself.
  test.each([
    ['a tap on the backdrop', 'country-picker-backdrop'],
    ['a pick', 'country-GB'],
  ])('%s before the opening animation has ended also takes the loader away', async (_, target) => {
    const { store } = setup();
    fireEvent.press(screen.getByTestId('phone-country-button'));
    await screen.findByTestId('country-picker');
    expect(store.getState().ui.isFullLoading).toBe(true);
    fireEvent.press(screen.getAllByTestId(target)[0]);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(store.getState().ui.isFullLoading).toBe(false);
  });

  test('tapping outside the panel closes it without a change', async () => {
    const { store, events } = setup();
    await openList(store);
    fireEvent.press(screen.getByTestId('country-picker-backdrop'));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    // Neither a text nor a country event may come from closing, so the parent keeps what it had.
    expect(events).toEqual([]);
    expect(screen.getByText('+1')).toBeTruthy();
  });
});
