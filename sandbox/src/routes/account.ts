/*
 * Signs guests in and up with a one-time code sent to their phone, renews their tokens, and serves
 * account details, the staff list and feedback. Input is read through a Fields collector, and
 * handlers act on the values once done() has passed. The check before registration passes false to
 * checkCode and leaves the code usable; login and registration pass true and use it up.
 * Registration stores the guest in app.db.guests and answers with tokens just as login does, so a
 * new guest needs no separate sign-in.
 */
import { randomUUID } from 'node:crypto';

import {
  authed,
  badRequest,
  coded,
  errorBody,
  Fields,
  HttpError,
  open,
  PHONE_PATTERN,
  EMAIL_PATTERN,
  type Route,
} from '../http';
import { addCredits } from '../orders';
import type { Guest } from '../types';
import {
  CODE_PATTERN,
  NAME_PATTERN,
  USERNAME_PATTERN,
  dateOfBirthProblem,
  dayOf,
  formPhoneAndCode,
} from '../validation';

/**
 * Shared by login, the registration check and registration itself, so a wrong code and an expired
 * one read the same in all three.
 */
const WRONG_CODE = 'The verification code is incorrect or has expired.';

/**
 * Login passes its request body and the registration check passes query values in the same shape.
 * Both fields are read before done(), so one answer can cover problems with either.
 */
function phoneAndCode(body: unknown) {
  const f = new Fields(body);
  const phoneNumber = f.string('phoneNumber', {
    pattern: PHONE_PATTERN,
    patternMessage:
      'phoneNumber must be "+" and the country code followed by the number, without spaces.',
  });
  const code = f.string('code', {
    pattern: CODE_PATTERN,
    patternMessage: 'code must be six digits.',
  });
  f.done();
  return { phoneNumber, code };
}

/** Sign-in with a one-time code, registration, tokens and the account information. */
export const accountRoutes: Route[] = [
  open('POST', '/api/v1/Account/refreshToken', ({ app, body }) => {
    const f = new Fields(body);
    const refreshToken = f.string('refreshToken');
    f.done();
    // A forced answer comes before rotate runs, so the refresh token that was sent is not
    // exchanged and can be tried again once the scenario changes. Other values fall through to the
    // real exchange.
    switch (app.scenario.refresh) {
      case 'unauthorized':
        throw new HttpError(401, errorBody(401, 'The refresh token is not valid.'));
      case 'error':
        throw new HttpError(500, errorBody(500, 'The token service is unavailable.'));
      case 'noContent':
        return { status: 204 };
    }
    const tokens = app.rotate(refreshToken);
    if (!tokens) throw new HttpError(401, errorBody(401, 'The refresh token is not valid.'));
    return { body: tokens };
  }),

  open('POST', '/api/v1/Login/code', ({ app, body }) => {
    const f = new Fields(body);
    const phoneNumber = f.string('phoneNumber', {
      pattern: PHONE_PATTERN,
      patternMessage:
        'phoneNumber must be "+" and the country code followed by the number, without spaces.',
    });
    f.done();
    app.sendCode(phoneNumber);
    // The code goes out whether or not the number has an account; purpose tells the client which
    // of the two flows to continue with.
    return { body: { purpose: app.guestByPhone(phoneNumber) ? 'Login' : 'Registration' } };
  }),

  open('POST', '/api/v1/Login/verify', ({ app, body }) => {
    const { phoneNumber, code } = phoneAndCode(body);
    const guest = app.guestByPhone(phoneNumber);
    // The account is looked up before the code is tried, so a number without one is refused while
    // its code stays usable for registration.
    if (!guest) throw coded(400, 'AccountNotFound', 'No account has this phone number.');
    if (!app.checkCode(phoneNumber, code, true)) throw coded(400, 'InvalidCode', WRONG_CODE);
    return { body: app.issueTokens(guest.id) };
  }),

  open('GET', '/api/v1/Registration/verify', ({ app, query }) => {
    // A missing query parameter comes back as null. Turning it into undefined gives the reader
    // what it would see for a key left out of a JSON body.
    const { phoneNumber, code } = phoneAndCode({
      phoneNumber: query.get('phoneNumber') ?? undefined,
      code: query.get('code') ?? undefined,
    });
    if (app.guestByPhone(phoneNumber))
      throw coded(400, 'AccountExists', 'An account with this phone number already exists.');
    // The code is checked here and used up only by the registration itself.
    if (!app.checkCode(phoneNumber, code, false)) throw coded(400, 'InvalidCode', WRONG_CODE);
    return { body: { verified: true } };
  }),

  open('GET', '/api/v1/Registration/checkEmail', ({ app, query }) => {
    const f = new Fields({ email: query.get('email') ?? undefined });
    const email = f.string('email', {
      max: 254,
      pattern: EMAIL_PATTERN,
      patternMessage: 'Email is invalid',
    });
    f.done();
    // Both sides are lower-cased, so case does not matter. A guest without an email yields
    // undefined, which cannot equal the wanted text.
    const wanted = email.toLowerCase();
    const exists = [...app.db.guests.values()].some((g) => g.email?.toLowerCase() === wanted);
    return { body: { exists } };
  }),

  open('GET', '/api/v1/Registration/checkUsername', ({ app, query }) => {
    const f = new Fields({ username: query.get('username') ?? undefined });
    const username = f.string('username', {
      pattern: USERNAME_PATTERN,
      patternMessage: 'Username is invalid',
    });
    f.done();
    return { body: { exists: app.usernameTaken(username) } };
  }),

  open('POST', '/api/v1/Registration/register', ({ app, body }) => {
    const f = new Fields(body);
    const firstName = f.string('firstName', {
      trim: true,
      pattern: NAME_PATTERN,
      label: 'First name',
      patternMessage: 'First name is invalid',
    });
    const lastName = f.string('lastName', {
      trim: true,
      pattern: NAME_PATTERN,
      label: 'Last name',
      patternMessage: 'Last name is invalid',
    });
    const username = f.string('username', {
      pattern: USERNAME_PATTERN,
      label: 'Username',
      patternMessage: 'Username is invalid',
    });
    const dateOfBirth = f.string('dateOfBirth', { label: 'Date of Birth' });
    const { phoneNumber, code } = formPhoneAndCode(f);
    // Reading goes on after a field has failed, so the value is tested before dateOfBirthProblem
    // gets it.
    if (typeof dateOfBirth === 'string' && dateOfBirth !== '') {
      const problem = dateOfBirthProblem(dateOfBirth);
      if (problem) f.fail('dateOfBirth', problem);
    }
    // Each of these lookups runs only while f.ok holds, so the first failure ends the chain: with
    // a taken username, the phone number is not looked up.
    if (f.ok && app.usernameTaken(username)) f.fail('username', 'Username is already taken');
    if (f.ok && app.guestByPhone(phoneNumber))
      f.fail('phoneNumber', 'An account with this phone number already exists');
    // The code is only tried once the rest is valid, so a typo elsewhere does not use up attempts.
    if (f.ok && !app.checkCode(phoneNumber, code, true)) f.fail('code', WRONG_CODE);
    f.done();

    // Sign-up XP goes into both the lifetime and the daily counter: with signUpXp at 100, both
    // start at 100 while credits and tickets start at 0. No email is set here.
    const guest: Guest = {
      id: `guest-${randomUUID()}`,
      phoneNumber,
      userName: username,
      firstName: firstName.trim(),
      lastName: lastName.trim(),
      dateOfBirth: dayOf(dateOfBirth),
      wallet: {
        credits: 0,
        tickets: 0,
        lifetimeXpEarned: app.db.settings.signUpXp,
        lifetimeTicketsEarned: 0,
        ticketsEarnedToday: 0,
        xpEarnedToday: app.db.settings.signUpXp,
      },
      membership: {
        isVip: false,
        membershipId: app.freeTier()?.id ?? 'tier-free',
        planId: null,
        extraCreditsEarned: 0,
        extraTicketsEarned: 0,
        centsSaved: 0,
      },
      createdAt: new Date().toISOString(),
    };
    // issueTokens receives just the id, so the guest is stored first.
    app.db.guests.set(guest.id, guest);
    return { body: app.issueTokens(guest.id) };
  }),

  authed('GET', '/api/v1/Account/info', ({ app }, guest) => ({ body: app.accountInfo(guest) })),

  authed('GET', '/api/v1/Membership/Assistants', ({ app }) => ({
    body: { employees: app.db.employees },
  })),

  authed('POST', '/api/v1/Membership/Feedback', ({ app, body }, guest) => {
    const f = new Fields(body);
    const assistedByEmployeeId = f.id('assistedByEmployeeId', { optional: true });
    const byMyselfMessage = f.string('byMyselfMessage', { optional: true, trim: true, max: 1000 });
    f.done();
    // The app leaves both out when a guest picks "Other" without typing anything.
    if (assistedByEmployeeId !== undefined && byMyselfMessage !== undefined) {
      throw badRequest('Send assistedByEmployeeId or byMyselfMessage, not both.');
    }
    // The id is compared as text, so a numeric 7 would match a stored "7". The check comes before
    // anything is saved, so feedback naming an unknown employee is not kept.
    if (
      assistedByEmployeeId !== undefined &&
      !app.db.employees.some((e) => e.id === String(assistedByEmployeeId))
    ) {
      throw coded(400, 'EmployeeNotFound', 'No staff member has this id.');
    }
    // The first feedback of a guest earns the reward the thank-you screen promises; later ones
    // are kept but earn nothing more.
    const rewarded = !app.db.feedback.some((entry) => entry.guestId === guest.id && entry.rewarded);
    // The flag is stored because the check above searches for it: of three entries from one guest,
    // the first carries true and the other two false.
    app.db.feedback.push({
      guestId: guest.id,
      assistedByEmployeeId,
      byMyselfMessage,
      at: new Date().toISOString(),
      rewarded,
    });
    if (rewarded) {
      const credits = app.db.settings.feedbackRewardCredits;
      app.notifyGuest(guest.id, [addCredits(app, guest, credits, 'Feedback reward')]);
    }
    return { body: {} };
  }),
];
