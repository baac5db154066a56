import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';

import type { Sandbox } from './sandbox';
import type { Guest } from './types';

/** An error answer: thrown by handlers, turned into a JSON response by the server. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
    readonly headers: Record<string, string> = {},
  ) {
    super(typeof body.title === 'string' ? body.title : `HTTP ${status}`);
  }
}

export function errorBody(status: number, title: string, extra: Record<string, unknown> = {}) {
  return { title, status, traceId: randomBytes(8).toString('hex'), ...extra };
}

export const badRequest = (title: string, extra?: Record<string, unknown>) =>
  new HttpError(400, errorBody(400, title, extra));

export const notFound = (title: string, extra?: Record<string, unknown>) =>
  new HttpError(404, errorBody(404, title, extra));

export const conflict = (title: string, extra?: Record<string, unknown>) =>
  new HttpError(409, errorBody(409, title, extra));

export const unauthorized = (title = 'Unauthorized') =>
  new HttpError(401, errorBody(401, title), { 'WWW-Authenticate': 'Bearer error="invalid_token"' });

/** A refusal with one message per field, the shape the sign-up screen lists. */
export const fieldErrors = (errors: Record<string, string>) =>
  badRequest('One or more validation errors occurred.', { errors });

/** A refusal the app recognises by code (for example "CardNotFound"). */
export const coded = (status: number, code: string, title: string) =>
  new HttpError(status, errorBody(status, title, { errorCodes: [code] }));

export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  params: Record<string, string>;
  query: URLSearchParams;
  /** Parsed JSON body; undefined when the request had none. */
  body: unknown;
  app: Sandbox;
}

export interface JsonReply {
  status?: number;
  body?: unknown;
}

/** Returned by handlers that wrote (or hold open) the response themselves. */
export const HANDLED = Symbol('handled');

export type Reply = JsonReply | typeof HANDLED;

export interface Route {
  method: string;
  pattern: string;
  segments: string[];
  handle(ctx: Ctx): Reply | Promise<Reply>;
}

function makeRoute(method: string, pattern: string, handle: Route['handle']): Route {
  return { method, pattern, segments: pattern.split('/').filter(Boolean), handle };
}

/** A route that anyone may call. */
export function open(
  method: string,
  pattern: string,
  handler: (ctx: Ctx) => Reply | Promise<Reply>,
): Route {
  return makeRoute(method, pattern, handler);
}

/** A route that needs a valid access token; the handler gets the signed-in guest. */
export function authed(
  method: string,
  pattern: string,
  handler: (ctx: Ctx, guest: Guest) => Reply | Promise<Reply>,
): Route {
  return makeRoute(method, pattern, (ctx) => handler(ctx, ctx.app.authenticate(ctx.req)));
}

/** Matches a path against a route pattern; ":name" segments capture one percent-decoded segment. */
export function matchPath(route: Route, pathSegments: string[]): Record<string, string> | null {
  if (route.segments.length !== pathSegments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < route.segments.length; i++) {
    const want = route.segments[i];
    const got = pathSegments[i];
    if (want.startsWith(':')) {
      try {
        params[want.slice(1)] = decodeURIComponent(got);
      } catch {
        throw badRequest('The request path is not valid.');
      }
    } else if (want !== got) {
      return null;
    }
  }
  return params;
}

export function sendJson(res: ServerResponse, status: number, body: unknown) {
  const text = JSON.stringify(body ?? {});
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

const MAX_BODY_BYTES = 256 * 1024;

/** Reads and parses a JSON request body; an empty body gives undefined. */
export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > MAX_BODY_BYTES)
      throw new HttpError(413, errorBody(413, 'The request body is too large.'));
    chunks.push(buf);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return undefined;
  const type = req.headers['content-type'] ?? '';
  if (!/^application\/(.+\+)?json\b/i.test(type)) {
    throw new HttpError(415, errorBody(415, 'The request body must be sent as application/json.'));
  }
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('The request body is not valid JSON.');
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface StringRule {
  optional?: boolean;
  max?: number;
  /** Checked after the value is known to be a non-empty text. */
  pattern?: RegExp;
  patternMessage?: string;
  /** Field name used in messages; defaults to the key. */
  label?: string;
  /** Run the rules on the trimmed text (the value returned stays as sent). */
  trim?: boolean;
}

interface NumberRule {
  optional?: boolean;
  min?: number;
  max?: number;
  integer?: boolean;
  label?: string;
}

/**
 * Field-by-field reader of a JSON object that collects one message per failing field,
 * so a request with several faults is answered with all of them at once.
 */
export class Fields {
  readonly errors: Record<string, string>;
  readonly record: Record<string, unknown>;

  constructor(
    value: unknown,
    private readonly prefix = '',
    errors?: Record<string, string>,
  ) {
    this.errors = errors ?? {};
    if (isRecord(value)) {
      this.record = value;
    } else {
      this.record = {};
      if (prefix === '') throw badRequest('The request body must be a JSON object.');
      this.fail('', `${prefix.replace(/\.$/, '')} must be an object.`);
    }
  }

  private name(key: string) {
    return this.prefix === ''
      ? key
      : key === ''
        ? this.prefix.replace(/\.$/, '')
        : `${this.prefix}${key}`;
  }

  fail(key: string, message: string) {
    const name = this.name(key);
    if (!(name in this.errors)) this.errors[name] = message;
  }

  has(key: string) {
    return this.record[key] !== undefined && this.record[key] !== null;
  }

  string(key: string, rule: StringRule & { optional: true }): string | undefined;
  string(key: string, rule?: StringRule): string;
  string(key: string, rule: StringRule = {}): string | undefined {
    const label = rule.label ?? key;
    const value = this.record[key];
    if (value === undefined || value === null) {
      if (!rule.optional) this.fail(key, `${label} is required.`);
      return undefined;
    }
    if (typeof value !== 'string') {
      this.fail(key, `${label} must be a text.`);
      return undefined;
    }
    const checked = rule.trim ? value.trim() : value;
    if (checked === '') {
      if (!rule.optional) this.fail(key, `${label} is required.`);
      return rule.optional ? undefined : value;
    }
    if (rule.max !== undefined && checked.length > rule.max) {
      this.fail(key, `${label} must be at most ${rule.max} characters.`);
    } else if (rule.pattern && !rule.pattern.test(checked)) {
      this.fail(key, rule.patternMessage ?? `${label} is invalid.`);
    }
    return value;
  }

  number(key: string, rule: NumberRule & { optional: true }): number | undefined;
  number(key: string, rule?: NumberRule): number;
  number(key: string, rule: NumberRule = {}): number | undefined {
    const label = rule.label ?? key;
    const value = this.record[key];
    if (value === undefined || value === null) {
      if (!rule.optional) this.fail(key, `${label} is required.`);
      return undefined;
    }
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      this.fail(key, `${label} must be a number.`);
      return undefined;
    }
    if (rule.integer && !Number.isInteger(value))
      this.fail(key, `${label} must be a whole number.`);
    else if (rule.min !== undefined && value < rule.min)
      this.fail(key, `${label} must be at least ${rule.min}.`);
    else if (rule.max !== undefined && value > rule.max)
      this.fail(key, `${label} must be at most ${rule.max}.`);
    return value;
  }

  boolean(key: string, rule: { optional?: boolean } = {}): boolean | undefined {
    const value = this.record[key];
    if (value === undefined || value === null) {
      if (!rule.optional) this.fail(key, `${key} is required.`);
      return undefined;
    }
    if (typeof value !== 'boolean') {
      this.fail(key, `${key} must be true or false.`);
      return undefined;
    }
    return value;
  }

  /** An id field that the app passes back as the server sent it: a text or a number. */
  id(key: string, rule: { optional?: boolean } = {}): string | number | undefined {
    const value = this.record[key];
    if (value === undefined || value === null) {
      if (!rule.optional) this.fail(key, `${key} is required.`);
      return undefined;
    }
    if (
      (typeof value === 'string' && value !== '') ||
      (typeof value === 'number' && Number.isFinite(value))
    ) {
      return value;
    }
    this.fail(key, `${key} must be an id.`);
    return undefined;
  }

  array(key: string, rule: { optional?: boolean; max?: number } = {}): unknown[] | undefined {
    const value = this.record[key];
    if (value === undefined || value === null) {
      if (!rule.optional) this.fail(key, `${key} is required.`);
      return undefined;
    }
    if (!Array.isArray(value)) {
      this.fail(key, `${key} must be a list.`);
      return undefined;
    }
    if (rule.max !== undefined && value.length > rule.max) {
      this.fail(key, `${key} must hold at most ${rule.max} entries.`);
      return undefined;
    }
    return value;
  }

  /** A reader for a nested object whose messages land in this reader's record. */
  child(value: unknown, key: string): Fields {
    return new Fields(value, `${this.name(key)}.`, this.errors);
  }

  get ok() {
    return Object.keys(this.errors).length === 0;
  }

  /** Throws the collected field messages, if any. */
  done() {
    if (!this.ok) throw fieldErrors(this.errors);
  }
}

export const UUID_PATTERN =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
export const PHONE_PATTERN = /^\+[1-9]\d{6,14}$/;
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
export const CARD_NUMBER_PATTERN = /^[A-Z0-9]{8}$/;
