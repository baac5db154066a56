// Imported by the app's entry, before the router and the screens load: the host discovery goes
// out while the rest of the app's code is still being run, and the start screen takes its
// answer when it mounts.
import { findHostEarly } from './hostDiscovery';

findHostEarly();
