/*
 * Runs the screen inside a small routed app, with its requests answered by a fake backend. The
 * count-up is watched from two sides: a spy on Animated.timing tells which targets were started,
 * and the rendered text tells where the figure stands. A test may swap the answers after the
 * shared setup, but has to do so before `open`, which sets off the requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router as appRouter, Stack } from 'expo-router';
import { Animated, Text } from 'react-native';

import '@/app/textCatalog';

import { fakeBackend, renderApp, type Answer } from '@/feature/Auth/testing/harness';
import { withResultTicket } from '@/core/navigation/resultTicket';

import { XPGained } from '../XPGained';

// The module is required inside the factory because Jest runs this call ahead of the imports.
jest.mock('@/platform/secureStore', () => require('../../../../../jest/memorySecureStore'));

/**
 * With 250 lifetime XP on level 1, the XP inside the level is 250 - 0 and 1000 - 250 = 750 are
 * left. Level 2 ends the list and serves as the level without a next one.
 */
const LEVELS = {
  levels: [
    { id: 1, requiredXp: 0, ticketsReward: 0, creditsReward: 0 },
    { id: 2, requiredXp: 1000, ticketsReward: 10, creditsReward: 5 },
  ],
};
const account = (currentLevelId: number) => ({
  userName: 'ace.putter',
  firstName: 'Ann',
  lastName: 'Lee',
  phoneNumber: '+447400123456',
  membership: { isVip: false },
  wallet: { credits: 0, tickets: 0, lifetimeXpEarned: 250 },
  level: { currentLevelId },
});

let answers: { account: () => Answer; levels: () => Answer };
let backendCalls: () => number;

let timing: jest.SpyInstance;

beforeEach(() => {
  // A spy without a replacement still calls the real function, so the animation runs and the
  // figure really moves.
  timing = jest.spyOn(Animated, 'timing');
  answers = { account: () => ({ body: account(1) }), levels: () => ({ body: LEVELS }) };
  // The handlers look up `answers` at request time, which is why a test can replace it after this
  // setup.
  const { seen } = fakeBackend({
    'GET /api/v1/Account/info': () => answers.account(),
    'GET /api/v1/Level/all': () => answers.levels(),
  });
  backendCalls = () => seen.length;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function open() {
  return renderApp(
    {
      Welcome: () => <Text>Welcome</Text>,
      'gamification/xp-gained': XPGained,
      'MainTabs/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      'MainTabs/index': () => <Text>Main tabs</Text>,
    },
    // Opened as the registration opens it: with its ticket.
    {
      initialUrl: '/gamification/xp-gained',
      prepare: () => withResultTicket('/gamification/xp-gained'),
    },
  );
}

const figure = () => screen.getByTestId('xp-gained-figure').props.children;
const settle = () =>
  act(async () => {
    // Ten microtask turns let chained promises finish and their updates render without waiting on
    // a clock.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
/** The count-up animations started so far: their target and duration. */
const countUps = () =>
  timing.mock.calls
    .map(([, config]) => config as Animated.TimingAnimationConfig)
    .filter((config) => config.duration === 1000)
    .map((config) => config.toValue);

test('counts from 0 to the XP inside the level in one second; the bar shows its span', async () => {
  open();
  expect(figure()).toBe('+0XP');
  // Exactly one target: no earlier count towards a provisional figure was started.
  await waitFor(() => expect(countUps()).toEqual([250]));
  expect(figure()).not.toBe('+250XP');
  await waitFor(() => expect(figure()).toBe('+250XP'), { timeout: 3000 });
  expect(screen.getByText('750 to level up')).toBeTruthy();
  expect(screen.getByText('ace.putter')).toBeTruthy();
  expect(screen.getByText('Level 1')).toBeTruthy();
});

test('waits at 0 for the levels list, then counts', async () => {
  // The real resolver is stored when the levels request is made, so the test decides when the list
  // arrives.
  let release: (answer: { body: unknown }) => void = () => undefined;
  answers.levels = () => new Promise((resolve) => (release = resolve));
  open();
  // The name on screen proves that the account has arrived, so the missing list alone is holding
  // the count back.
  await screen.findByText('ace.putter');
  await settle();
  expect(figure()).toBe('+0XP');
  expect(countUps()).toEqual([]);
  await act(async () => release({ body: LEVELS }));
  await waitFor(() => expect(figure()).toBe('+250XP'), { timeout: 3000 });
});

test.each([
  ['a level without a next level', () => ({ body: account(2) }), () => ({ body: LEVELS })],
  ['no account information', () => ({ status: 500, body: {} }), () => ({ body: LEVELS })],
  ['no levels list', () => ({ body: account(1) }), () => ({ status: 500, body: {} })],
])('%s leaves the figure at 0', async (_, accountAnswer, levelsAnswer) => {
  answers = { account: accountAnswer, levels: levelsAnswer };
  open();
  // Both requests must have gone out first; otherwise the absence of a count would prove nothing.
  await waitFor(() => expect(backendCalls()).toBe(2));
  await settle();
  expect(countUps()).toEqual([]);
  expect(figure()).toBe('+0XP');
});

test('"Continue" opens the main tabs at once, with no way back', async () => {
  const { router } = open();
  // Waits for the count to start, not to finish, so the press lands while the figure is still
  // moving.
  await waitFor(() => expect(countUps()).toEqual([250]));
  fireEvent.press(screen.getByText('Continue'));
  expect(await screen.findByText('Main tabs')).toBeTruthy();
  expect(router.getPathname()).toBe('/MainTabs');
  // A pushed page would leave something to return to; false shows that the stack was replaced.
  expect(appRouter.canGoBack()).toBe(false);
});
