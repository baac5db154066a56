/*
 * Gives tests and developers open routes to steer the sandbox and look inside it. Scenario
 * settings stay in force until changed, while faults are queued answers for a set number of
 * requests to one path. Other routes reveal the last code or mail link, sign a guest in without a
 * code, send pushes, and show or clear what was recorded. The small readers at the top record
 * problems in the caller's Fields or throw, so a handler changes state only after its input has
 * passed.
 */
import {
  badRequest,
  coded,
  Fields,
  isRecord,
  notFound,
  open,
  PHONE_PATTERN,
  type Route,
} from '../http';
import type {
  DeviceConfigMode,
  DiscoveryMode,
  OrderPushMode,
  PayFault,
  PaymentMode,
  RefreshMode,
  Scenario,
} from '../sandbox';
import type { PushData, PushNotification } from '../types';

/**
 * These lists are what the scenario route accepts. Their types reject a value outside the union
 * but do not notice one that is missing, so a new mode has to be added here too.
 */
const DISCOVERY: DiscoveryMode[] = ['host', 'error', 'both', 'neither', 'nonJson', 'hang'];
const DEVICE_CONFIG: DeviceConfigMode[] = ['ok', 'empty', 'nonJson', 'hang'];
const REFRESH: RefreshMode[] = ['ok', 'unauthorized', 'error', 'noContent'];
const PAYMENT: PaymentMode[] = ['ok', 'declined'];
const ORDER_PUSH: OrderPushMode[] = [
  'afterPay',
  'beforePay',
  'otherOrder',
  'never',
  'withoutFigures',
  'otherKindAfter',
];
const PAY_FAULT: PayFault[] = [
  'none',
  'delay',
  'answerLost',
  'errorAfterCharge',
  'statusAfterCharge',
];

/**
 * Returns undefined both for an absent key and for a wrong value; only the recorded failure tells
 * them apart, so the caller must run done() before using the result.
 */
function oneOf<T extends string>(f: Fields, key: string, values: readonly T[]): T | undefined {
  const value = f.string(key, { optional: true });
  if (value === undefined) return undefined;
  // The list is widened because includes on a readonly T[] takes only a T, and value is still a
  // plain string.
  if (!(values as readonly string[]).includes(value)) {
    f.fail(key, `${key} must be one of ${values.join(', ')}.`);
    return undefined;
  }
  return value as T;
}

/**
 * An empty list passes and is returned as it is, so sending [] clears a setting while leaving the
 * key out keeps it.
 */
function idList(f: Fields, key: string): string[] | undefined {
  const list = f.array(key, { optional: true });
  if (!list) return undefined;
  if (!list.every((v) => typeof v === 'string')) {
    f.fail(key, `${key} must be a list of texts.`);
    return undefined;
  }
  return list as string[];
}

/**
 * The key form wins when both forms are present. An empty key, or a key without data, falls
 * through to json, and if that is absent too the request is refused.
 */
function readPushData(value: unknown): PushData {
  if (!isRecord(value)) throw badRequest('data must be an object: {key, data} or {json}.');
  // Text passes unchanged and other values become JSON: {"id": 7} turns into the text {"id":7},
  // and null into the text null.
  const text = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));
  if (typeof value.key === 'string' && value.key !== '' && value.data !== undefined) {
    return { key: value.key, data: text(value.data) };
  }
  if (value.json !== undefined) return { json: text(value.json) };
  throw badRequest('data must be an object: {key, data} or {json}.');
}

function readNotification(value: unknown): PushNotification {
  // Has its own collector and its own done(), so it throws by itself. The prefix makes its
  // problems read as notification.title and the like.
  const f = new Fields(value, 'notification.');
  const title = f.string('title', { optional: true, max: 200 });
  const body = f.string('body', { optional: true, max: 1000 });
  let channelId: string | undefined;
  if (f.has('android'))
    channelId = f
      .child(f.record.android, 'android')
      .string('channelId', { optional: true, max: 100 });
  f.done();
  // The android part is added only for a channelId that is not empty, so it is never sent as an
  // empty shell.
  return { title, body, ...(channelId ? { android: { channelId } } : {}) };
}

const last4 = (token: string) => `…${token.slice(-4)}`;

/** Switches and probes for tests and developers; never reachable under /api. */
export const controlRoutes: Route[] = [
  open('POST', '/sandbox/reset', ({ app }) => {
    app.reset();
    app.log('[sandbox] state reset to the fixtures');
    return { body: { ok: true } };
  }),

  open('GET', '/sandbox/scenario', ({ app }) => ({ body: app.scenario })),

  open('POST', '/sandbox/scenario', ({ app, body }) => {
    const f = new Fields(body);
    const next: Partial<Scenario> = {};
    // Skips undefined, so next holds only the settings that were sent and the others keep their
    // present values. The generic key ties each value to its own setting's type.
    const set = <K extends keyof Scenario>(key: K, value: Scenario[K] | undefined) => {
      if (value !== undefined) next[key] = value;
    };
    set('discovery', oneOf(f, 'discovery', DISCOVERY));
    set('deviceConfig', oneOf(f, 'deviceConfig', DEVICE_CONFIG));
    set('refresh', oneOf(f, 'refresh', REFRESH));
    set('payment', oneOf(f, 'payment', PAYMENT));
    set('orderProcessedPush', oneOf(f, 'orderProcessedPush', ORDER_PUSH));
    set('payFault', oneOf(f, 'payFault', PAY_FAULT));
    set('googlePay', f.boolean('googlePay', { optional: true }));
    set(
      'payFaultTimes',
      f.number('payFaultTimes', { optional: true, integer: true, min: 0, max: 100 }),
    );
    set(
      'payDelayMs',
      f.number('payDelayMs', { optional: true, integer: true, min: 0, max: 120_000 }),
    );
    set(
      'payFaultStatus',
      f.number('payFaultStatus', { optional: true, integer: true, min: 100, max: 599 }),
    );
    // Null is a setting of its own here, distinct from leaving the key out, and the set helper
    // would have no way to get it from the number reader.
    if (f.record.payRetryAfterSeconds === null) next.payRetryAfterSeconds = null;
    else
      set(
        'payRetryAfterSeconds',
        f.number('payRetryAfterSeconds', { optional: true, integer: true, min: 0, max: 86_400 }),
      );
    // Null is stored as it is, as above. Otherwise one to four groups of digits are accepted: "3"
    // and "3.12.0" pass, "v3" and "1.2.3.4.5" do not.
    if (f.record.minVersion === null) next.minVersion = null;
    else
      set('minVersion', f.string('minVersion', { optional: true, pattern: /^\d+(\.\d+){0,3}$/ }));
    // The upper limit is seven days, 604,800,000 ms.
    set(
      'accessTokenTtlMs',
      f.number('accessTokenTtlMs', {
        optional: true,
        integer: true,
        min: 1,
        max: 7 * 24 * 3_600_000,
      }),
    );
    set(
      'pushDelayMs',
      f.number('pushDelayMs', { optional: true, integer: true, min: 0, max: 60_000 }),
    );
    set('unavailableItems', idList(f, 'unavailableItems'));
    set('unavailableSizes', idList(f, 'unavailableSizes'));
    // A one-time action rather than a setting, so it is kept out of next and does not appear in
    // the scenario.
    const expireNow = f.boolean('expireAccessTokens', { optional: true });
    f.done();
    // Comes after done(), so one bad field leaves the whole scenario unchanged. Assigning into the
    // existing object keeps it the same object for code that holds it.
    Object.assign(app.scenario, next);
    if (expireNow) app.expireAccessTokens();
    return { body: app.scenario };
  }),

  // The next `times` requests to `path` get this answer instead of the sandbox's own: a status,
  // a JSON body (`body`) or a text as it stands (`raw`) with `headers`, after `delayMs`. With
  // `answerLost` they are carried out and then get no answer at all; with `afterCarryingOut` they
  // are carried out and then get this answer.
  open('POST', '/sandbox/faults', ({ app, body }) => {
    const f = new Fields(body);
    // Only /api/ and /push/ paths can be given, so a fault cannot be set for the /sandbox route
    // that clears them.
    const path = f.string('path', { max: 300, pattern: /^\/api\/|^\/push\// });
    // Defaults to GET, so a fault meant for a POST route must name its method.
    const method =
      f.string('method', { optional: true, pattern: /^(GET|POST|PUT|DELETE)$/ }) ?? 'GET';
    const status = f.number('status', { optional: true, integer: true, min: 200, max: 599 }) ?? 200;
    // Read as it stands: an empty text is a fault of its own (an empty answer).
    const raw = typeof f.record.raw === 'string' ? f.record.raw : undefined;
    if (f.has('raw') && raw === undefined) f.fail('raw', 'raw must be a text.');
    const times = f.number('times', { optional: true, integer: true, min: 1, max: 1000 }) ?? 1;
    const delayMs =
      f.number('delayMs', { optional: true, integer: true, min: 0, max: 120_000 }) ?? 0;
    const answerLost = f.boolean('answerLost', { optional: true }) ?? false;
    const afterCarryingOut = f.boolean('afterCarryingOut', { optional: true }) ?? false;
    const headers = f.has('headers') ? f.record.headers : undefined;
    // Null needs its own test because its typeof is "object" and Object.values would throw on it.
    if (
      headers !== undefined &&
      (typeof headers !== 'object' ||
        headers === null ||
        Object.values(headers).some((value) => typeof value !== 'string'))
    )
      f.fail('headers', 'headers must be a record of texts.');
    f.done();
    const record = f.record;
    // Optional parts are spread in only when given, so their keys are absent rather than
    // undefined. For body the key itself is tested, which lets null be sent as a body.
    app.faults.push({
      method,
      path,
      status,
      times,
      delayMs,
      ...(answerLost ? { answerLost } : {}),
      ...(afterCarryingOut ? { afterCarryingOut } : {}),
      ...(headers !== undefined ? { headers: headers as Record<string, string> } : {}),
      ...(raw !== undefined ? { raw } : {}),
      ...('body' in record ? { body: record.body } : {}),
    });
    // Counts entries, not requests still to be hit: one fault with times 5 adds 1.
    return { body: { faults: app.faults.length } };
  }),

  open('DELETE', '/sandbox/faults', ({ app }) => {
    app.faults = [];
    return { body: { faults: 0 } };
  }),

  open('GET', '/sandbox/otp', ({ app, query }) => {
    // An unencoded "+" arrives as a blank; take it back so `?phoneNumber=+44...` works from a shell.
    const phoneNumber = (query.get('phoneNumber') ?? '').replace(/^ /, '+');
    const code = app.lastCode(phoneNumber);
    if (!code) throw notFound('No code has been sent to this number.');
    return { body: { code } };
  }),

  open('GET', '/sandbox/mail', ({ app, query }) => {
    const email = (query.get('email') ?? '').toLowerCase();
    // Keys are the confirmation tokens. A Map iterates in insertion order, so pop takes the latest
    // change among those for this address.
    const pending = [...app.db.emailChanges.entries()]
      .filter(([, v]) => v.email.toLowerCase() === email)
      .pop();
    if (!pending) throw notFound('No confirmation mail has been sent to this address.');
    return {
      body: {
        email: pending[1].email,
        confirmUrl: `${app.baseUrl}/mail/confirm?token=${pending[0]}`,
      },
    };
  }),

  open('POST', '/sandbox/session', ({ app, body }) => {
    const f = new Fields(body);
    const phoneNumber = f.string('phoneNumber', { pattern: PHONE_PATTERN });
    f.done();
    const guest = app.guestByPhone(phoneNumber);
    if (!guest) throw notFound('No account has this phone number.');
    return { body: app.issueTokens(guest.id) };
  }),

  open('POST', '/sandbox/push', ({ app, body }) => {
    const f = new Fields(body);
    const phoneNumber = f.string('phoneNumber', { optional: true });
    const deviceToken = f.string('deviceToken', { optional: true });
    f.done();
    // Both tests agree when both fields are missing or both are given, and either case is refused;
    // exactly one has to be there.
    if ((phoneNumber === undefined) === (deviceToken === undefined)) {
      throw badRequest('Send either phoneNumber or deviceToken.');
    }
    const data = f.has('data') ? readPushData(f.record.data) : undefined;
    const notification = f.has('notification')
      ? readNotification(f.record.notification)
      : undefined;
    if (!data && !notification) throw badRequest('A push needs data, a notification or both.');
    let tokens: string[];
    if (phoneNumber !== undefined) {
      const guest = app.guestByPhone(phoneNumber);
      if (!guest) throw coded(404, 'AccountNotFound', 'No account has this phone number.');
      // A guest without devices gives an empty list, and the answer then shows devices as 0
      // instead of an error.
      tokens = app.devicesOf(guest.id).map((d) => d.deviceToken);
    } else {
      // The token is passed on without checking that a guest's device has it.
      tokens = [deviceToken as string];
    }
    const delivered = app.deliver(tokens, {
      ...(data ? { data } : {}),
      ...(notification ? { notification } : {}),
    });
    return { body: { delivered, devices: tokens.length } };
  }),

  open('GET', '/sandbox/requests', ({ app }) => ({ body: { requests: app.requestLog } })),

  open('GET', '/sandbox/ledger', ({ app }) => ({ body: app.db.ledger })),

  open('DELETE', '/sandbox/requests', ({ app }) => {
    // Empties the array in place, so code holding a reference to it sees the cleared log as well.
    app.requestLog.length = 0;
    return { body: {} };
  }),

  open('GET', '/sandbox/state', ({ app }) => {
    const { db } = app;
    // Device tokens are cut to their last four characters for display, but open streams are
    // counted with the full token. For an unpaid order, paidAt and tipCents are undefined and so
    // drop out of the JSON.
    return {
      body: {
        scenario: app.scenario,
        tokens: app.tokenCounts(),
        guests: [...db.guests.values()].map((g) => ({ ...app.accountInfo(g), id: g.id })),
        unlinkedCards: db.cards.filter((c) => !c.ownerId).map((c) => app.publicCard(c)),
        devices: [...db.devices.values()].map((d) => ({
          ...d,
          deviceToken: last4(d.deviceToken),
          openStreams: app.push.openStreams(d.deviceToken),
        })),
        orders: [...db.orders.values()].map((o) => ({
          ...o.order,
          kind: o.details.kind,
          guestId: o.guestId,
          createdAt: o.createdAt,
          paidAt: o.paid?.at,
          tipCents: o.paid?.tipCents,
          result: o.result,
        })),
        feedback: db.feedback,
      },
    };
  }),
];
