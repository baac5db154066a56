/**
 * The accepted code and its phone number, handed from the code entry to the sign-up completion.
 * They stay in memory rather than in the route's parameters, which the browser build writes into
 * its address bar and history.
 */
export interface RegistrationTicket {
  code: string;
  phoneNumber: string;
}

let held: RegistrationTicket | undefined;

export function holdRegistrationTicket(ticket: RegistrationTicket): void {
  held = { ...ticket };
}

export function readRegistrationTicket(): RegistrationTicket | undefined {
  return held ? { ...held } : undefined;
}

/** Forgets the ticket once the account exists (the code is used up by then). */
export function clearRegistrationTicket(): void {
  held = undefined;
}
