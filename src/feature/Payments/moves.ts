import { randomUUID } from 'expo-crypto';
import Toast from 'react-native-toast-message';

import type { ApiError } from '@/core/api';
import { authApi } from '@/core/api/endpoints/authApi';
import { cardsApi, type MoveBalanceRequest } from '@/core/api/endpoints/cardsApi';
import { log } from '@/shared/log';
import type { AppDispatch } from '@/core/store/rootState';

import { addRecordSettler } from './charge';
import { describeError } from './describeError';
import { outcomeOf, retryAfterMsOf } from './outcome';
import { recordAccountOf } from './state/accountKey';
import { sameCredits, sameSourceCard, type UnsettledMove } from './state/unsettledMoves';
import { changeRecordEntries, readAccountRecord } from './state/unsettledStorage';

/** A credit move as the guest set it up; its key is the record's to give. */
export type CreditMove = Omit<MoveBalanceRequest, 'idempotencyKey'>;

/**
 * How a credit move ended:
 * - `made`: the credits moved;
 * - `madeBefore`: a move from the same card kept without an answer turned out to have gone
 *   through, so the new one was not sent (`same`: it moved what the new one would have);
 * - `refused`: the backend refused it, nothing moved (`error` carries its reason);
 * - `unknown`: no settling answer, the move is kept and sent again with its key before the
 *   next move from the card (`earlier`: it was the kept move, and nothing new was sent);
 * - `cannotCheck`: the kept moves could not be looked up, so nothing was sent.
 */
export type MoveResult =
  | { outcome: 'made' }
  | { outcome: 'madeBefore'; same: boolean }
  | { outcome: 'refused'; error: ApiError }
  | { outcome: 'unknown'; earlier: boolean }
  | { outcome: 'cannotCheck' };

/** Moves this run could not write to the device, by account: they still settle first. */
const notOnDevice = new Map<string, UnsettledMove[]>();

const sameKey = (a: UnsettledMove, b: UnsettledMove) =>
  a.request.idempotencyKey === b.request.idempotencyKey;

async function keep(account: string, move: UnsettledMove) {
  try {
    await changeRecordEntries(account, 'move', (list) => [
      ...list.filter((entry) => !sameKey(entry, move)),
      move,
    ]);
    notOnDevice.set(
      account,
      (notOnDevice.get(account) ?? []).filter((m) => !sameKey(m, move)),
    );
  } catch (error) {
    log.warn('Cannot keep the credit move on the device', describeError(error));
    notOnDevice.set(account, [
      ...(notOnDevice.get(account) ?? []).filter((m) => !sameKey(m, move)),
      move,
    ]);
  }
}

async function drop(account: string, move: UnsettledMove) {
  notOnDevice.set(
    account,
    (notOnDevice.get(account) ?? []).filter((m) => !sameKey(m, move)),
  );
  try {
    await changeRecordEntries(account, 'move', (list) => list.filter((m) => !sameKey(m, move)));
  } catch (error) {
    log.warn('Cannot drop the settled credit move from the device', describeError(error));
  }
}

/** The guest's kept moves, read from the device each time (another copy of the app may add). */
async function keptMoves(account: string): Promise<UnsettledMove[]> {
  const stored = (await readAccountRecord(account)).entries.move;
  const early = (notOnDevice.get(account) ?? []).filter((m) => !stored.some((s) => sameKey(s, m)));
  return [...stored, ...early];
}

/** The record's name of the signed-in guest; fails without the account information. */
async function guestAccount(dispatch: AppDispatch): Promise<string> {
  const info = await dispatch(
    authApi.endpoints.getAccountInfo.initiate(undefined, { subscribe: false }),
  ).unwrap();
  const account = recordAccountOf(info);
  if (!account) throw new Error('The account has no name to keep its moves under');
  return account;
}

/** Every move from one card runs after the one before it, so a key is never sent twice at once. */
const lanes = new Map<string, Promise<unknown>>();
function inLane<T>(fromCardId: unknown, task: () => Promise<T>): Promise<T> {
  const lane = String(fromCardId);
  const run = (lanes.get(lane) ?? Promise.resolve()).then(task, task);
  lanes.set(
    lane,
    run.catch(() => undefined),
  );
  return run;
}

const waitingForRetry = (move: UnsettledMove) =>
  move.notBefore !== undefined && move.notBefore > Date.now();

type Attempt =
  { outcome: 'made' } | { outcome: 'refused'; error: ApiError } | { outcome: 'unknown' };

/**
 * Sends a kept move once, as it was: a 2xx or the backend's refusal settles it (it leaves the
 * record); anything else keeps it, no sooner to be repeated than a `Retry-After` asks.
 */
async function attempt(
  dispatch: AppDispatch,
  account: string,
  move: UnsettledMove,
): Promise<Attempt> {
  const call = dispatch(cardsApi.endpoints.moveCredits.initiate(move.request));
  const result = await call;
  call.reset();
  const error = 'error' in result ? (result.error as ApiError) : undefined;
  const outcome = outcomeOf(error);
  if (outcome === 'charged') {
    await drop(account, move);
    return { outcome: 'made' };
  }
  if (outcome === 'refused') {
    await drop(account, move);
    return { outcome: 'refused', error: error! };
  }
  const asked = retryAfterMsOf(error);
  if (asked !== undefined) await keep(account, { ...move, notBefore: Date.now() + asked });
  if (error?.status === 409)
    log.error('Credit move refused: the idempotency key was used with another move');
  return { outcome: 'unknown' };
}

/**
 * Sends a credit move under the record: first the move kept from the same card, if there is
 * one, is sent again with its key (found made, the new move is not sent; still unknown,
 * nothing is sent); then the new move is kept on the device with a fresh key before it leaves,
 * and dropped once an answer settles it.
 */
export function sendCreditMove(move: CreditMove) {
  return (dispatch: AppDispatch): Promise<MoveResult> =>
    inLane(move.fromCardId, async (): Promise<MoveResult> => {
      let account: string;
      let kept: UnsettledMove[];
      try {
        account = await guestAccount(dispatch);
        kept = await keptMoves(account);
      } catch (error) {
        log.info('Cannot check the earlier credit moves', describeError(error));
        return { outcome: 'cannotCheck' };
      }
      const earlier = kept.find((entry) => sameSourceCard(entry.request, move));
      if (earlier) {
        if (waitingForRetry(earlier)) return { outcome: 'unknown', earlier: true };
        const settled = await attempt(dispatch, account, earlier);
        if (settled.outcome === 'made')
          return { outcome: 'madeBefore', same: sameCredits(earlier.request, move) };
        if (settled.outcome === 'unknown') return { outcome: 'unknown', earlier: true };
      }
      const entry: UnsettledMove = { request: { ...move, idempotencyKey: randomUUID() } };
      await keep(account, entry);
      const sent = await attempt(dispatch, account, entry);
      if (sent.outcome === 'unknown') return { outcome: 'unknown', earlier: false };
      return sent;
    });
}

/**
 * Settles every kept move of the guest beside the screens (at the session's start and on the
 * return to the foreground): a move found made is told once, one refused is dropped, one still
 * unknown stays.
 */
export function settleKeptMoves() {
  return async (dispatch: AppDispatch): Promise<void> => {
    const account = await guestAccount(dispatch);
    for (const move of await keptMoves(account)) {
      if (waitingForRetry(move)) continue;
      const settled = await inLane(move.request.fromCardId, async () => {
        // A screen may have settled it meanwhile.
        if (!(await keptMoves(account)).some((entry) => sameKey(entry, move))) return undefined;
        return attempt(dispatch, account, move);
      });
      if (settled?.outcome === 'made')
        Toast.show({
          type: 'success',
          text1: 'Transfer completed',
          text2: 'Your credit transfer has been completed successfully.',
          position: 'bottom',
        });
    }
  };
}

addRecordSettler((dispatch) => dispatch(settleKeptMoves()));
