/** Called with the full text of each one-time-code message the retriever hands the app. */
export type SmsMessageHandler = (message: string) => void;

/**
 * The system's SMS retriever, as the code entry uses it: it hands the app only the messages that
 * end with the app's hash, without asking for the SMS permission.
 */
export interface SmsRetriever {
  /** The hash the backend puts into its messages so that they reach this app. */
  getAppHash(): Promise<string | null>;
  /** Starts listening; `onMessage` receives each message until `stop` is called. */
  listen(onMessage: SmsMessageHandler): Promise<void>;
  /** Stops listening and forgets the handler; safe to call when nothing listens. */
  stop(): void;
}
