/*
 * Sends the Profile endpoints' calls to a test server and checks three things: the request that
 * arrives, the cache tags each call makes stale, and what happens to the stored tokens. The tag
 * tests keep one order: `subscribeProbes` first, then the call under test, then `refetchedTags`.
 * Both helpers work on the shared `bed.server.seen` list, the first emptying it and the second
 * reading the new probe requests from it. `bed.handler` is swapped only after the probes have had
 * their first answers.
 */
import { memoryStore, secureKeyValueStore } from '../../../../jest/memorySecureStore';
import { setUpApiTestBed } from '../../../../jest/apiTestBed';
import { ApiTags, BookingApi, type ApiTag } from '@/core/api/BookingApi';
import { createStore } from '@/app/store';

import { profileApi } from '@/core/api/endpoints/profileApi';

// The factory calls `require` itself because jest hoists this call above the imports. It yields
// the same module that is imported above, so `memoryStore` shows what the api code stored or
// deleted.
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));

// One query per tag, so that a test can see which tags a call made stale: each one that is
// made stale while subscribed is asked for again.
const probes = BookingApi.injectEndpoints({
  endpoints: (build) => ({
    probe: build.query<unknown, ApiTag>({
      // The tag is part of the path, so a repeated request names the tag that went stale.
      query: (tag) => ({ url: `/probe/${tag}`, method: 'GET' }),
      // Result and error are ignored, so a probe holds its tag even after a failed answer.
      providesTags: (_result, _error, tag) => [tag],
    }),
  }),
});

const bed = setUpApiTestBed({ token: 'access-token', refresh: 'refresh-token' });
const { storeWithHost } = bed;

/** Subscribes a probe for every tag and waits for their first answers. */
async function subscribeProbes(store: ReturnType<typeof createStore>) {
  // The subscriptions are never released: RTK Query refetches a stale query only while it has a
  // subscriber, and otherwise just drops it from the cache.
  await Promise.all(ApiTags.map((tag) => store.dispatch(probes.endpoints.probe.initiate(tag))));
  // Drops the first round of probe requests, so that whatever is listed later was caused by the
  // call under test.
  bed.server.seen.length = 0;
}

/**
 * The tags whose probes were asked for again, once the api has settled: no new probe request
 * for a while (a busy machine can take longer than any fixed pause).
 */
async function refetchedTags(): Promise<string[]> {
  const probeCount = () => bed.server.seen.filter((seen) => seen.path.startsWith('/probe/')).length;
  // No count can be -1, so the first comparison cannot pass for a settled api.
  let seen = -1;
  // Without refetches the pauses start at 0, 150 and 300 ms and the loop ends at 450. After that
  // it goes on only while the count changed during the last pause, and it gives up at 5000.
  for (let waited = 0; waited < 5000 && (seen !== probeCount() || waited < 450); waited += 150) {
    seen = probeCount();
    await new Promise((done) => setTimeout(done, 150));
  }
  // Sorted because refetches may arrive in any order. Duplicates stay in, so a tag asked for twice
  // fails an exact comparison.
  return bed.server.seen
    .filter((seen) => seen.path.startsWith('/probe/'))
    .map((seen) => seen.path.slice('/probe/'.length))
    .sort();
}

describe('what the backend receives', () => {
  // Each row holds a name, a function that makes the action, and the expected method, path and
  // body. In the e-mail row the space becomes "+" and the typed plus becomes "%2B", which keeps
  // the two apart.
  test.each([
    [
      'getProfile',
      () => profileApi.endpoints.getProfile.initiate(),
      'GET',
      '/api/v1/Profile',
      undefined,
    ],
    [
      'deleteProfile',
      () => profileApi.endpoints.deleteProfile.initiate(),
      'DELETE',
      '/api/v1/Profile',
      undefined,
    ],
    [
      'changePhoneNumber',
      () =>
        profileApi.endpoints.changePhoneNumber.initiate({
          phoneNumber: '+447700900456',
          code: '123456',
        }),
      'PUT',
      '/api/v1/Profile',
      { phoneNumber: '+447700900456', code: '123456' },
    ],
    [
      'sendEmailToken keeps the text as typed in its one query key',
      () => profileApi.endpoints.sendEmailToken.initiate('not an+address@x'),
      'GET',
      '/api/v1/Profile/sendEmailToken?email=not+an%2Baddress%40x',
      undefined,
    ],
    [
      'changeFirstName',
      () => profileApi.endpoints.changeFirstName.initiate({ firstName: '  ' }),
      'PUT',
      '/api/v1/Profile/firstName',
      { firstName: '  ' },
    ],
    [
      'changeLastName',
      () => profileApi.endpoints.changeLastName.initiate({ lastName: 'Fenwick' }),
      'PUT',
      '/api/v1/Profile/lastName',
      { lastName: 'Fenwick' },
    ],
    [
      'changeDateOfBirthday',
      () => profileApi.endpoints.changeDateOfBirthday.initiate({ dateOfBirthday: '1994-06-05' }),
      'PUT',
      '/api/v1/Profile/dateOfBirthday',
      { dateOfBirthday: '1994-06-05' },
    ],
  ])('%s', async (_name, action, method, path, body) => {
    const store = storeWithHost();
    // The rows make actions of different types, which `dispatch` would not accept as one union;
    // the cast only quiets the compiler.
    await store.dispatch(action() as never);
    expect(bed.server.seen).toHaveLength(1);
    expect(bed.server.seen[0]).toMatchObject({ method, path, body });
  });
});

describe('tags made stale', () => {
  test.each([
    ['changeFirstName', () => profileApi.endpoints.changeFirstName.initiate({ firstName: 'Mia' })],
    ['changeLastName', () => profileApi.endpoints.changeLastName.initiate({ lastName: 'Fen' })],
    [
      'changeDateOfBirthday',
      () => profileApi.endpoints.changeDateOfBirthday.initiate({ dateOfBirthday: '1990-01-02' }),
    ],
    [
      'changePhoneNumber',
      () =>
        profileApi.endpoints.changePhoneNumber.initiate({
          phoneNumber: '+12025550123',
          code: '123456',
        }),
    ],
  ])(
    'a successful %s refreshes the account information as well as the profile',
    async (_name, action) => {
      const store = storeWithHost();
      await subscribeProbes(store);
      await store.dispatch(action() as never);
      // The list must match exactly, so this also shows that no other tag went stale.
      expect(await refetchedTags()).toEqual(['Auth', 'Profile']);
    },
  );

  test('a refused edit refreshes nothing', async () => {
    const store = storeWithHost();
    await subscribeProbes(store);
    // Probes still succeed, so only the edit itself is refused.
    bed.handler = (request) =>
      request.path.startsWith('/probe/') ? { status: 200, body: {} } : { status: 400, body: {} };
    const result = await store.dispatch(
      profileApi.endpoints.changeFirstName.initiate({ firstName: '!' }),
    );
    // A failed mutation resolves with an `error` instead of rejecting, so no try/catch is needed.
    expect(result.error).toMatchObject({ type: 'ApiError', status: 400 });
    expect(await refetchedTags()).toEqual([]);
  });

  test('the e-mail request makes nothing stale', async () => {
    const store = storeWithHost();
    await subscribeProbes(store);
    await store.dispatch(profileApi.endpoints.sendEmailToken.initiate('maya@example.com'));
    expect(await refetchedTags()).toEqual([]);
  });

  test('a deletion refreshes the profile, memberships, menu, bookings and cards, never the account or the packs', async () => {
    const store = storeWithHost();
    await subscribeProbes(store);
    await store.dispatch(profileApi.endpoints.deleteProfile.initiate());
    expect(await refetchedTags()).toEqual(['Booking', 'Card', 'FnB', 'Profile', 'VIP']);
  });

  test('after a deletion the tokens are gone before anything is asked for again', async () => {
    // A keystore takes its time; the refetches must still wait for it.
    jest.spyOn(secureKeyValueStore, 'deleteItemAsync').mockImplementation(async (key) => {
      // Leaves a 30 ms gap in which refetches started too early would still find the old tokens.
      await new Promise((done) => setTimeout(done, 30));
      memoryStore.delete(key);
    });
    const store = storeWithHost();
    await subscribeProbes(store);
    await store.dispatch(profileApi.endpoints.deleteProfile.initiate());
    await refetchedTags();
    expect(memoryStore.has('token')).toBe(false);
    expect(memoryStore.has('refresh')).toBe(false);
    const afterDeletion = bed.server.seen.filter((seen) =>
      ['/probe/VIP', '/probe/Card'].includes(seen.path),
    );
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(afterDeletion).toHaveLength(2);
    afterDeletion.forEach((seen) => expect(seen.headers.authorization).toBeUndefined());
  });

  test('a failed deletion makes nothing stale and keeps the tokens', async () => {
    const store = storeWithHost();
    await subscribeProbes(store);
    bed.handler = (request) =>
      request.path.startsWith('/probe/') ? { status: 200, body: {} } : { status: 500, body: {} };
    const result = await store.dispatch(profileApi.endpoints.deleteProfile.initiate());
    expect(result).toHaveProperty('error');
    expect(await refetchedTags()).toEqual([]);
    // Compares the values, so a token that was replaced would fail as well.
    expect(memoryStore.get('token')).toBe('access-token');
    expect(memoryStore.get('refresh')).toBe('refresh-token');
  });
});
