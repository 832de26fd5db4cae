import type { TranslationKey } from "../translations";

export type PaymentErrorCode =
  "PAYMENT_UNAVAILABLE" | "PAYMENT_CANCELLED" | "PAYMENT_DISABLED" | "PAYMENT_ACCOUNT_CHANGED";

/** A payment that did not go through; its code is also its message. */
export class PaymentError extends Error {
  readonly code: PaymentErrorCode;
  /** The text the user is shown. */
  readonly messageKey: TranslationKey;
  /** False: trying again will not help, so the page offers no retry. */
  readonly retryable: boolean;

  constructor(
    code: PaymentErrorCode,
    messageKey: TranslationKey = "coins.paymentPending",
    retryable = true,
  ) {
    super(code);
    this.name = "PaymentError";
    this.code = code;
    this.messageKey = messageKey;
    this.retryable = retryable;
  }
}

export function isPaymentError(value: unknown): value is PaymentError {
  return value instanceof PaymentError;
}
