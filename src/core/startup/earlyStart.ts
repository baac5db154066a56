// Imported by the app's entry, before the router and the screens load: the host discovery goes
// out while the rest of the app's code is still being run, the token read and the version check
// as soon as it names the host, and the start screen takes their answers when it mounts. The
// store and the api load only then (requires are inlined where they are used).
import { Store } from '../store/store';
import { findHostEarly } from './hostDiscovery';
import { beginStartChecks } from './startChecks';

// In the browser the app can be opened at any address: only the start screen's own address
// begins with the start-up for sure (a screen opened by its address goes through the start
// screen later and asks then; the not-found screen does not start up at all).
const opensAtStart =
  process.env.EXPO_OS !== 'web' || (typeof window !== 'undefined' && window.location.pathname === '/');

if (opensAtStart) findHostEarly((host) => beginStartChecks(Store.dispatch, host));
