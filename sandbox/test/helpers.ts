import { after, before, beforeEach } from 'node:test';

import { startSandbox, type SandboxHandle } from '../src/server';

export const DEMO_PHONE = '+447400123456';

export interface Answer<T = any> {
  status: number;
  body: T;
  headers: Headers;
}

/** A small JSON client for the sandbox, sending what the app sends. */
export class Client {
  constructor(readonly base: string) {}

  async call<T = any>(
    method: string,
    path: string,
    opts: { body?: unknown; token?: string } = {},
  ): Promise<Answer<T>> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Cache-Control': 'no-cache, no-store, must-revalidate',
    };
    if (opts.body !== undefined) headers['Content-Type'] = 'application/json; charset=UTF-8';
    if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
    const res = await fetch(`${this.base}${path}`, {
      method,
      headers,
      body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
    });
    const text = await res.text();
    let body: unknown = text;
    try {
      body = text === '' ? undefined : JSON.parse(text);
    } catch {
      // keep the text
    }
    return { status: res.status, body: body as T, headers: res.headers };
  }

  get<T = any>(path: string, token?: string) {
    return this.call<T>('GET', path, { token });
  }

  post<T = any>(path: string, body: unknown, token?: string) {
    return this.call<T>('POST', path, { body, token });
  }

  put<T = any>(path: string, body: unknown, token?: string) {
    return this.call<T>('PUT', path, { body, token });
  }

  async scenario(changes: Record<string, unknown>) {
    const answer = await this.post('/sandbox/scenario', changes);
    if (answer.status !== 200) throw new Error(`scenario refused: ${JSON.stringify(answer.body)}`);
  }

  async reset() {
    await this.post('/sandbox/reset', {});
  }

  async otp(phoneNumber: string): Promise<string> {
    const answer = await this.get(`/sandbox/otp?phoneNumber=${encodeURIComponent(phoneNumber)}`);
    return answer.body.code;
  }

  /** Signs in through the one-time code, as the welcome and verification screens do. */
  async signIn(phoneNumber = DEMO_PHONE): Promise<{ token: string; refreshToken: string }> {
    await this.post('/api/v1/Login/code', { phoneNumber });
    const answer = await this.post('/api/v1/Login/verify', {
      phoneNumber,
      code: await this.otp(phoneNumber),
    });
    if (answer.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(answer.body)}`);
    return answer.body;
  }
}

/** Starts one quiet sandbox for a test file. */
export async function sandbox(): Promise<{ handle: SandboxHandle; client: Client }> {
  const handle = await startSandbox({ port: 0, quiet: true });
  return { handle, client: new Client(handle.url) };
}

/**
 * Gives the surrounding suite one sandbox: started before its first test, handed over through
 * `onReady`, reset before every test and stopped after the last. `beforeEach` hooks the suite
 * registers afterwards run on the freshly reset state.
 */
export function useSandbox(onReady: (client: Client) => void): void {
  let started: Awaited<ReturnType<typeof sandbox>> | undefined;
  before(async () => {
    started = await sandbox();
    onReady(started.client);
  });
  after(() => started?.handle.close());
  beforeEach(() => started?.client.reset());
}

/**
 * A sandbox whose pushes follow at once, with the demo guest signed in afresh before each test.
 */
export function useSignedInSandbox(onSignedIn: (client: Client, token: string) => void): void {
  let client: Client;
  useSandbox((c) => (client = c));
  beforeEach(async () => {
    await client.scenario({ pushDelayMs: 0 });
    onSignedIn(client, (await client.signIn()).token);
  });
}

/** Registers a push token, opens its event stream and links the device to the signed-in guest. */
export async function linkedStream(client: Client, token: string, deviceId = 'device-1') {
  const { token: pushToken } = (await client.post('/push/v1/register', {})).body;
  const stream = await openStream(client.base, pushToken);
  await client.post(
    '/api/v1/Device/link',
    { deviceId, deviceToken: pushToken, deviceType: 'Android' },
    token,
  );
  return stream;
}

export interface PushEvent {
  id?: string;
  message: any;
}

/** Reads a push stream the way the app's platform layer does: one JSON message per `data:` line. */
export async function openStream(
  base: string,
  token: string,
  headers: Record<string, string> = {},
) {
  const controller = new AbortController();
  const res = await fetch(`${base}/push/v1/stream?token=${encodeURIComponent(token)}`, {
    headers,
    signal: controller.signal,
  });
  if (res.status !== 200 || !res.body) throw new Error(`stream refused with ${res.status}`);
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  const queue: PushEvent[] = [];
  const waiters: ((e: PushEvent) => void)[] = [];
  let buffer = '';

  void (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        buffer += decoder.decode(value, { stream: true });
        let cut: number;
        while ((cut = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, cut);
          buffer = buffer.slice(cut + 2);
          const lines = block.split('\n');
          const data = lines.filter((l) => l.startsWith('data: ')).map((l) => l.slice(6));
          if (data.length === 0) continue;
          const event: PushEvent = {
            id: lines.find((l) => l.startsWith('id: '))?.slice(4),
            message: JSON.parse(data.join('\n')),
          };
          const waiter = waiters.shift();
          if (waiter) waiter(event);
          else queue.push(event);
        }
      }
    } catch {
      // aborted or the sandbox stopped
    }
  })();

  return {
    headers: res.headers,
    next(timeoutMs = 2000): Promise<PushEvent> {
      const queued = queue.shift();
      if (queued) return Promise.resolve(queued);
      return new Promise((resolve, reject) => {
        const waiter = (e: PushEvent) => {
          clearTimeout(timer);
          resolve(e);
        };
        const timer = setTimeout(() => {
          waiters.splice(waiters.indexOf(waiter), 1);
          reject(new Error('no push arrived'));
        }, timeoutMs);
        waiters.push(waiter);
      });
    },
    pending: () => queue.length,
    close: () => controller.abort(),
  };
}

export const uuid = () => crypto.randomUUID();
