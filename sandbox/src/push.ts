import type { ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';

import type { PushMessage } from './types';

const HISTORY_PER_TOKEN = 50;
const KEEPALIVE_MS = 15_000;

interface Stream {
  res: ServerResponse;
  keepalive: NodeJS.Timeout;
}

/**
 * The sandbox's stand-in for the push service. A client registers for a device token, then
 * holds a server-sent-event stream open for it; every message for that token is one event.
 * Events carry ids, so a client that reconnects with Last-Event-ID gets what it missed.
 */
export class PushHub {
  private readonly tokens = new Map<string, { registeredAt: string }>();
  private readonly streams = new Map<string, Set<Stream>>();
  private readonly history = new Map<string, { id: number; message: PushMessage }[]>();
  private nextEventId = 1;

  /** A new token; or `keep` itself while the hub still knows it (a client resuming its stream). */
  register(keep?: string): string {
    if (keep && this.tokens.has(keep)) return keep;
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { registeredAt: new Date().toISOString() });
    return token;
  }

  isRegistered(token: string) {
    return this.tokens.has(token);
  }

  /** Takes over the response as an event stream for the token. */
  attach(token: string, res: ServerResponse, lastEventId: number | undefined) {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write('retry: 2000\n\n: connected\n\n');
    const stream: Stream = {
      res,
      keepalive: setInterval(() => res.write(': ping\n\n'), KEEPALIVE_MS),
    };
    let set = this.streams.get(token);
    if (!set) {
      set = new Set();
      this.streams.set(token, set);
    }
    set.add(stream);
    res.on('close', () => {
      clearInterval(stream.keepalive);
      set.delete(stream);
    });
    if (lastEventId !== undefined) {
      for (const entry of this.history.get(token) ?? []) {
        if (entry.id > lastEventId) write(res, entry.id, entry.message);
      }
    }
  }

  /** Sends one message to every open stream of the token; answers how many streams got it. */
  send(token: string, message: PushMessage): number {
    const id = this.nextEventId++;
    const history = this.history.get(token) ?? [];
    history.push({ id, message });
    if (history.length > HISTORY_PER_TOKEN) history.splice(0, history.length - HISTORY_PER_TOKEN);
    this.history.set(token, history);
    let delivered = 0;
    for (const stream of this.streams.get(token) ?? []) {
      write(stream.res, id, message);
      delivered++;
    }
    return delivered;
  }

  /** Forgets the token: its streams end and its missed messages are gone. */
  unregister(token: string): boolean {
    const known = this.tokens.delete(token);
    for (const stream of this.streams.get(token) ?? []) {
      clearInterval(stream.keepalive);
      stream.res.end();
    }
    this.streams.delete(token);
    this.history.delete(token);
    return known;
  }

  openStreams(token: string) {
    return this.streams.get(token)?.size ?? 0;
  }

  /** Ends every stream (on shutdown). */
  closeAll() {
    for (const set of this.streams.values()) {
      for (const stream of set) {
        clearInterval(stream.keepalive);
        stream.res.end();
      }
      set.clear();
    }
  }
}

function write(res: ServerResponse, id: number, message: PushMessage) {
  res.write(`id: ${id}\ndata: ${JSON.stringify(message)}\n\n`);
}
