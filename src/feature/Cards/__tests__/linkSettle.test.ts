/*
 * Runs an unlink that the server refuses and checks both its result and what reaches the log: the
 * failure resolves to false, and the log names the status and path but nothing personal.
 */
import { setUpApiTestBed } from '../../../../jest/apiTestBed';
import { cardsApi } from '@/core/api/endpoints/cardsApi';
import { unlinkWithSettle } from '../components/linkSettle';

jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));

const bed = setUpApiTestBed({ token: 'access-token' });

test('a failed unlink logs the failure but not the card or the guest', async () => {
  // The two kept real let asynchronous work go on, as this test never advances the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  try {
    // The answer itself contains personal data and echoes the card number, so logging the body
    // would fail the checks below.
    bed.handler = (request) => ({
      status: 500,
      body: { message: 'The card of maya.quinlan@example.com is locked', echo: request.body },
    });
    const store = bed.storeWithHost();
    const unlinked = await unlinkWithSettle(store.dispatch, () =>
      store.dispatch(cardsApi.endpoints.unlinkCard.initiate({ cardNumber: 'AB12CD34' })).unwrap(),
    );
    expect(unlinked).toBe(false);
    expect(bed.server.seen[0].body).toEqual({ cardNumber: 'AB12CD34' });
    const logged = (console.log as jest.Mock).mock.calls.flat().map(String).join('\n');
    expect(logged).toContain('"status": 500');
    expect(logged).toContain('api/v1/Account/unlinkCard');
    for (const personal of ['AB12CD34', 'maya.quinlan', 'example.com']) {
      expect(logged).not.toContain(personal);
    }
  } finally {
    jest.useRealTimers();
  }
});
