import type { IncomingMessage } from 'node:http';
import { randomBytes, randomInt, randomUUID } from 'node:crypto';

import { BookingEngine } from './bookings';
import { loadFixtures, type Fixtures } from './fixtures';
import { coded, unauthorized } from './http';
import { PushHub } from './push';
import type {
  Card,
  Guest,
  MembershipTier,
  OlderVipState,
  PushMessage,
  StoredOrder,
  TolvaroGame,
  WalletTransaction,
} from './types';

export type DiscoveryMode = 'host' | 'error' | 'both' | 'neither' | 'nonJson' | 'hang';
export type DeviceConfigMode = 'ok' | 'empty' | 'nonJson' | 'hang';
export type RefreshMode = 'ok' | 'unauthorized' | 'error' | 'noContent';
export type PaymentMode = 'ok' | 'declined';
/** When the "OrderProcessed" push of a paid order is sent, or which order it names. */
export type OrderPushMode =
  'afterPay' | 'beforePay' | 'otherOrder' | 'never' | 'withoutFigures' | 'otherKindAfter';
/**
 * A fault of the pay call: a slow answer, the charge made but the answer lost, a 500 after
 * charging, or any status (`payFaultStatus`, 429 by default) after charging.
 */
export type PayFault = 'none' | 'delay' | 'answerLost' | 'errorAfterCharge' | 'statusAfterCharge';

/** Switches that tests and developers flip through POST /sandbox/scenario. */
export interface Scenario {
  discovery: DiscoveryMode;
  deviceConfig: DeviceConfigMode;
  /** Lowest app version the versions endpoint reports; null leaves `android` out. */
  minVersion: string | null;
  accessTokenTtlMs: number;
  refresh: RefreshMode;
  payment: PaymentMode;
  /** Delay between a change and the pushes that report it. */
  pushDelayMs: number;
  /** Whether the payment provider offers Google Pay to this device. */
  googlePay: boolean;
  orderProcessedPush: OrderPushMode;
  payFault: PayFault;
  /** How many of the following pay calls meet `payFault`. */
  payFaultTimes: number;
  /** The wait of the `delay` fault. */
  payDelayMs: number;
  /** The status the `statusAfterCharge` fault answers with. */
  payFaultStatus: number;
  /** The `Retry-After` (seconds) of the `statusAfterCharge` answer; none when null. */
  payRetryAfterSeconds: number | null;
  unavailableItems: string[];
  unavailableSizes: string[];
}

export const DEFAULT_SCENARIO: Scenario = {
  discovery: 'host',
  deviceConfig: 'ok',
  minVersion: '1.0.0',
  accessTokenTtlMs: 15 * 60_000,
  refresh: 'ok',
  payment: 'ok',
  pushDelayMs: 1_000,
  googlePay: true,
  orderProcessedPush: 'afterPay',
  payFault: 'none',
  payFaultTimes: 1,
  payDelayMs: 2_000,
  payFaultStatus: 429,
  payRetryAfterSeconds: null,
  unavailableItems: [],
  unavailableSizes: [],
};

const CODE_TTL_MS = 10 * 60_000;
const CODE_MAX_ATTEMPTS = 5;
const REQUEST_LOG_LIMIT = 1_000;

export interface AuthTokens {
  token: string;
  refreshToken: string;
}

interface OneTimeCode {
  code: string;
  expiresAt: number;
  attempts: number;
}

export interface LinkedDevice {
  deviceId: string;
  guestId: string;
  deviceToken: string;
  deviceType: string;
  linkedAt: string;
  state?: string;
  stateAt?: string;
}

export interface RequestLogEntry {
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  authorization: boolean;
  status: number;
  durationMs: number;
}

/** One charge attempt that reached the card network (refusals before a charge are not listed). */
export interface LedgerCharge {
  at: string;
  orderId: string;
  kind: string;
  /** The whole charge, the tip included. */
  amountCents: number;
  tipCents: number;
  outcome: 'charged' | 'declined';
}

export interface LedgerMove {
  at: string;
  fromCardId: number;
  toCards: { cardId: number; credits: number }[];
  credits: number;
  /** The move's idempotency key. */
  idempotencyKey: string;
  /** The `tickets` value the app sent with each entry, by card (null when it sent none). */
  ticketsSent: { cardId: number; tickets: number | null }[];
}

/** What the provider stand-in issued: nonces by value, with the card they stand for. */
export interface IssuedNonce {
  /** Last four digits only: the card number itself is never kept. */
  lastFourDigits: string;
  declines: boolean;
}

export interface IdempotentReply {
  guestId: string;
  fingerprint: string;
  status: number;
  body: unknown;
}

/** Everything the backend keeps; rebuilt from the fixture files on reset. */
export interface Db extends Omit<Fixtures, 'guests' | 'transactions' | 'games'> {
  guests: Map<string, Guest>;
  transactions: Map<string, WalletTransaction[]>;
  games: Map<string, TolvaroGame[]>;
  orders: Map<string, StoredOrder>;
  /** Pay and move answers by idempotency key. */
  idempotent: Map<string, IdempotentReply>;
  /** Every charge attempt and credit move, for tests to read. */
  ledger: { charges: LedgerCharge[]; moves: LedgerMove[] };
  nonces: Map<string, IssuedNonce>;
  devices: Map<string, LinkedDevice>;
  /** Older per-person subscriptions by guest id; a guest without one is "NotVip". */
  olderVip: Map<string, OlderVipState>;
  feedback: {
    guestId: string;
    assistedByEmployeeId?: string | number;
    byMyselfMessage?: string;
    at: string;
    /** Whether this feedback earned the feedback reward (a guest's first does). */
    rewarded: boolean;
  }[];
  emailChanges: Map<string, { guestId: string; email: string; expiresAt: number }>;
  nextCardId: number;
  /** The range's lanes, holds, paid bookings and clock. */
  bookings: BookingEngine;
}

function buildDb(): Db {
  const f = loadFixtures();
  return {
    ...f,
    guests: new Map(f.guests.map((g) => [g.id, g])),
    transactions: new Map(Object.entries(f.transactions)),
    games: new Map(Object.entries(f.games)),
    orders: new Map(),
    idempotent: new Map(),
    ledger: { charges: [], moves: [] },
    nonces: new Map(),
    devices: new Map(),
    olderVip: new Map(),
    feedback: [],
    emailChanges: new Map(),
    nextCardId: Math.max(1000, ...f.cards.map((c) => c.id)) + 1,
    bookings: new BookingEngine(),
  };
}

const newToken = () => randomBytes(32).toString('base64url');

export interface SandboxOptions {
  quiet?: boolean;
}

/** An answer the sandbox gives instead of its own, for tests of odd or failing answers. */
export interface Fault {
  method: string;
  path: string;
  status: number;
  /** Sent as JSON; `raw` is sent as it stands instead. */
  body?: unknown;
  raw?: string;
  /** How many requests still get it. */
  times: number;
  /** Holds the answer back this long first (a time-out). */
  delayMs: number;
  /**
   * The request is carried out as usual, then the connection closes without an answer: the
   * server acted and the app cannot know it. `status`, `body` and `raw` are not used.
   */
  answerLost?: boolean;
  /**
   * The request is carried out as usual, then answered with this fault's `status`, `body` or
   * `raw` and `headers` (a 429 or a 500 after the server acted).
   */
  afterCarryingOut?: boolean;
  /** Headers of the forced answer, such as `Retry-After`. */
  headers?: Record<string, string>;
}

/** The sandbox backend's state and the operations the route families share. */
export class Sandbox {
  db: Db = buildDb();
  scenario: Scenario = { ...DEFAULT_SCENARIO };
  readonly push = new PushHub();
  readonly requestLog: RequestLogEntry[] = [];
  /** Base address the sandbox is reached at; set once the server listens. */
  baseUrl = '';

  /** Answers forced on the next matching requests (POST /sandbox/faults), oldest first. */
  faults: Fault[] = [];

  private accessTokens = new Map<string, { guestId: string; expiresAt: number }>();
  private refreshTokens = new Map<string, { guestId: string }>();
  private codes = new Map<string, OneTimeCode>();
  private timers = new Set<NodeJS.Timeout>();

  constructor(private readonly options: SandboxOptions = {}) {}

  get quiet() {
    return this.options.quiet === true;
  }

  log(line: string) {
    if (!this.quiet) console.log(line);
  }

  /**
   * The answer first given under an idempotency key, to give again, or `undefined` for a new key.
   * A key reused by another guest or for a different request is refused, naming what it served.
   */
  replayIdempotent(key: string, guestId: string, fingerprint: string, servedFor: string) {
    const previous = this.db.idempotent.get(key);
    if (!previous) return undefined;
    if (previous.guestId !== guestId || previous.fingerprint !== fingerprint)
      throw coded(
        409,
        'IdempotencyKeyReused',
        `This idempotency key was used for another ${servedFor}.`,
      );
    return { status: previous.status, body: previous.body };
  }

  /** Keeps a successful answer under its idempotency key for `replayIdempotent`. */
  rememberIdempotent(
    key: string,
    guestId: string,
    fingerprint: string,
    reply: { status: number; body: unknown },
  ) {
    this.db.idempotent.set(key, { guestId, fingerprint, status: reply.status, body: reply.body });
  }

  /** Back to the fixtures: data, scenario, tokens, codes and pending timers. Push registrations survive. */
  reset() {
    this.clearTimers();
    this.faults = [];
    this.db = buildDb();
    this.scenario = { ...DEFAULT_SCENARIO, unavailableItems: [], unavailableSizes: [] };
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.codes.clear();
  }

  /** The forced answer for this request, if one is waiting; each one serves `times` requests. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((fault) => fault.method === method && fault.path === path);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }

  clearTimers() {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  later(ms: number, fn: () => void) {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  recordRequest(entry: RequestLogEntry) {
    this.requestLog.push(entry);
    if (this.requestLog.length > REQUEST_LOG_LIMIT)
      this.requestLog.splice(0, this.requestLog.length - REQUEST_LOG_LIMIT);
  }

  absoluteUrl(path: string | undefined) {
    if (path === undefined || /^(https?:|data:)/.test(path)) return path;
    return `${this.baseUrl}/static/${path.replace(/^\/+/, '')}`;
  }

  // ---- tokens -------------------------------------------------------------

  issueTokens(guestId: string): AuthTokens {
    const token = newToken();
    const refreshToken = newToken();
    this.accessTokens.set(token, {
      guestId,
      expiresAt: Date.now() + this.scenario.accessTokenTtlMs,
    });
    this.refreshTokens.set(refreshToken, { guestId });
    return { token, refreshToken };
  }

  /** Swaps a refresh token for a new pair; the old refresh token stops working. */
  rotate(refreshToken: string): AuthTokens | null {
    const entry = this.refreshTokens.get(refreshToken);
    if (!entry || !this.db.guests.has(entry.guestId)) return null;
    this.refreshTokens.delete(refreshToken);
    return this.issueTokens(entry.guestId);
  }

  expireAccessTokens() {
    for (const entry of this.accessTokens.values()) entry.expiresAt = 0;
  }

  revokeTokensOf(guestId: string) {
    for (const [k, v] of this.accessTokens) if (v.guestId === guestId) this.accessTokens.delete(k);
    for (const [k, v] of this.refreshTokens)
      if (v.guestId === guestId) this.refreshTokens.delete(k);
  }

  /** The guest of the request's bearer token, or a 401. */
  authenticate(req: IncomingMessage): Guest {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
    if (!match) throw unauthorized();
    const entry = this.accessTokens.get(match[1]);
    if (!entry) throw unauthorized();
    if (entry.expiresAt <= Date.now()) {
      this.accessTokens.delete(match[1]);
      throw unauthorized('The access token has expired.');
    }
    const guest = this.db.guests.get(entry.guestId);
    if (!guest) throw unauthorized();
    return guest;
  }

  tokenCounts() {
    const now = Date.now();
    let live = 0;
    for (const v of this.accessTokens.values()) if (v.expiresAt > now) live++;
    return { accessTokens: live, refreshTokens: this.refreshTokens.size };
  }

  // ---- one-time codes -----------------------------------------------------

  /** Makes a fresh six-digit code for the number; it replaces any earlier one. */
  sendCode(phoneNumber: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(phoneNumber, { code, expiresAt: Date.now() + CODE_TTL_MS, attempts: 0 });
    // The console line stands in for the SMS; it is the one place a secret is printed.
    if (!this.quiet) console.log(`[sms] code for ${phoneNumber}: ${code}`);
    return code;
  }

  lastCode(phoneNumber: string): string | undefined {
    const entry = this.codes.get(phoneNumber);
    return entry && entry.expiresAt > Date.now() ? entry.code : undefined;
  }

  /**
   * Checks a code for the number. A consumed code cannot be used again; too many wrong
   * tries drop the code, so the user has to ask for a new one.
   */
  checkCode(phoneNumber: string, code: string, consume: boolean): boolean {
    const entry = this.codes.get(phoneNumber);
    if (!entry || entry.expiresAt <= Date.now()) {
      this.codes.delete(phoneNumber);
      return false;
    }
    if (entry.code !== code) {
      entry.attempts++;
      if (entry.attempts >= CODE_MAX_ATTEMPTS) this.codes.delete(phoneNumber);
      return false;
    }
    if (consume) this.codes.delete(phoneNumber);
    return true;
  }

  // ---- guests and their records -------------------------------------------

  guestByPhone(phoneNumber: string): Guest | undefined {
    for (const g of this.db.guests.values()) if (g.phoneNumber === phoneNumber) return g;
    return undefined;
  }

  usernameTaken(userName: string, exceptGuestId?: string) {
    const wanted = userName.toLowerCase();
    for (const g of this.db.guests.values()) {
      if (g.id !== exceptGuestId && g.userName.toLowerCase() === wanted) return true;
    }
    return false;
  }

  tierOf(guest: Guest): MembershipTier | undefined {
    return this.db.memberships.find((t) => t.id === guest.membership.membershipId);
  }

  freeTier(): MembershipTier | undefined {
    return this.db.memberships[0];
  }

  levelIdFor(xp: number): number {
    let id = 0;
    for (const level of [...this.db.levels].sort((a, b) => a.requiredXp - b.requiredXp)) {
      if (level.requiredXp <= xp) id = level.id;
    }
    return id;
  }

  cardsOf(guestId: string): Card[] {
    return this.db.cards
      .filter((c) => c.ownerId === guestId)
      .sort((a, b) => (a.linkedAt ?? '').localeCompare(b.linkedAt ?? '') || a.id - b.id);
  }

  publicCard(card: Card) {
    return {
      id: card.id,
      number: card.number,
      name: card.name,
      credits: card.credits,
      tickets: card.tickets,
    };
  }

  accountInfo(guest: Guest) {
    return {
      userName: guest.userName,
      firstName: guest.firstName,
      lastName: guest.lastName,
      email: guest.email,
      dateOfBirth: guest.dateOfBirth,
      phoneNumber: guest.phoneNumber,
      cards: this.cardsOf(guest.id).map((c) => this.publicCard(c)),
      wallet: { ...guest.wallet },
      membership: { ...guest.membership },
      level: { currentLevelId: this.levelIdFor(guest.wallet.lifetimeXpEarned) },
    };
  }

  addTransaction(cardNumber: string, tx: Omit<WalletTransaction, 'id' | 'dateTime'>) {
    const list = this.db.transactions.get(cardNumber) ?? [];
    list.unshift({ id: `tx-${randomUUID()}`, dateTime: new Date().toISOString(), ...tx });
    this.db.transactions.set(cardNumber, list);
  }

  // ---- devices and pushes -------------------------------------------------

  devicesOf(guestId: string): LinkedDevice[] {
    return [...this.db.devices.values()].filter((d) => d.guestId === guestId);
  }

  /** Sends a message to the given push tokens now; answers how many open streams got it. */
  deliver(tokens: Iterable<string>, message: Omit<PushMessage, 'messageId' | 'sentTime'>): number {
    let delivered = 0;
    for (const token of new Set(tokens)) {
      delivered += this.push.send(token, {
        messageId: randomUUID(),
        sentTime: Date.now(),
        ...message,
      });
    }
    return delivered;
  }

  /** Takes one pay call's fault from the scenario: each fault meets `payFaultTimes` calls. */
  takePayFault(): PayFault {
    const fault = this.scenario.payFault;
    if (fault === 'none' || this.scenario.payFaultTimes <= 0) return 'none';
    this.scenario.payFaultTimes -= 1;
    if (this.scenario.payFaultTimes === 0) this.scenario.payFault = 'none';
    return fault;
  }

  /** Sends the messages, in order, to the guest's linked devices now. */
  notifyGuestNow(guestId: string, messages: Omit<PushMessage, 'messageId' | 'sentTime'>[]) {
    const tokens = this.devicesOf(guestId).map((d) => d.deviceToken);
    for (const message of messages) this.deliver(tokens, message);
  }

  /** Sends the messages, in order, to the guest's linked devices after the scenario's push delay. */
  notifyGuest(guestId: string, messages: Omit<PushMessage, 'messageId' | 'sentTime'>[]) {
    if (messages.length === 0) return;
    this.later(this.scenario.pushDelayMs, () => {
      const tokens = this.devicesOf(guestId).map((d) => d.deviceToken);
      for (const message of messages) this.deliver(tokens, message);
    });
  }
}

/** A keyed data message whose payload travels as JSON text. */
export function dataMessage(
  key: string,
  payload: unknown,
  notification?: { title: string; body: string },
) {
  return {
    data: { key, data: JSON.stringify(payload) },
    ...(notification
      ? { notification: { ...notification, android: { channelId: 'default' } } }
      : {}),
  };
}
