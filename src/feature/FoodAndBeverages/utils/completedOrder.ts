import { router } from 'expo-router';
import { withResultTicket } from '@/core/navigation/resultTicket';

/** What the completed-order screen shows of a paid order; a figure not known is left out. */
export interface CompletedOrderFigures {
  isVip: boolean;
  centsSaved?: number;
  ticketsEarned?: number;
}

/** Opens the completed-order screen; its parameters travel as JSON text. */
export function openCompletedOrder({ isVip, centsSaved, ticketsEarned }: CompletedOrderFigures) {
  router.push(withResultTicket({
    pathname: '/fnb/order-completed',
    params: {
      isVip: JSON.stringify(isVip),
      ...(centsSaved !== undefined ? { savedCents: String(centsSaved) } : {}),
      ...(ticketsEarned !== undefined ? { earnedTickets: String(ticketsEarned) } : {}),
    },
  }));
}
