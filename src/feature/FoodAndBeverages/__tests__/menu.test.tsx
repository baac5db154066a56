/*
 * Renders the menu page with a served catalog and checks how it answers a request, placed in the
 * store, to scroll to a subcategory. Each test opens the menu, dispatches the subcategory id,
 * waits for the page to respond, and compares the recorded scroll targets and visible items. The
 * id may belong to food or to drinks, so serving it can mean switching lists, and a search can
 * shift or remove the section.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import '@/app/textCatalog';
import '../../../../jest/mocks/reanimatedClosureScan';
import { setUpApiTestBed } from '../../../../jest/apiTestBed';
import { PHONE_METRICS, renderRoutes } from '@/app/testing/renderRoutes';
import { FnbList } from '../pages/FnbList';
import { setNavigateSubCategoryId } from '../state/fnbSlice';
import { item, subCategory } from '../testing/fixtures';

jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));

const bed = setUpApiTestBed({ token: 'access-token' });

/**
 * Turns subcategory ids into an item's placements, each with the same ordinal.
 */
const placed = (...ids: string[]) => ids.map((id) => ({ id, ordinal: 1 }));
/**
 * The titles are chosen for the searches: "green" matches one item in food and one in drinks,
 * while "burger" matches food only. Coffee is the second drinks section and salads the third of
 * food, so their unfiltered indexes are 1 and 2.
 */
const CATALOG = {
  food: {
    subCategories: [
      subCategory('burgers', { name: 'Burgers', ordinal: 1 }),
      subCategory('sides', { name: 'Sides', ordinal: 2 }),
      subCategory('salads', { name: 'Salads', ordinal: 3 }),
    ],
    items: [
      item('burger', { title: 'Classic Burger', subCategories: placed('burgers') }),
      item('fries', { title: 'Fries', subCategories: placed('sides') }),
      item('slaw', { title: 'Green Salad', subCategories: placed('salads') }),
    ],
  },
  drinks: {
    subCategories: [
      subCategory('juices', { name: 'Juices', ordinal: 1 }),
      subCategory('coffee', { name: 'Coffee', ordinal: 2 }),
    ],
    items: [
      item('apple', { title: 'Apple Juice', subCategories: placed('juices') }),
      item('latte', { title: 'Green Tea Latte', subCategories: placed('coffee') }),
    ],
  },
};

beforeEach(() => {
  // Every path other than the catalog gets an empty delivery list, so any further request of the
  // page is answered as well.
  bed.handler = ({ path }) =>
    path === '/api/v1/Shop/FoodAndBeverage'
      ? { status: 200, body: CATALOG }
      : { status: 200, body: { defaultCostCents: 0, locations: [] } };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also takes the scroll spy off the `SectionList` prototype, which the tests share.
afterEach(() => jest.restoreAllMocks());

async function openMenu() {
  // Spying on the prototype catches the call whichever list instance makes it, and the empty
  // implementation means no measured layout is needed.
  const scrolls = jest
    .spyOn(SectionList.prototype, 'scrollToLocation')
    .mockImplementation(() => undefined);
  const { store } = renderRoutes(
    { index: FnbList },
    { initialUrl: '/', hostUrl: bed.server.url, metrics: PHONE_METRICS },
  );
  bed.track(store);
  // The item appears only once the catalog has been answered, so a test starts with a filled list.
  expect(await screen.findByText('Classic Burger')).toBeTruthy();
  return { store, scrolls };
}

const sectionsScrolledTo = (scrolls: jest.SpyInstance) =>
  scrolls.mock.calls.map(([target]) => (target as { sectionIndex: number }).sectionIndex);

describe('Home’s request to show a section, while a search narrows the list', () => {
  // Indexes count within the narrowed list. Salads is section 2 in full, but "green" leaves it as
  // the only food section, so the target is 0. "burger" leaves no coffee section, so no scroll is
  // expected.
  test.each([
    // search, requested section, section scrolled to (in the list as shown), list shown after
    ['green', 'coffee', [0], 'Green Tea Latte'],
    ['green', 'salads', [0], 'Green Salad'],
    ['', 'salads', [2], 'Green Salad'],
    // The drinks the search leaves hold no such section: the list switches, nothing scrolls.
    ['burger', 'coffee', [], undefined],
  ])('search %j, section %s: scrolls to %j', async (search, id, scrolledTo, shown) => {
    const { store, scrolls } = await openMenu();
    if (search)
      fireEvent.changeText(screen.getByLabelText('Search food, beverages, snacks...'), search);
    // Forgets scrolls made while opening or searching, so only those caused by the request are
    // compared.
    scrolls.mockClear();
    act(() => {
      store.dispatch(setNavigateSubCategoryId(id));
    });
    // The page clears the id once it has dealt with the request, even when it scrolls nowhere, so
    // this is the signal to wait for in every row.
    await waitFor(
      () => expect(store.getState().fnb.present.navigateSubCategoryId).toBeUndefined(),
      {
        timeout: 3000,
      },
    );
    expect(sectionsScrolledTo(scrolls)).toEqual(scrolledTo);
    // In the row without an expected title, the missing burger shows that the page has left the
    // food list.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('Classic Burger')).toBeNull();
  });
});

// The second id arrives 200 ms after the first. Both scrolls must happen in order: salads at index
// 2 of food, then coffee at index 1 of drinks, with the id cleared at the end.
test('a section request that comes while another is served is served too', async () => {
  const { store, scrolls } = await openMenu();
  scrolls.mockClear();
  act(() => {
    store.dispatch(setNavigateSubCategoryId('salads'));
  });
  // The router's test bed runs on fake timers.
  act(() => jest.advanceTimersByTime(200));
  act(() => {
    store.dispatch(setNavigateSubCategoryId('coffee'));
  });
  await waitFor(() => expect(sectionsScrolledTo(scrolls)).toEqual([2, 1]), { timeout: 3000 });
  expect(screen.getByText('Green Tea Latte')).toBeTruthy();
  expect(store.getState().fnb.present.navigateSubCategoryId).toBeUndefined();
});
