import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';

import type { WalletTransaction } from '@/core/api/endpoints/cardsApi';

export interface TransactionDay {
  /** "yyyy-MM-dd", as the server wrote it. */
  date: string;
  transactions: WalletTransaction[];
}

const dayOf = (transaction: WalletTransaction) => String(transaction.dateTime ?? '').split('T')[0];
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The transactions grouped by the day of their time stamp: oldest day first, oldest first within a day. */
export function prepareData(transactions: readonly WalletTransaction[]): TransactionDay[] {
  const days = new Map<string, WalletTransaction[]>();
  for (const transaction of transactions) {
    const day = dayOf(transaction);
    const list = days.get(day);
    if (list) list.push(transaction);
    else days.set(day, [transaction]);
  }
  return [...days.entries()]
    .map(([date, list]) => ({
      date,
      transactions: [...list].sort((a, b) => byText(String(a.dateTime), String(b.dateTime))),
    }))
    .sort((a, b) => byText(a.date, b.date));
}

/** The day header: "Today", "Yesterday" or "dd MMMM yyyy" of the local calendar day. */
export function dayTitle(
  date: string,
  texts: { today: string; yesterday: string },
  now: Date = new Date(),
): string {
  const day = parse(date, 'yyyy-MM-dd', now);
  if (Number.isNaN(day.getTime())) return date;
  const daysAgo = differenceInCalendarDays(now, day);
  if (daysAgo === 0) return texts.today;
  if (daysAgo === 1) return texts.yesterday;
  return format(day, 'dd MMMM yyyy');
}

export type TransactionLook = {
  sign: '+' | '-' | '';
  tone: 'success' | 'error' | 'normal';
  name: string;
  icon: 'tickets' | 'topUp' | 'coin';
};

/** How a transaction row reads: its sign, colour, icon and name. */
export function transactionLook(
  transaction: WalletTransaction,
  texts: { recharge: string; refund: string },
): TransactionLook {
  switch (transaction.transactionType) {
    case 'Add':
      return {
        sign: '+',
        tone: 'success',
        icon: transaction.tickets > 0 ? 'tickets' : 'topUp',
        name: transaction.playedGameName || transaction.productName || texts.recharge,
      };
    case 'Spend':
      return {
        sign: '-',
        tone: 'error',
        icon: 'coin',
        name: `${transaction.venueName ?? ''} - ${transaction.playedGameName ?? ''}`,
      };
    case 'Remove':
      return { sign: '-', tone: 'error', icon: 'coin', name: texts.refund };
    default:
      return { sign: '', tone: 'normal', icon: 'coin', name: '' };
  }
}

/** The figure a row shows: tickets when there are any, otherwise the credits. */
export const transactionFigure = (transaction: WalletTransaction) =>
  transaction.tickets > 0 ? transaction.tickets : transaction.amount;
