/** A consumable product as the store lists it; fields beyond these are carried along unread. */
export interface StoreBillingProduct {
  /** The store's product id. */
  readonly id: string;
  /** The price as the store writes it (may hold Persian digits and currency words). */
  readonly priceLabel?: string;
  readonly [field: string]: unknown;
}

/** A purchase the store account owns; fields beyond these are carried along unread. */
export interface StoreBillingPurchase {
  /** Handed back to `consume`. */
  readonly purchaseToken: string;
  /** Sent to the server unchanged, for its verification. */
  readonly originalJson: string;
  readonly signature: string;
  readonly [field: string]: unknown;
}

/**
 * The app's own store-billing module on the phone: one connection at a time, opened with
 * `connect` and closed with `disconnect`. Rejections carry a `code` such as "PAYMENT_CANCELLED",
 * "BAZAAR_UNAVAILABLE" or "MYKET_UNAVAILABLE".
 */
export interface StoreBillingModule {
  /** The store the installed build serves ("bazaar" or "myket"); read afresh on every access. */
  readonly marketplace: string | undefined;
  connect(publicKey: string): Promise<void>;
  /** The products of these ids that the store knows; an unknown id is simply missing. */
  products(productIds: readonly string[]): Promise<StoreBillingProduct[]>;
  /** Every purchase that is owned and not yet consumed. */
  purchases(): Promise<StoreBillingPurchase[]>;
  /** Runs the store's purchase flow to its end; the order id travels with the purchase. */
  purchase(productId: string, orderId: string): Promise<StoreBillingPurchase>;
  consume(purchaseToken: string): Promise<void>;
  disconnect(): Promise<void>;
}
