/*
 * Checks both bars on their own, with hand-made navigator props in place of a running navigator.
 * Mock emit and navigate functions show what a press asks for, and a flag decides whether the
 * press counts as prevented. The last group compares the tab table with the routes that get
 * buttons, without drawing anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithTheme } from '@/shared/testing/renderWithTheme';
import { MaterialTabBar, visibleTabRoutes } from '../MaterialTabBar';
import { TabBar } from '../TabBar';
import { declaredTabs, MainTabScreens } from '../tabTables';

/**
 * The last three have no icon in the tab table; "Bookings" has one in the floating bar's own
 * table, which is why the two bars differ in their buttons.
 */
const ROUTE_NAMES = [
  'Home',
  'FnB',
  'OurSpaces',
  'Redeem',
  'Profile',
  'Bookings',
  'Quests',
  'Reservations',
];
const TITLES: Record<string, string> = {
  Home: 'Home',
  FnB: 'Order',
  OurSpaces: 'Spaces',
  Redeem: 'Rewards',
  Profile: 'Account',
};

/**
 * Keys differ from names, so a handler that mixed them up would fail. The params carry the route's
 * name to prove that the pressed route's own params are passed on.
 */
function barProps(activeName: string, prevented = false) {
  const routes = ROUTE_NAMES.map((name) => ({ key: `${name}-key`, name, params: { from: name } }));
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
  };
  const descriptors = Object.fromEntries(
    routes.map((route) => [route.key, { options: { title: TITLES[route.name] ?? route.name } }]),
  );
  // Cast through unknown because the mocks supply just a part of the navigator's full type.
  const props = {
    state: { index: ROUTE_NAMES.indexOf(activeName), routes, key: 'tabs', routeNames: ROUTE_NAMES },
    descriptors,
    navigation,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  return { props, navigation };
}

/**
 * SafeAreaProvider holds back its children until it knows the insets. No native measurement
 * arrives in a test, so the metrics are given at the start.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

/** Draws a bar and lets the icon font settle. */
async function renderBar(Bar: typeof MaterialTabBar, props: BottomTabBarProps) {
  renderWithTheme(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Bar {...props} />
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
}

describe('tab buttons', () => {
  test.each([
    // bar, shown tab, pressed button, prevented, navigates to
    ['MaterialTabBar', 'Home', 'Spaces', false, 'OurSpaces'],
    ['MaterialTabBar', 'Home', 'Home', false, undefined],
    ['MaterialTabBar', 'Home', 'Spaces', true, undefined],
    ['MaterialTabBar', 'Bookings', 'Home', false, 'Home'],
    ['TabBar', 'Home', 'Spaces', false, 'OurSpaces'],
    ['TabBar', 'Home', 'Home', false, undefined],
  ] as const)(
    '%s on %s: pressing %s (prevented %s) navigates to %s',
    async (bar, shown, pressed, prevented, target) => {
      const { props, navigation } = barProps(shown, prevented);
      await renderBar(bar === 'TabBar' ? TabBar : MaterialTabBar, props);
      fireEvent.press(screen.getByRole('tab', { name: pressed }));
      // Turns the visible title back into a route name, for example "Spaces" into "OurSpaces", to
      // build the expected key.
      const pressedRoute = Object.entries(TITLES).find(([, title]) => title === pressed)?.[0];
      // Expected in every row: the event goes out even for the active tab and for a prevented
      // press. These two cases differ in the navigate call alone.
      expect(navigation.emit).toHaveBeenCalledWith({
        type: 'tabPress',
        target: `${pressedRoute}-key`,
        canPreventDefault: true,
      });
      if (target) {
        expect(navigation.navigate).toHaveBeenCalledWith({
          name: target,
          params: { from: target },
          merge: true,
        });
      } else {
        expect(navigation.navigate).not.toHaveBeenCalled();
      }
    },
  );

  test('a long press emits "tabLongPress" and navigates nowhere', async () => {
    const { props, navigation } = barProps('Home');
    await renderBar(MaterialTabBar, props);
    fireEvent(screen.getByRole('tab', { name: 'Rewards' }), 'longPress');
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'Redeem-key' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // A shown route without a button leaves the whole bar without a highlight instead of passing it
  // to another tab.
  test.each([
    ['Home', 'Home'],
    ['Profile', 'Account'],
    ['Quests', undefined],
    ['Reservations', undefined],
  ])('with %s shown, the highlighted button is %s', async (shown, highlighted) => {
    await renderBar(MaterialTabBar, barProps(shown).props);
    const selected = screen.queryAllByRole('tab', { selected: true });
    expect(selected).toHaveLength(highlighted ? 1 : 0);
    if (highlighted)
      expect(screen.getByRole('tab', { name: highlighted, selected: true })).toBeTruthy();
  });

  test('the tab bar names each tab by its title alone, and its icons are hidden from assistive technology', async () => {
    await renderBar(MaterialTabBar, barProps('Home').props);
    const tabs = screen.getAllByRole('tab');
    // The pattern matches a word character, which finds the title and not an icon glyph. The label
    // must equal that text exactly, with nothing added for the icon.
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(
      tabs.map((tab) => within(tab).getByText(/\w/).props.children),
    );
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
  });

  test('the floating bar has a button for every route with an icon, Rewards included', async () => {
    await renderBar(TabBar, barProps('Home').props);
    // Buttons follow the route order. "Rewards" takes its icon from the tab table, "Bookings" from
    // the bar's own, and the last two routes have none.
    expect(screen.getAllByRole('tab').map((button) => button.props.accessibilityLabel)).toEqual([
      'Home',
      'Order',
      'Spaces',
      'Rewards',
      'Account',
      'Bookings',
    ]);
  });
});

describe('which tabs stand', () => {
  const routes = ROUTE_NAMES.map((name) => ({ name }));
  test.each([
    [{ fnb: true, bookings: true }, ['Home', 'FnB', 'OurSpaces', 'Redeem', 'Profile']],
    [{ fnb: false, bookings: true }, ['Home', 'OurSpaces', 'Redeem', 'Profile']],
    // The venue's table has no Bookings tab, so the switch changes nothing.
    [{ fnb: true, bookings: false }, ['Home', 'FnB', 'OurSpaces', 'Redeem', 'Profile']],
  ])('with %o', (switches, names) => {
    // Both lists must agree: a tab declared without a button could not be reached from the bar,
    // and a button needs a declared tab to open.
    expect(declaredTabs(switches).map((tab) => tab.name)).toEqual(names);
    expect(visibleTabRoutes(routes, switches).map((route) => route.name)).toEqual(names);
  });

  test('the table in force is the venue’s', () => {
    expect(MainTabScreens.map((tab) => tab.options.title)).toEqual([
      'Home',
      'Order',
      'Spaces',
      'Rewards',
      'Account',
    ]);
  });
});
