// The api against a real local server: a store that knows the server as its backend, the
// session tokens in the in-memory secure store, and clean-up between tests. Test files still
// mock '@/platform/secureStore' with ./memorySecureStore themselves (jest hoists only its own
// file's mocks).
import { BookingApi } from '@/core/api/BookingApi';
import { HostUrlState, setHostUrl } from '@/core/store/appStartSlice';
import { createStore, type AppStore } from '@/app/store';

import { memoryStore } from './memorySecureStore';
import { startTestServer, type Handler } from './testServer';

type TestServer = Awaited<ReturnType<typeof startTestServer>>;

const answerEmpty: Handler = () => ({ status: 200, body: {} });

export function setUpApiTestBed(tokens: { token?: string; refresh?: string } = {}) {
  const stores: AppStore[] = [];
  const bed = {
    server: undefined as unknown as TestServer,
    /** How the server answers; back to an empty 200 before every test. */
    handler: answerEmpty,
    storeWithHost(): AppStore {
      const store = createStore();
      store.dispatch(setHostUrl({ url: bed.server.url, state: HostUrlState.Success }));
      return bed.track(store);
    },
    /** Has the store's api cache dropped after the test (for stores made elsewhere). */
    track(store: AppStore): AppStore {
      stores.push(store);
      return store;
    },
  };

  beforeAll(async () => {
    bed.server = await startTestServer((request) => bed.handler(request));
  });
  afterAll(() => bed.server.close());
  beforeEach(() => {
    memoryStore.clear();
    if (tokens.token) memoryStore.set('token', tokens.token);
    if (tokens.refresh) memoryStore.set('refresh', tokens.refresh);
    bed.server.seen.length = 0;
    bed.handler = answerEmpty;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    stores.splice(0).forEach((store) => store.dispatch(BookingApi.util.resetApiState()));
    jest.restoreAllMocks();
  });
  return bed;
}
