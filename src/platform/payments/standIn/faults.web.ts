/** A fault the stand-in can be asked to show once, to try the app against it. */
export type StandInFault = 'cardCompletion';

// The browser build made for the browser tests takes faults from the address it was opened at,
// each named once: `/?standInFault=cardCompletion` makes the next closing of the card form after
// a charge fail, as a provider's screen that does not go away would. Other builds take none.
const pending: string[] =
  process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined'
    ? new URLSearchParams(window.location.search).getAll('standInFault')
    : [];

export function takeStandInFault(fault: StandInFault): boolean {
  const index = pending.indexOf(fault);
  if (index < 0) return false;
  pending.splice(index, 1);
  return true;
}
