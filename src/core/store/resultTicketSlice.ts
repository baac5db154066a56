import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The screens that show how a flow ended. */
export type ResultScreenName = 'ActionResult' | 'OrderCompleted' | 'XPGained';

/**
 * Left by a flow of the app just before it opens a result screen, and taken by that screen when
 * it opens: a result screen draws the outcome its parameters name only with a ticket for them.
 */
export interface ResultTicket {
  /** Tells tickets apart. */
  id: number;
  screen: ResultScreenName;
  /** The screen's parameters as the flow opened it with them, as texts. */
  params: Record<string, string>;
  /** Texts the flow hands to the screen beside its address, never in it. */
  texts?: Record<string, string>;
  /** When the flow left it (ms since the epoch). */
  leftAt: number;
}

export interface ResultTicketState {
  ticket?: ResultTicket;
}

export const resultTicketSlice = createSlice({
  name: 'resultTicket',
  initialState: {} as ResultTicketState,
  reducers: {
    /** One ticket at a time: the flow that ends last is the one whose result opens. */
    leaveResultTicket(state, action: PayloadAction<ResultTicket>) {
      state.ticket = action.payload;
    },
    /** Taken by the screen it was left for; a ticket left since then stays. */
    takeResultTicket(state, action: PayloadAction<ResultTicket>) {
      if (state.ticket?.id === action.payload.id) state.ticket = undefined;
    },
  },
});

export const { leaveResultTicket, takeResultTicket } = resultTicketSlice.actions;
