import { authed, coded, Fields, HANDLED, open, type Route } from '../http';

const DEVICE_TYPES = ['Android', 'iOS'];
const DEVICE_STATES = ['InForeground', 'InBackground'];

/** Device registration for pushes, state reports and the sandbox's own push channel. */
export const deviceRoutes: Route[] = [
  authed('POST', '/api/v1/Device/link', ({ app, body }, guest) => {
    const f = new Fields(body);
    const deviceId = f.string('deviceId', { max: 200 });
    const deviceToken = f.string('deviceToken', { max: 4096 });
    const deviceType = f.string('deviceType');
    if (f.ok && !DEVICE_TYPES.includes(deviceType))
      f.fail('deviceType', `deviceType must be one of ${DEVICE_TYPES.join(', ')}.`);
    f.done();
    // One token belongs to one device: a token that moved to another device id leaves the old entry.
    for (const [id, device] of app.db.devices) {
      if (device.deviceToken === deviceToken && id !== deviceId) app.db.devices.delete(id);
    }
    app.db.devices.set(deviceId, {
      deviceId,
      guestId: guest.id,
      deviceToken,
      deviceType,
      linkedAt: new Date().toISOString(),
    });
    return { body: {} };
  }),

  authed('POST', '/api/v1/Device/updateState', ({ app, body }, guest) => {
    const f = new Fields(body);
    const deviceId = f.string('deviceId', { max: 200 });
    const state = f.string('state');
    if (f.ok && !DEVICE_STATES.includes(state))
      f.fail('state', `state must be one of ${DEVICE_STATES.join(', ')}.`);
    f.done();
    const device = app.db.devices.get(deviceId);
    if (!device || device.guestId !== guest.id)
      throw coded(404, 'DeviceNotLinked', 'This device is not linked to the account.');
    device.state = state;
    device.stateAt = new Date().toISOString();
    return { body: {} };
  }),

  // The browser build has no push service: its platform layer registers here for a device token.
  // `{token}` asks to keep a token the client already holds (to resume its stream after an
  // outage); the answer is that token while the hub knows it, else a new one.
  open('POST', '/push/v1/register', ({ app, body }) => {
    const keep =
      body && typeof body === 'object' && typeof (body as { token?: unknown }).token === 'string'
        ? (body as { token: string }).token
        : undefined;
    return { body: { token: app.push.register(keep) } };
  }),

  // The client gives its token back (at sign-out): the token is forgotten, and so is every
  // device link made with it, so no push for the guest who left reaches that device.
  open('POST', '/push/v1/unregister', ({ app, body }) => {
    const f = new Fields(body);
    const token = f.string('token', { max: 4096 });
    f.done();
    app.push.unregister(token);
    for (const [id, device] of app.db.devices) {
      if (device.deviceToken === token) app.db.devices.delete(id);
    }
    return { body: {} };
  }),

  open('GET', '/push/v1/stream', ({ app, query, req, res }) => {
    const token = query.get('token') ?? '';
    if (!app.push.isRegistered(token))
      throw coded(404, 'UnknownToken', 'This push token is not registered.');
    const header = req.headers['last-event-id'];
    const raw =
      (Array.isArray(header) ? header[0] : header) ?? query.get('lastEventId') ?? undefined;
    const lastEventId = raw !== undefined && /^\d+$/.test(raw) ? Number(raw) : undefined;
    app.push.attach(token, res, lastEventId);
    return HANDLED;
  }),
];
