/*
 * Reads, edits and deletes the signed-in guest's account. Edits change the guest object in place,
 * and most answer with the fresh profile built by profileOf. An e-mail change takes two steps:
 * sendEmailToken stores the new address under a random token, and the guest's address changes only
 * when confirmEmail redeems that token. Redeeming works from the app, where the token must belong
 * to the signed-in guest, or from the page the mail links to.
 */
import { randomBytes } from 'node:crypto';

import {
  authed,
  coded,
  EMAIL_PATTERN,
  Fields,
  fieldErrors,
  HANDLED,
  open,
  type Route,
} from '../http';
import type { Sandbox } from '../sandbox';
import type { Guest } from '../types';
import { NAME_PATTERN, dateOfBirthProblem, dayOf, formPhoneAndCode } from '../validation';

/**
 * 24 hours, or 86,400,000 ms, counted from the moment the token is made.
 */
const EMAIL_TOKEN_TTL_MS = 24 * 60 * 60_000;

function profileOf(guest: Guest) {
  return {
    userName: guest.userName,
    firstName: guest.firstName,
    lastName: guest.lastName,
    email: guest.email ?? '',
    dateOfBirth: guest.dateOfBirth,
    phoneNumber: guest.phoneNumber,
  };
}

function emailInUse(app: Sandbox, email: string, exceptGuestId: string) {
  const wanted = email.toLowerCase();
  return [...app.db.guests.values()].some(
    (g) => g.id !== exceptGuestId && g.email?.toLowerCase() === wanted,
  );
}

/** Applies a confirmed e-mail change; answers whether the token was good. */
function confirmEmail(app: Sandbox, token: string, guestId?: string): boolean {
  const pending = app.db.emailChanges.get(token);
  // A token fails from the exact millisecond of expiresAt on. A mismatched guest leaves the entry
  // in place, so its owner can still redeem it.
  if (
    !pending ||
    pending.expiresAt <= Date.now() ||
    (guestId !== undefined && pending.guestId !== guestId)
  ) {
    return false;
  }
  // Deleted before the guest is looked up, so a token works once, and one whose account is gone is
  // cleared too.
  app.db.emailChanges.delete(token);
  const guest = app.db.guests.get(pending.guestId);
  if (!guest) return false;
  guest.email = pending.email;
  return true;
}

/**
 * The field name serves as path segment, body key and guest property at once, so the three must
 * stay the same.
 */
function nameRoute(field: 'firstName' | 'lastName', label: string): Route {
  return authed('PUT', `/api/v1/Profile/${field}`, ({ body }, guest) => {
    const f = new Fields(body);
    const value = f.string(field, {
      trim: true,
      pattern: NAME_PATTERN,
      label,
      patternMessage: `${label} is invalid`,
    });
    f.done();
    guest[field] = value.trim();
    return { body: profileOf(guest) };
  });
}

/** The signed-in guest's own profile: reading, editing and deleting it. */
export const profileRoutes: Route[] = [
  authed('GET', '/api/v1/Profile', (_ctx, guest) => ({ body: profileOf(guest) })),

  authed('DELETE', '/api/v1/Profile', ({ app }, guest) => {
    // Cards outlive the account: they lose owner, name and link date but are not deleted.
    for (const card of app.cardsOf(guest.id)) {
      card.ownerId = null;
      card.name = null;
      delete card.linkedAt;
    }
    // A Map may lose entries while it is being looped over, so no copy is needed.
    for (const [id, device] of app.db.devices)
      if (device.guestId === guest.id) app.db.devices.delete(id);
    app.db.games.delete(guest.id);
    app.db.guests.delete(guest.id);
    app.revokeTokensOf(guest.id);
    app.log(`[account] deleted account of ${guest.userName}`);
    return { body: {} };
  }),

  authed('PUT', '/api/v1/Profile', ({ app, body }, guest) => {
    const f = new Fields(body);
    const { phoneNumber, code } = formPhoneAndCode(f);
    f.done();
    const owner = app.guestByPhone(phoneNumber);
    // The guest's own current number passes. A number held by someone else is refused before the
    // code is checked.
    if (owner && owner.id !== guest.id)
      throw fieldErrors({ phoneNumber: 'This phone number belongs to another account' });
    if (!app.checkCode(phoneNumber, code, true)) {
      throw coded(400, 'InvalidCode', 'The verification code is incorrect or has expired.');
    }
    guest.phoneNumber = phoneNumber;
    return { body: profileOf(guest) };
  }),

  authed('GET', '/api/v1/Profile/sendEmailToken', ({ app, query }, guest) => {
    // A missing query parameter is null; it becomes undefined so that Fields sees an absent value.
    const f = new Fields({ email: query.get('email') ?? undefined });
    const email = f.string('email', {
      max: 254,
      pattern: EMAIL_PATTERN,
      label: 'Email',
      patternMessage: 'Email is invalid',
    });
    f.done();
    if (emailInUse(app, email, guest.id))
      throw fieldErrors({ email: 'This email belongs to another account' });
    // 24 random bytes give 32 characters that need no escaping in a link.
    const token = randomBytes(24).toString('base64url');
    app.db.emailChanges.set(token, {
      guestId: guest.id,
      email,
      expiresAt: Date.now() + EMAIL_TOKEN_TTL_MS,
    });
    // The mail itself is not sent; GET /sandbox/mail hands out its confirmation link.
    app.log(`[mail] confirmation mail for ${email} (link: GET /sandbox/mail?email=...)`);
    return { body: {} };
  }),

  authed('GET', '/api/v1/Profile/email', ({ app, query }, guest) => {
    const f = new Fields({ token: query.get('token') ?? undefined });
    const token = f.string('token');
    f.done();
    if (!confirmEmail(app, token, guest.id))
      throw coded(400, 'InvalidToken', 'The confirmation link is not valid.');
    return { body: profileOf(guest) };
  }),

  // The page the confirmation mail links to; the token in the link is the only credential.
  open('GET', '/mail/confirm', ({ app, query, res }) => {
    const ok = confirmEmail(app, query.get('token') ?? '');
    res.writeHead(ok ? 200 : 400, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
    });
    res.end(
      ok
        ? '<!doctype html><title>Email confirmed</title><p>Your email address has been confirmed.</p>'
        : '<!doctype html><title>Link expired</title><p>This confirmation link is not valid any more.</p>',
    );
    return HANDLED;
  }),

  nameRoute('firstName', 'First name'),
  nameRoute('lastName', 'Last name'),

  authed('PUT', '/api/v1/Profile/dateOfBirthday', ({ body }, guest) => {
    const f = new Fields(body);
    const value = f.string('dateOfBirthday', { label: 'Date of Birth' });
    if (f.ok) {
      // Runs only when the earlier check passed, so it gets a usable string; dayOf likewise waits
      // until done() has let the value through.
      const problem = dateOfBirthProblem(value);
      if (problem) f.fail('dateOfBirthday', problem);
    }
    f.done();
    guest.dateOfBirth = dayOf(value);
    return { body: profileOf(guest) };
  }),
];
