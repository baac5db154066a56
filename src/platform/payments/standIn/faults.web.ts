/** A fault the stand-in can be asked to show once, to try the app against it. */
export type StandInFault = 'cardCompletion';

// The browser build made for the browser tests takes faults from the address the page was opened
// at, each named once: `/?standInFault=cardCompletion` makes the next closing of the card form
// after a charge fail, as a provider's screen that does not go away would. The address is the
// page's first one (the router changes it later). Other builds take none.
function requestedFaults(): string[] {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return [];
  const [opened] = window.performance?.getEntriesByType?.('navigation') ?? [];
  try {
    return new URL(opened?.name || window.location.href).searchParams.getAll('standInFault');
  } catch {
    return [];
  }
}

let pending: string[] | undefined;

export function takeStandInFault(fault: StandInFault): boolean {
  pending ??= requestedFaults();
  const index = pending.indexOf(fault);
  if (index < 0) return false;
  pending.splice(index, 1);
  return true;
}
