import type { StoreBillingModule, StoreBillingProduct, StoreBillingPurchase } from "./types";

/** The calls of the native module, as the fake logs them. */
export type StoreBillingCall = Exclude<keyof StoreBillingModule, "marketplace">;

/** One logged call with its arguments, e.g. ["purchase", "coins_100", "order-1"]. */
export type StoreBillingCallRecord = readonly [StoreBillingCall, ...string[]];

/** How the store's purchase flow ends: bought, cancelled by the user, or left open. */
export type FakePurchaseFlow = "complete" | "cancel" | "held";

/** A native rejection as the module gives it: an error with a `code`. */
export type StoreBillingError = Error & { readonly code: string };

export function storeBillingError(code: string, message = code): StoreBillingError {
  return Object.assign(new Error(message), { code });
}

export interface FakeStoreBillingOptions {
  readonly marketplace?: string;
  /** The products the store sells. */
  readonly products?: readonly StoreBillingProduct[];
  readonly purchaseFlow?: FakePurchaseFlow;
}

export interface FakeStoreBilling extends StoreBillingModule {
  marketplace: string | undefined;
  /** The products the store sells. */
  catalog: StoreBillingProduct[];
  /** How every later purchase flow ends. */
  purchaseFlow: FakePurchaseFlow;
  /** Owned and not consumed, oldest first. */
  readonly owned: readonly StoreBillingPurchase[];
  /** Every call, in order. */
  readonly calls: readonly StoreBillingCallRecord[];
  readonly connected: boolean;
  /** The calls' names only, in order. */
  callNames(): StoreBillingCall[];
  /** The next call of that name rejects with this code (or error) instead of doing its work. */
  failNext(call: StoreBillingCall, failure: string | Error): void;
  /** A purchase the store account owns from before, e.g. one whose app was closed mid-way. */
  own(productId: string, orderId?: string): StoreBillingPurchase;
  /** Ends a held purchase flow. */
  settlePurchase(flow: Exclude<FakePurchaseFlow, "held">): void;
  readonly purchaseHeld: boolean;
}

/**
 * A store for tests: it sells its catalogue, keeps owned purchases until they are consumed and
 * refuses calls outside a connection, or a second connection, so that ordering faults show.
 */
export function createFakeStoreBilling({
  marketplace = "bazaar",
  products = [],
  purchaseFlow = "complete",
}: FakeStoreBillingOptions = {}): FakeStoreBilling {
  const calls: StoreBillingCallRecord[] = [];
  const owned: StoreBillingPurchase[] = [];
  const failures = new Map<StoreBillingCall, (string | Error)[]>();
  let connected = false;
  let issued = 0;
  let held:
    { productId: string; orderId: string; resolve(flow: "complete" | "cancel"): void } | undefined;

  const makePurchase = (productId: string, orderId?: string): StoreBillingPurchase => {
    issued += 1;
    const purchaseToken = `purchase-token-${issued}`;
    return {
      purchaseToken,
      originalJson: JSON.stringify({ productId, purchaseToken, ...(orderId ? { orderId } : {}) }),
      signature: `signature-${issued}`,
      productId,
    };
  };

  /** Logs the call, then rejects with a scripted failure or when the connection is wrong. */
  const enter = (call: StoreBillingCall, ...args: string[]): void => {
    calls.push([call, ...args]);
    const failure = failures.get(call)?.shift();
    if (failure !== undefined) {
      throw typeof failure === "string" ? storeBillingError(failure) : failure;
    }
    if (call === "connect" && connected) throw new Error("StoreBilling is already connected");
    if (call !== "connect" && call !== "disconnect" && !connected) {
      throw new Error(`StoreBilling.${call} was called without a connection`);
    }
  };

  const fake: FakeStoreBilling = {
    marketplace,
    catalog: [...products],
    purchaseFlow,
    get owned() {
      return [...owned];
    },
    calls,
    get connected() {
      return connected;
    },
    get purchaseHeld() {
      return held !== undefined;
    },
    callNames: () => calls.map(([name]) => name),
    failNext(call, failure) {
      failures.set(call, [...(failures.get(call) ?? []), failure]);
    },
    own(productId, orderId) {
      const purchase = makePurchase(productId, orderId);
      owned.push(purchase);
      return purchase;
    },
    settlePurchase(flow) {
      if (!held) throw new Error("No purchase flow is open");
      const open = held;
      held = undefined;
      open.resolve(flow);
    },

    async connect(publicKey) {
      enter("connect", publicKey);
      connected = true;
    },
    async products(productIds) {
      enter("products", ...productIds);
      return fake.catalog
        .filter((product) => productIds.includes(product.id))
        .map((p) => ({ ...p }));
    },
    async purchases() {
      enter("purchases");
      return owned.map((purchase) => ({ ...purchase }));
    },
    async purchase(productId, orderId) {
      enter("purchase", productId, orderId);
      if (!fake.catalog.some((product) => product.id === productId)) {
        throw storeBillingError("PRODUCT_NOT_FOUND");
      }
      const flow =
        fake.purchaseFlow === "held"
          ? await new Promise<"complete" | "cancel">((resolve) => {
              held = { productId, orderId, resolve };
            })
          : fake.purchaseFlow;
      if (flow === "cancel") throw storeBillingError("PAYMENT_CANCELLED");
      const purchase = makePurchase(productId, orderId);
      owned.push(purchase);
      return { ...purchase };
    },
    async consume(purchaseToken) {
      enter("consume", purchaseToken);
      const index = owned.findIndex((purchase) => purchase.purchaseToken === purchaseToken);
      if (index < 0) throw storeBillingError("PURCHASE_NOT_FOUND");
      owned.splice(index, 1);
    },
    async disconnect() {
      // the connection is closed even when the module reports a failure
      connected = false;
      enter("disconnect");
    },
  };
  return fake;
}
