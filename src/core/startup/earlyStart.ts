// Imported by the app's entry, before the router and the screens load: the host discovery goes
// out while the rest of the app's code is still being run, and the start screen takes its
// answer when it mounts.
import { findHostEarly } from './hostDiscovery';

// In the browser the app can be opened at any address: only the start screen's own address
// begins with the start-up for sure (a screen opened by its address goes through the start
// screen later and asks then; the not-found screen does not start up at all).
const opensAtStart =
  process.env.EXPO_OS !== 'web' || (typeof window !== 'undefined' && window.location.pathname === '/');

if (opensAtStart) findHostEarly();
