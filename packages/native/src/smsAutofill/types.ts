/** One arrived sign-in SMS: the request that was listening and the code read from it. */
export interface SmsOtpMessage {
  readonly id: string;
  readonly code: string;
}

/** The phone's listener for the sign-in SMS. */
export interface SmsAutofillModule {
  /** Starts listening for the request; answers the package name that the code request carries. */
  start(requestId: string): Promise<string>;
  /** Stops listening for the request. */
  stop(requestId: string): void;
  /** Calls the listener for every arrived message; returns the unsubscribe function. */
  subscribeOtpReceived(listener: (message: SmsOtpMessage) => void): () => void;
}
