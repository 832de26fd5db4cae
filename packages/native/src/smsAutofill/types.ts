/** The event of the app's own module when a sign-in SMS arrives. */
export const otpReceivedEvent = "VelboOtpReceived";

/** What the module reports for one arrived SMS: the listening request and the code it read. */
export interface SmsOtpMessage {
  readonly id: string;
  readonly code: string;
}

/** The app's own SMS listener on the phone. */
export interface SmsAutofillModule {
  /** Starts listening for the request; answers the package name that the code request carries. */
  start(requestId: string): Promise<string>;
  /** Stops listening for the request. */
  stop(requestId: string): void;
  /** Calls the listener for every arrived message; returns the unsubscribe function. */
  subscribeOtpReceived(listener: (message: SmsOtpMessage) => void): () => void;
}
