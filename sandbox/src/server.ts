/*
 * Runs the sandbox as an HTTP server: `startSandbox` creates one `Sandbox`, listens and returns a
 * handle, and requests go through `handle`. That function sets the CORS headers, logs the request,
 * answers preflights, takes a waiting fault, finds the route, reads the body and sends the reply
 * or error. A fault either answers in place of the route or lets the route run first and then
 * replaces or drops its answer. Paths under `/sandbox/` stay out of both the request log and the
 * faults.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  errorBody,
  HANDLED,
  HttpError,
  matchPath,
  readJsonBody,
  sendJson,
  type Ctx,
  type Route,
} from './http';
import { accountRoutes } from './routes/account';
import { bookingRoutes } from './routes/bookings';
import { cardRoutes } from './routes/cards';
import { controlRoutes } from './routes/control';
import { deviceRoutes } from './routes/device';
import { discoveryRoutes } from './routes/discovery';
import { membershipRoutes } from './routes/membership';
import { profileRoutes } from './routes/profile';
import { progressionRoutes } from './routes/progression';
import { shopRoutes } from './routes/shop';
import { providerRoutes } from './routes/provider';
import { staticRoutes } from './routes/static';
import { tolvaroRoutes } from './routes/tolvaro';
import { Sandbox, type Fault, type RequestLogEntry } from './sandbox';

export interface SandboxOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  quiet?: boolean;
  /** Address the discovery answer hands out, when clients reach the sandbox under another name. */
  publicUrl?: string;
}

export interface SandboxHandle {
  /**
   * The address built from host and port; `publicUrl` does not change it.
   */
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * `find` takes the first entry that fits both path and method, so where two patterns match the
 * same path, the earlier one wins.
 */
const ROUTES: Route[] = [
  ...discoveryRoutes,
  ...accountRoutes,
  ...profileRoutes,
  ...cardRoutes,
  ...shopRoutes,
  ...providerRoutes,
  ...membershipRoutes,
  ...bookingRoutes,
  ...deviceRoutes,
  ...progressionRoutes,
  ...tolvaroRoutes,
  ...staticRoutes,
  ...controlRoutes,
];

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, Cache-Control, Accept, Last-Event-ID',
  'Access-Control-Max-Age': '600',
  // The app reads how long a 429 or 503 asks it to wait.
  'Access-Control-Expose-Headers': 'Retry-After',
};

/** Query keys whose values never reach the request log. */
const SECRET_KEYS = new Set(['code', 'token', 'refreshToken', 'sourceId']);

function logQuery(query: URLSearchParams) {
  const out: Record<string, string> = {};
  // A key that occurs more than once keeps its last value only.
  for (const [key, value] of query) out[key] = SECRET_KEYS.has(key) ? '***' : value;
  return out;
}

function splitPath(pathname: string): string[] {
  // One trailing slash is dropped, so `/a/b/` and `/a/b` both give `a`, `b`; the root path gives a
  // single empty segment.
  const trimmed = pathname.length > 1 && pathname.endsWith('/') ? pathname.slice(0, -1) : pathname;
  return trimmed.split('/').slice(1);
}

type Found =
  { route: Route; params: Record<string, string> } | { route?: undefined; pathMatched: boolean };

function find(method: string, segments: string[]): Found {
  let pathMatched = false;
  for (const route of ROUTES) {
    const params = matchPath(route, segments);
    if (!params) continue;
    if (route.method === method) return { route, params };
    // Another route may serve this path with the right method, so the search goes on; the flag
    // later decides between 405 and 404.
    pathMatched = true;
  }
  return { pathMatched };
}

/** A fault's forced answer: its status with its headers, and `raw` or `body`, after `delayMs`. */
async function sendFault(res: ServerResponse, fault: Fault) {
  if (fault.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
  // The client may have hung up during the delay.
  if (res.destroyed) return;
  for (const [name, value] of Object.entries(fault.headers ?? {})) res.setHeader(name, value);
  // A 204 carries no body, so `raw` and `body` are ignored here.
  if (fault.status === 204) {
    res.writeHead(204);
    res.end();
  } else if (fault.raw !== undefined) {
    res.writeHead(fault.status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(fault.raw);
  } else {
    sendJson(res, fault.status, fault.body);
  }
}

async function handle(app: Sandbox, req: IncomingMessage, res: ServerResponse) {
  const started = Date.now();
  for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v);
  const method = (req.method ?? 'GET').toUpperCase();

  let url: URL;
  try {
    url = new URL(req.url ?? '/', app.baseUrl);
  } catch {
    sendJson(res, 400, errorBody(400, 'The request address is not valid.'));
    return;
  }

  const entry: RequestLogEntry = {
    time: new Date(started).toISOString(),
    method,
    path: url.pathname,
    query: logQuery(url.searchParams),
    authorization:
      typeof req.headers.authorization === 'string' && req.headers.authorization !== '',
    status: 0,
    durationMs: 0,
  };
  // Requests to the control endpoints stay out of the log, so tests see only what the app sent.
  if (!url.pathname.startsWith('/sandbox/')) app.recordRequest(entry);
  let done = false;
  // A normal answer can raise both `finish` and `close`; the flag lets only the first count. A
  // connection closed before any headers went out keeps status 0.
  const finish = () => {
    if (done) return;
    done = true;
    entry.status = res.headersSent ? res.statusCode : 0;
    entry.durationMs = Date.now() - started;
    app.log(`${method} ${url.pathname} ${entry.status || '(no answer)'} ${entry.durationMs}ms`);
  };
  res.on('finish', finish);
  res.on('close', finish);

  if (method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }

  // Taking a fault uses up one of its `times`, so this comes after the OPTIONS branch: a preflight
  // must not consume a fault meant for the real request.
  const fault = url.pathname.startsWith('/sandbox/')
    ? undefined
    : app.takeFault(method, url.pathname);
  if (fault && !fault.answerLost && !fault.afterCarryingOut) {
    // Nobody will read the body, so it is drained.
    req.resume();
    await sendFault(res, fault);
    return;
  }

  try {
    const found = find(method, splitPath(url.pathname));
    if (!found.route) {
      if (found.pathMatched)
        throw new HttpError(405, errorBody(405, 'Method not allowed.', { path: url.pathname }));
      throw new HttpError(404, errorBody(404, 'Not found.', { path: url.pathname }));
    }
    const body = method === 'GET' ? (req.resume(), undefined) : await readJsonBody(req);
    const ctx: Ctx = { req, res, url, params: found.params, query: url.searchParams, body, app };
    const reply = await found.route.handle(ctx);
    // Such a route has written its own response, so neither a reply nor a fault's answer may
    // follow.
    if (reply === HANDLED) return;
    if (fault?.answerLost) {
      res.destroy();
      return;
    }
    if (fault?.afterCarryingOut) {
      await sendFault(res, fault);
      return;
    }
    const status = reply.status ?? 200;
    if (status === 204) {
      res.writeHead(204);
      res.end();
    } else {
      sendJson(res, status, reply.body);
    }
  } catch (err) {
    // Once headers are out the status can no longer change, so closing the connection is the only
    // way to signal the failure. A lost answer also stays lost when the route throws.
    if (res.headersSent || fault?.answerLost) {
      res.destroy();
      return;
    }
    // The forced answer replaces the route's refusal as well as its success.
    if (fault?.afterCarryingOut) {
      await sendFault(res, fault);
      return;
    }
    if (err instanceof HttpError) {
      for (const [k, v] of Object.entries(err.headers)) res.setHeader(k, v);
      sendJson(res, err.status, err.body);
      return;
    }
    console.error(`[sandbox] ${method} ${url.pathname} failed:`, err);
    sendJson(res, 500, errorBody(500, 'Internal server error.'));
  }
}

/** Starts the sandbox backend; resolves once it listens. */
export async function startSandbox(opts: SandboxOptions = {}): Promise<SandboxHandle> {
  const app = new Sandbox({ quiet: opts.quiet });
  const server = createServer((req, res) => {
    void handle(app, req, res);
  });
  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // A failed start, such as a port already in use, rejects the promise; the listener is removed
    // once the server listens.
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the system picks the port, so it is known only now.
  const port = (server.address() as AddressInfo).port;
  // A wildcard address is for listening, so the URL names the loopback address instead; an IPv6
  // host needs brackets, `::1` becoming `[::1]`.
  const urlHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${urlHost}:${port}`;
  // Trailing slashes go because `absoluteUrl` appends `/static/` itself.
  app.baseUrl = (opts.publicUrl ?? url).replace(/\/+$/, '');

  let closing: Promise<void> | undefined;
  return {
    url,
    port,
    close() {
      // Repeated calls share one promise, so the shutdown runs once.
      closing ??= new Promise<void>((resolve) => {
        app.clearTimers();
        app.push.closeAll();
        server.close(() => resolve());
        // `server.close` waits for open connections to end, so without this a hanging request
        // could hold up the promise.
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
