import type { MessageHandler, PushPlatform, RemoteMessage, TokenListener } from './types';
import { log } from '@/shared/log';

export type Messaging = Pick<
  PushPlatform,
  | 'isDeviceRegisteredForRemoteMessages'
  | 'registerDeviceForRemoteMessages'
  | 'getAPNSToken'
  | 'getToken'
  | 'onTokenRefresh'
  | 'onMessage'
  | 'setBackgroundMessageHandler'
  | 'deleteToken'
>;

/** The part of a browser EventSource the stream needs. */
export interface EventStream {
  readonly readyState: number;
  onmessage: ((event: { data: unknown; lastEventId?: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(): void;
}

const STREAM_CLOSED = 2;
const REMEMBERED_MESSAGE_IDS = 200;
const RENEW_DELAYS_MS = [2_000, 5_000, 15_000, 30_000, 60_000];

export interface SseMessagingOptions {
  /** The push service's base address; undefined while it is not known. */
  getServiceUrl: () => string | undefined;
  openStream: (url: string) => EventStream;
  fetch: (
    url: string,
    init: { method: string; headers: Record<string, string>; body?: string },
  ) => Promise<{
    ok: boolean;
    status: number;
    json(): Promise<unknown>;
  }>;
  /** True while the app is in the foreground. */
  isForeground: () => boolean;
  renewDelaysMs?: number[];
}

const join = (base: string, path: string) =>
  `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

const asMessage = (value: unknown): RemoteMessage | undefined => {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const message: RemoteMessage = {};
  if (typeof record.messageId === 'string') message.messageId = record.messageId;
  if (typeof record.sentTime === 'number') message.sentTime = record.sentTime;
  if (record.data && typeof record.data === 'object' && !Array.isArray(record.data)) {
    message.data = record.data as Record<string, unknown>;
  }
  if (
    record.notification &&
    typeof record.notification === 'object' &&
    !Array.isArray(record.notification)
  ) {
    message.notification = record.notification as RemoteMessage['notification'];
  }
  return message;
};

/**
 * Remote messages over the backend's event stream: the device gets its token from
 * "POST push/v1/register" and then holds "GET push/v1/stream?token=" open; every event is
 * one message. The browser's EventSource reconnects by itself and asks for what it missed
 * (Last-Event-ID). A stream that closes for good is opened again with back-off: the service
 * is asked to keep the token, and the new stream starts after the last event seen; only when
 * the service no longer knows the token is a new one taken and announced to the token
 * listeners. `deleteToken` closes the stream and gives the token back (at sign-out).
 */
export function createSseMessaging(options: SseMessagingOptions): Messaging {
  const renewDelays = options.renewDelaysMs ?? RENEW_DELAYS_MS;
  const foregroundHandlers = new Set<MessageHandler>();
  const tokenListeners = new Set<TokenListener>();
  let backgroundHandler: MessageHandler | undefined;
  let current: { serviceUrl: string; token: string } | undefined;
  let registering: Promise<string> | undefined;
  let stream: EventStream | undefined;
  let renewTimer: ReturnType<typeof setTimeout> | undefined;
  let renewAttempt = 0;
  /** The id of the last event the stream delivered, to resume after it. */
  let lastEventId: string | undefined;
  /** Moves on at every `deleteToken`: a registration of an earlier round opens nothing. */
  let round = 0;
  const seenIds: string[] = [];

  const register = async (serviceUrl: string, keep?: string): Promise<string> => {
    const response = await options.fetch(join(serviceUrl, 'push/v1/register'), {
      method: 'POST',
      headers: keep
        ? { Accept: 'application/json', 'Content-Type': 'application/json' }
        : { Accept: 'application/json' },
      ...(keep ? { body: JSON.stringify({ token: keep }) } : {}),
    });
    if (!response.ok) throw new Error(`Push registration failed with status ${response.status}`);
    const body = (await response.json()) as { token?: unknown } | null;
    if (!body || typeof body.token !== 'string' || body.token.length === 0) {
      throw new Error('Push registration gave no token');
    }
    return body.token;
  };

  const run = (handler: MessageHandler, message: RemoteMessage) => {
    Promise.resolve()
      .then(() => handler(message))
      .catch((error) => log.info('[Notifications] message handler failed', error));
  };

  // The same message can reach the device twice (two streams, a replay after a
  // reconnect): only its first delivery is handed on.
  const isRepeat = (messageId: string | undefined) => {
    if (!messageId) return false;
    if (seenIds.includes(messageId)) return true;
    seenIds.push(messageId);
    if (seenIds.length > REMEMBERED_MESSAGE_IDS) seenIds.shift();
    return false;
  };

  const deliver = (message: RemoteMessage) => {
    if (isRepeat(message.messageId)) {
      log.info('[Notifications] repeated message dropped');
      return;
    }
    if (options.isForeground()) {
      if (foregroundHandlers.size === 0) {
        log.info('[Notifications] foreground message without a handler dropped');
        return;
      }
      for (const handler of [...foregroundHandlers]) run(handler, message);
    } else if (backgroundHandler) {
      run(backgroundHandler, message);
    } else {
      log.info('[Notifications] background message without a handler dropped');
    }
  };

  const onEvent = (event: { data: unknown }) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(String(event.data));
    } catch {
      log.info('[Notifications] push event is not valid JSON; dropped');
      return;
    }
    const message = asMessage(parsed);
    if (!message) {
      log.info('[Notifications] push event is not a message; dropped');
      return;
    }
    deliver(message);
  };

  const scheduleRenewal = () => {
    if (renewTimer) return;
    const delay = renewDelays[Math.min(renewAttempt, renewDelays.length - 1)];
    renewAttempt += 1;
    renewTimer = setTimeout(() => {
      renewTimer = undefined;
      void renew();
    }, delay);
  };

  const openStream = (serviceUrl: string, token: string) => {
    stream?.close();
    const resume = lastEventId ? `&lastEventId=${encodeURIComponent(lastEventId)}` : '';
    const opened = options.openStream(
      `${join(serviceUrl, 'push/v1/stream')}?token=${encodeURIComponent(token)}${resume}`,
    );
    stream = opened;
    opened.onmessage = (event) => {
      // Nothing of a stream that was closed or replaced is handed on.
      if (stream !== opened) return;
      renewAttempt = 0;
      if (typeof event.lastEventId === 'string' && event.lastEventId) {
        lastEventId = event.lastEventId;
      }
      onEvent(event);
    };
    opened.onerror = () => {
      // A stream that is only reconnecting is left to itself.
      if (stream !== opened || opened.readyState !== STREAM_CLOSED) return;
      log.info('[Notifications] push stream closed; opening it again');
      stream = undefined;
      scheduleRenewal();
    };
  };

  const obtain = (serviceUrl: string, keep?: string): Promise<string> => {
    if (!registering) {
      const started = round;
      registering = register(serviceUrl, keep)
        .then((token) => {
          if (started !== round) throw new Error('Push registration was given up');
          if (token !== keep) lastEventId = undefined;
          current = { serviceUrl, token };
          openStream(serviceUrl, token);
          return token;
        })
        .finally(() => {
          registering = undefined;
        });
    }
    return registering;
  };

  const renew = async () => {
    const serviceUrl = options.getServiceUrl();
    if (!serviceUrl) {
      scheduleRenewal();
      return;
    }
    const previous = current?.serviceUrl === serviceUrl ? current.token : undefined;
    try {
      const token = await obtain(serviceUrl, previous);
      // The same token again: the stream resumed where it stopped, nothing to announce.
      if (token === previous) return;
      for (const listener of [...tokenListeners]) {
        try {
          listener(token);
        } catch (error) {
          log.info('[Notifications] token listener failed', error);
        }
      }
    } catch (error) {
      log.info('[Notifications] push registration failed', (error as Error)?.message ?? error);
      scheduleRenewal();
    }
  };

  return {
    isDeviceRegisteredForRemoteMessages: () => true,
    registerDeviceForRemoteMessages: async () => undefined,
    getAPNSToken: async () => null,
    async getToken() {
      const serviceUrl = options.getServiceUrl();
      if (!serviceUrl) throw new Error('No host url');
      if (current && current.serviceUrl === serviceUrl) return current.token;
      return obtain(serviceUrl);
    },
    onTokenRefresh(listener) {
      tokenListeners.add(listener);
      return () => {
        tokenListeners.delete(listener);
      };
    },
    onMessage(handler) {
      foregroundHandlers.add(handler);
      return () => {
        foregroundHandlers.delete(handler);
      };
    },
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
    async deleteToken() {
      round += 1;
      if (renewTimer) clearTimeout(renewTimer);
      renewTimer = undefined;
      renewAttempt = 0;
      stream?.close();
      stream = undefined;
      const given = current;
      current = undefined;
      lastEventId = undefined;
      if (!given) return;
      // The service forgets the token and every device link made with it.
      const response = await options.fetch(join(given.serviceUrl, 'push/v1/unregister'), {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: given.token }),
      });
      if (!response.ok)
        throw new Error(`Push unregistration failed with status ${response.status}`);
    },
  };
}
