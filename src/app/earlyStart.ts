// Imported first by the app's entry, before the router and the screens load: the host discovery
// goes out while the rest of the app's code is still being run, the token read and the version
// check as soon as it names the host, and the start screen takes their answers when it mounts.
import { findHostEarly } from '@/core/startup/hostDiscovery';

type StoreModule = typeof import('./store');
type StartChecksModule = typeof import('@/core/startup/startChecks');

// In the browser the app can be opened at any address: only the start screen's own address
// begins with the start-up for sure (a screen opened by its address goes through the start
// screen later and asks then; the not-found screen does not start up at all).
const opensAtStart =
  process.env.EXPO_OS !== 'web' || (typeof window !== 'undefined' && window.location.pathname === '/');

if (opensAtStart) {
  findHostEarly((host) => {
    // Required here rather than imported: the store and the api (and all they import) then run
    // once the request has left, not before it.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { Store } = require('./store') as StoreModule;
    const { beginStartChecks } = require('@/core/startup/startChecks') as StartChecksModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
    return beginStartChecks(Store.dispatch, host);
  });
}
