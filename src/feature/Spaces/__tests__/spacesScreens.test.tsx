/*
 * Renders the company lists, their cards and the sections of a company inside the providers they
 * need, then reads the result back by test id and text. Lists are tried with the built-in records,
 * with none, and with one made by a small factory, while cards and sections get their props
 * directly. What a press on a company leads to is checked on a plain function, without rendering.
 * Sizes are read from the style of the drawn element, so they cover what reaches the screen and
 * not just the arithmetic.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import '../../../../jest/mocks/reanimatedClosureScan';
import '@/app/textCatalog';
import { DETAILS, type CompanyDescription, type SpaceSection } from '@/@apps/plumvale/companies';
import { createStore } from '@/app/store';
import { renderWithTheme } from '@/shared/testing/renderWithTheme';

import { SectionEntries } from '../bottomSheets/SpaceDetails';
import { AutoLayoutImage } from '../components/AutoLayoutImage';
import { LargeSpaceCard } from '../components/LargeSpaceCard';
import { ShortSpaceCard } from '../components/ShortSpaceCard';
import { openingOf, OurSpaces } from '../pages/OurSpaces';
import { Reservations } from '../pages/Reservations';

// Each useRouter call hands out a new push mock, so a test has no hold on the one a component
// received. That is why the outcome of a press is checked through openingOf and not by counting
// pushes.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

/**
 * A new store is created for each call, so nothing cached or dispatched by one render reaches the
 * next.
 */
const render = (ui: ReactElement) =>
  renderWithTheme(
    <Provider store={createStore()}>
      <SafeAreaProvider>
        <BottomSheetModalProvider>{ui}</BottomSheetModalProvider>
      </SafeAreaProvider>
    </Provider>,
  );

const picture = { uri: 'https://pictures.example/p.png' };
/**
 * The extra fields are spread last and win over the defaults, so a case names only what it is
 * about. Background and large background share one picture here; a test that must tell them apart
 * has to pass its own.
 */
const record = (index: number, extra: Partial<CompanyDescription> = {}): CompanyDescription => ({
  index,
  name: `Company ${index}`,
  description: '',
  logoType: 'image',
  logo: picture,
  background: picture,
  backgroundLarge: picture,
  sections: [],
  bookable: false,
  ...extra,
});

describe('lists of company cards', () => {
  test.each([
    ['the Spaces tab', 0, () => <OurSpaces />],
    ['the reservations list', 4, () => <Reservations />],
  ])('%s shows the five listed companies with %p contact badges', (_, badges, ui) => {
    render(ui());
    // Comparing the ids as an array checks the order of the cards as well as their number. The
    // anchored pattern takes digits and hyphens only, so a longer id with letters in it is not
    // mistaken for a card.
    expect(screen.getAllByTestId(/^space-[-0-9]+$/).map((card) => card.props.testID)).toEqual([
      'space-0',
      'space-1',
      'space-2',
      'space-3',
      'space-4',
    ]);
    // The query form is needed because one row expects no badge: getAllByText throws when nothing
    // matches, where queryAllByText returns an empty array.
    expect(screen.queryAllByText('Contact Us!')).toHaveLength(badges);
  });

  test.each([
    ['the Spaces tab', () => <OurSpaces details={[]} />, 'Our Spaces'],
    ['the reservations list', () => <Reservations details={[]} />, 'Reservation'],
  ])('%s with no records shows its title and no cards', (_, ui, title) => {
    render(ui());
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryAllByTestId(/^space-[-0-9]+$/)).toHaveLength(0);
  });

  test('a record with largeSpace is a large card with its large picture', () => {
    const large = { uri: 'https://pictures.example/large.png' };
    render(
      <Reservations
        details={[record(7, { largeSpace: true, backgroundLarge: large, description: 'Tall' })]}
      />,
    );
    expect(screen.getByText('Tall')).toBeTruthy();
    expect(screen.getByTestId('coming-soon')).toBeTruthy();
    // The picture is compared by identity, so another object with the same address would not
    // count. The search walks components as well as native elements, and a source handed down
    // appears on several of them, hence more than zero and not an exact count.
    expect(screen.UNSAFE_root.findAll((n) => n.props.source === large).length).toBeGreaterThan(0);
  });
});

// Having a record is not enough to open something: a custom value that is not recognised, as on
// record 9, opens nothing and does not fall back to the details. Without a custom value the
// details open.
test.each([
  [undefined, 'nothing'],
  [record(1), 'details'],
  [record(1, { custom: '' }), 'details'],
  [record(0, { custom: 'Tolvaro' }), 'tolvaro'],
  [record(9, { custom: 'Elsewhere' }), 'nothing'],
])('a press on %p opens %p', (company, opening) => {
  expect(openingOf(company)).toBe(opening);
});

describe('cards', () => {
  // Kept as a function so that the width is read after the latest render; a value taken once would
  // go stale on rerender.
  const logoWidth = () => screen.getByTestId('company-logo').props.style.width;

  // 88 is the width a short card falls back to when none is given; a large card uses 80, as the
  // next test shows.
  test.each([
    [undefined, 88],
    [120, 120],
  ])('a short card with logoWidth %p draws the logo %p wide', (width, drawn) => {
    render(
      <ShortSpaceCard
        logoType="image"
        logo={picture}
        logoWidth={width}
        background={picture}
        bookable
      />,
    );
    expect(logoWidth()).toBe(drawn);
    expect(screen.queryByText('Contact Us!')).toBeNull();
  });

  // Leaving bookable out is not the same as false: the first render omits it and must show no
  // badge, and the rerender with an explicit false must show one.
  test('a large card draws the logo 80 wide and the coming-soon badge only for bookable false', () => {
    const { rerender } = render(
      <LargeSpaceCard logoType="image" logo={picture} background={picture} />,
    );
    expect(logoWidth()).toBe(80);
    expect(screen.queryByTestId('coming-soon')).toBeNull();
    rerender(
      <LargeSpaceCard logoType="image" logo={picture} background={picture} bookable={false} />,
    );
    expect(screen.getByTestId('coming-soon')).toBeTruthy();
  });

  // Text is drawn only when the type is text and the logo is a string. A picture under the text
  // type, or a string under the image type, ends up as the logo image; the null in the last column
  // selects that check.
  test.each([
    ['text', 'Lanes', 'Lanes'],
    ['text', picture, null],
    ['image', 'https://pictures.example/logo.png', null],
  ])('logoType %p with logo %p draws the text %p', (logoType, logo, text) => {
    render(
      <ShortSpaceCard logoType={logoType} logo={logo} background={picture} bookable={false} />,
    );
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.getByTestId('company-logo')).toBeTruthy();
    expect(screen.getByText('Contact Us!')).toBeTruthy();
  });
});

describe('sections of a company', () => {
  const contact = (title: string): SpaceSection => ({ type: 'contact', title, infoRowsData: [] });

  // A bare section gets no panel, while a nested array becomes one panel with a divider between
  // neighbours, one fewer than its sections: three contacts give two dividers. In the last row the
  // bare A adds nothing and the pair B, C gives one panel and one divider.
  test.each([
    [[contact('A')], 0, 0],
    [[[contact('A')]], 1, 0],
    [[[contact('A'), contact('B'), contact('C')]], 1, 2],
    [[contact('A'), [contact('B'), contact('C')]], 1, 1],
  ])('entries %j make %p panels with %p dividers', (sections, panels, dividers) => {
    render(<SectionEntries sections={sections as never} />);
    expect(screen.queryAllByTestId('section-panel')).toHaveLength(panels);
    expect(screen.queryAllByTestId('panel-divider')).toHaveLength(dividers);
  });

  // The pattern covers panels, pictures and carousels alike, since their ids share the prefix.
  // After the second render, screen refers to that render, so each check sees its own tree.
  test('a section of an unknown type draws nothing; absent sections draw nothing', () => {
    render(<SectionEntries sections={[{ type: 'video' } as never]} />);
    expect(screen.queryAllByTestId(/^section-/)).toHaveLength(0);
    render(<SectionEntries />);
    expect(screen.queryAllByTestId(/^section-/)).toHaveLength(0);
  });

  test('the schedule of the built-in records shows only the hours panel', () => {
    // Picked by position, so reordering the built-in records would point this test at another
    // company. The schedule must likewise stay the last section, because slice(-1) takes just that
    // one, still wrapped in an array.
    const brasklin = DETAILS[2];
    render(<SectionEntries sections={brasklin.sections.slice(-1)} />);
    expect(screen.getByText('Opening hours')).toBeTruthy();
    expect(screen.getByText('11 PM - 9 PM')).toBeTruthy();
    expect(screen.getByText('10 PM - Midnight')).toBeTruthy();
    expect(screen.getByText('Tolvaro / Quennet / Cindermoss')).toBeTruthy();
    // Two rows share these hours, and getByText would throw on more than one match.
    expect(screen.getAllByText('12 PM - 6 PM')).toHaveLength(2);
    expect(screen.queryAllByTestId('schedule-divider')).toHaveLength(0);
  });

  // A single picture is drawn plainly and three go into a carousel; with no pictures neither
  // element may appear.
  test.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 0, 1],
  ])(
    'a regular section with %p pictures draws %p plain pictures and %p carousels',
    (count, plain, carousels) => {
      render(
        <SectionEntries
          sections={[
            { type: 'regular', title: 'T', description: 'D', images: Array(count).fill(picture) },
          ]}
        />,
      );
      expect(screen.queryAllByTestId('section-picture')).toHaveLength(plain);
      expect(screen.queryAllByTestId('section-carousel')).toHaveLength(carousels);
    },
  );
});

test('AutoLayoutImage draws at its design size, then at the width it is laid out with', () => {
  render(<AutoLayoutImage testID="pic" width={361} height={136} source={picture} />);
  const size = () => screen.getByTestId('pic-image').props.style;
  expect(size()).toMatchObject({ width: 361, height: 136 });
  // Layout does not run under the test renderer, so the event is fired by hand with just a width.
  // Wrapping it in act applies the state change before the size is read again: 136 × 343 / 361 ≈
  // 129.22.
  act(() =>
    fireEvent(screen.getByTestId('pic'), 'layout', { nativeEvent: { layout: { width: 343 } } }),
  );
  expect(size().width).toBe(343);
  expect(size().height).toBeCloseTo(129.22, 2);
});
