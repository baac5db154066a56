/*
 * Uses the retriever that returns no hash and never delivers a message, logging instead.
 */
import type { SmsMessageHandler, SmsRetriever } from './types';
import { createUnavailableSmsRetriever } from './unavailable';

export const smsRetriever: SmsRetriever = createUnavailableSmsRetriever();

export { createUnavailableSmsRetriever };
export type { SmsMessageHandler, SmsRetriever };
