/** A fault the stand-in can be asked to show once, to try the app against it. */
export type StandInFault = 'cardCompletion';

/** Only the browser build under test takes faults; everywhere else there are none. */
export function takeStandInFault(_fault: StandInFault): boolean {
  return false;
}
