/** What the provider hands over once a card or a Google Pay approval has become a nonce. */
export interface CardDetails {
  /** One-time payment token; sent to the pay call and never logged. */
  nonce: string;
  card?: { lastFourDigits?: string; brand?: string };
}

export type GooglePayEnvironment = 'production' | 'test';

export interface CardEntryConfig {
  /** In currency units: 1,250 cents give 12.5. */
  amount: number;
  collectPostalCode: boolean;
  currencyCode?: string;
  squareLocationId?: string;
}

export interface GooglePayRequest {
  /** Exactly two decimals: "12.50". */
  price: string;
  currencyCode?: string;
  priceStatus: 'final';
}

export interface ProviderError {
  message: string;
  code?: string;
}

/**
 * The card-payment provider as the app uses it. Android calls the provider's own plugin; the
 * browser and the tests use our stand-in sheets, which ask the sandbox for nonces.
 */
export interface PaymentProvider {
  /**
   * Set on the provider of a build that cannot take card payments (no native card module):
   * every flow ends as a cancel, and the paying screens say that payments are off.
   */
  readonly paymentsOff?: boolean;
  setApplicationId(applicationId: string): void;
  initializeGooglePay(locationId: string, environment: GooglePayEnvironment): void;
  canUseGooglePay(): Promise<boolean>;
  /**
   * Opens the card form. `onNonce` runs for every card the user submits; the form then waits
   * for `completeCardEntry` (closes it) or `showCardNonceProcessingError` (stays open).
   * `onCancel` runs when the user closes the form.
   */
  startCardEntryFlow(
    config: CardEntryConfig,
    onNonce: (details: CardDetails) => void,
    onCancel: () => void,
  ): Promise<void>;
  /** Closes the card form; `onClosed` runs once it has closed. */
  completeCardEntry(onClosed: () => void): Promise<void>;
  showCardNonceProcessingError(message: string): void;
  requestGooglePayNonce(
    request: GooglePayRequest,
    onNonce: (details: CardDetails) => void,
    onFailure: (error: ProviderError) => void,
    onCancel: () => void,
  ): Promise<void>;
}

export interface PaymentServiceConfiguration {
  /** The address of the service that stands in for the provider (the backend host). */
  getServiceUrl(): string | undefined;
}
