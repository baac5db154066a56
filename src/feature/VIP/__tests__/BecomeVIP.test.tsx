/*
 * Runs the older subscription page against a local test server, from choosing a number of people
 * to the request it sends. The server's answer is set before the page is launched, and the tests
 * then read back the requests it recorded as well as the state of the button. The real router is
 * used, with a stub in place of the result screen.
 */
import '@/app/textCatalog';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';

import { setUpApiTestBed } from '../../../../jest/apiTestBed';
import { PHONE_METRICS, renderRoutes, stubScreen } from '@/app/testing/renderRoutes';

import { BecomeVIP } from '../pages/BecomeVIP';

// Replaces the device's secure storage with one held in memory, which can run under Jest.
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));

const bed = setUpApiTestBed({ token: 'access-token', refresh: 'refresh-token' });

/**
 * One path serves both the price list and the subscription, so the method tells them apart: GET
 * always succeeds, and the chosen outcome applies to the other requests.
 */
function serve(request: 'ok' | 'fail') {
  bed.handler = (seen) => {
    if (seen.path === '/api/v1/Payment/vip' && seen.method === 'GET')
      return { status: 200, body: { tiers: [{ quantityUpTo: 1, unitPrice: 2000 }, { unitPrice: 1800 }] } };
    if (seen.path === '/api/v1/Payment/vip') return request === 'ok' ? { status: 200, body: {} } : { status: 500, body: {} };
    return { status: 200, body: {} };
  };
}

function launch() {
  const launched = renderRoutes(
    { index: BecomeVIP, ActionResult: stubScreen('ActionResult') },
    { initialUrl: '/', hostUrl: bed.server.url, metrics: PHONE_METRICS },
  );
  // Hands the store to the test bed together with the server it talks to.
  bed.track(launched.store);
  return launched;
}

/**
 * Counts just the POST bodies, so that loading the prices does not look like a subscription.
 */
const sent = () =>
  bed.server.seen.filter((seen) => seen.path === '/api/v1/Payment/vip' && seen.method === 'POST').map((seen) => seen.body);
/**
 * Looked up afresh on each call, so the checks see the button as it is after a redraw.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('the older subscription request', () => {
  test.each([
    ['the card for 4', () => fireEvent.press(screen.getByTestId('older-plan-4')), { quantity: 4 }],
    [
      'the stepper at 7',
      () => {
        fireEvent.press(screen.getByText('More than 4 people'));
        // The stepper opens at 5, so two presses bring it to 7.
        for (let i = 0; i < 2; i += 1) fireEvent.press(screen.getByLabelText('More people'));
        expect(screen.getByText('7 people')).toBeTruthy();
      },
      { quantity: 7 },
    ],
  ])('with %s sends its count once: the button stays disabled after the success', async (_, choose, body) => {
    serve('ok');
    launch();
    await screen.findByTestId('older-plan-1', {}, { timeout: 10000 });
    // Nothing is chosen yet, so there is no count to send.
    expect(continueButton()).toBeDisabled();
    choose();
    fireEvent.press(continueButton());
    await waitFor(() => expect(sent()).toEqual([body]));
    await waitFor(() => expect(continueButton()).toBeDisabled());
    // A second press after the success must not add another POST.
    fireEvent.press(continueButton());
    expect(sent()).toHaveLength(1);
  });

  test('a refused request opens the failure result and keeps the choice for another try', async () => {
    serve('fail');
    const { router } = launch();
    fireEvent.press(await screen.findByTestId('older-plan-2', {}, { timeout: 10000 }));
    // Two people fall past the first price step, which ends at 1, so each costs 1800 cents: 2 ×
    // 1800 = 3600, shown as $36.
    expect(screen.getByText('$36/month')).toBeTruthy();
    fireEvent.press(continueButton());
    await waitFor(() => expect(router.getPathname()).toBe('/ActionResult'));
    expect(router.getSearchParams()).toEqual({ flow: 'VipSubFailed' });
    // Going back must find the same page with its choice intact, ready to be sent again.
    act(() => appRouter.back());
    await waitFor(() => expect(continueButton()).toBeEnabled());
    expect(screen.getByTestId('older-plan-2')).toBeChecked();
  });
});
