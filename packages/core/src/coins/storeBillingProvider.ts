import { isHttpError } from "@velbo/http";
import { StoreBilling, type StoreBillingModule } from "@velbo/native";
import type { TranslationKey } from "../translations";
import {
  createStoreBillingOrder,
  isOtherPaymentAccount,
  loadStoreBillingCatalog,
  requirePaymentAccount,
  verifyStoreBillingPurchase,
} from "./coinsApi";
import { PaymentError } from "./PaymentError";
import type {
  CoinProduct,
  PaymentProvider,
  PaymentProviderId,
  RecoveryOutcome,
  StoreBillingCatalog,
  StoreBillingPurchase,
  StoreBillingVerification,
} from "./types";

const unavailableCodes = new Set(["BAZAAR_UNAVAILABLE", "MYKET_UNAVAILABLE"]);

/** How long a store call that does not wait on the user may take before the store counts as gone. */
export const storeCallTimeoutMs = 30_000;

/** The code a store call ends with when the store app never answered. */
const storeTimeoutCode = "STORE_TIMEOUT";

/**
 * The store module with a time-out on every call but the purchase flow, which waits on the user:
 * a store app that never answers must not hold up the app's payment chain for good.
 */
function withTimeouts(store: StoreBillingModule): StoreBillingModule {
  const timed =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> =>
      new Promise<R>((resolve, reject) => {
        const timer = setTimeout(
          () =>
            reject(
              Object.assign(new Error("The store did not answer"), { code: storeTimeoutCode }),
            ),
          storeCallTimeoutMs,
        );
        call(...args).then(
          (value) => {
            clearTimeout(timer);
            resolve(value);
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error);
          },
        );
      });
  return {
    get marketplace() {
      return store.marketplace;
    },
    connect: timed((publicKey) => store.connect(publicKey)),
    products: timed((productIds) => store.products(productIds)),
    purchases: timed(() => store.purchases()),
    purchase: (productId, orderId) => store.purchase(productId, orderId),
    consume: timed((purchaseToken) => store.consume(purchaseToken)),
    disconnect: timed(() => store.disconnect()),
  };
}

/**
 * A verification the server will never accept, however often it is asked (an order it does not
 * know, a refused signature): a 4xx answer other than a lost session, a time-out or a rate limit.
 * Such a purchase is left owned, like another account's, so that it blocks nothing after it.
 */
export function isRefusedForGood(error: unknown): boolean {
  const status = isHttpError(error) ? error.status : undefined;
  return (
    status !== undefined &&
    status >= 400 &&
    status < 500 &&
    status !== 401 &&
    status !== 408 &&
    status !== 429
  );
}

/** Purchases the server will not take from this account now: skipped, left owned, tried later. */
const isSkipped = (error: unknown) => isOtherPaymentAccount(error) || isRefusedForGood(error);

function rejectionCode(error: unknown): unknown {
  return typeof error === "object" && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

/**
 * One store as a payment provider. Every operation is one store connection: the server's catalogue
 * is read afresh, the store is connected with its key, the work runs, and the store is always
 * disconnected again. `storeBilling` gives the native module; tests hand in a fake store.
 */
export function createStoreBillingProvider(
  id: PaymentProviderId,
  labelKey: TranslationKey,
  unavailableKey: TranslationKey,
  storeBilling: () => StoreBillingModule | null = () => StoreBilling,
): PaymentProvider {
  async function connected<T>(
    work: (store: StoreBillingModule, catalog: StoreBillingCatalog) => Promise<T>,
  ): Promise<T> {
    const module = storeBilling();
    if (!module || module.marketplace !== id) {
      throw new PaymentError("PAYMENT_UNAVAILABLE", unavailableKey);
    }
    const store = withTimeouts(module);
    const catalog = await loadStoreBillingCatalog(id);
    const publicKey = typeof catalog.publicKey === "string" ? catalog.publicKey.trim() : "";
    if (!publicKey) throw new PaymentError("PAYMENT_UNAVAILABLE", unavailableKey, false);
    try {
      await store.connect(publicKey);
      return await work(store, catalog);
    } catch (error) {
      if (error instanceof PaymentError) throw error;
      const code = rejectionCode(error);
      if (code === "PAYMENT_CANCELLED") {
        throw new PaymentError("PAYMENT_CANCELLED", "coins.paymentCancelled");
      }
      // either store's code, or no answer at all, means that the store app cannot be reached
      if (typeof code === "string" && (unavailableCodes.has(code) || code === storeTimeoutCode)) {
        throw new PaymentError("PAYMENT_UNAVAILABLE", unavailableKey);
      }
      throw error;
    } finally {
      try {
        await store.disconnect();
      } catch {
        // the connection is over either way; the operation's own outcome is what counts
      }
    }
  }

  /**
   * The server credits first; only then is the purchase consumed, so no payment is ever lost.
   * Once credited the purchase counts, even if the consume fails: the store still owns it, and the
   * next sweep verifies it again (already credited) and consumes it then.
   */
  async function fulfill(
    store: StoreBillingModule,
    purchase: StoreBillingPurchase,
    userId: string,
  ): Promise<StoreBillingVerification> {
    const verification = await verifyStoreBillingPurchase(id, purchase, userId);
    try {
      await store.consume(purchase.purchaseToken);
    } catch {
      // credited and still owned: finished at the next sweep
    }
    return verification;
  }

  /**
   * Fulfils every owned purchase in the store's order into `outcome`, leaving owned those the
   * server will not take from this account; any other failure ends the sweep, marked as one that
   * left a purchase unfinished.
   */
  async function sweep(
    store: StoreBillingModule,
    userId: string,
    outcome: { verifications: StoreBillingVerification[]; unfinished: boolean },
  ): Promise<void> {
    for (const purchase of await store.purchases()) {
      try {
        outcome.verifications.push(await fulfill(store, purchase, userId));
      } catch (error) {
        if (isSkipped(error)) continue;
        outcome.unfinished = true;
        throw error;
      }
    }
  }

  return {
    id,
    labelKey,
    products: () =>
      connected(async (store, catalog) => {
        const items = catalog.enabled ? (catalog.products ?? []) : [];
        if (items.length === 0) return [];
        const found = await store.products(items.map((item) => item.productId));
        return items.flatMap((item): CoinProduct[] => {
          const product = found.find((candidate) => candidate.id === item.productId);
          return product ? [{ ...product, coins: item.coins }] : [];
        });
      }),

    purchase: (product, userId) =>
      connected(async (store, catalog) => {
        if (!catalog.enabled) throw new PaymentError("PAYMENT_DISABLED", "coins.paymentDisabled");
        await sweep(store, userId, { verifications: [], unfinished: false });
        const order = await createStoreBillingOrder(id, product.id, userId);
        await requirePaymentAccount(userId);
        const purchase = await store.purchase(order.productId, order.id);
        return fulfill(store, purchase, userId);
      }),

    // what was finished before a failure counts: those purchases are credited and consumed
    recover: async (userId): Promise<RecoveryOutcome> => {
      const outcome = { verifications: [] as StoreBillingVerification[], unfinished: false };
      try {
        await connected((store) => sweep(store, userId, outcome));
        return { verifications: outcome.verifications };
      } catch (error) {
        return {
          verifications: outcome.verifications,
          failure: { error, unfinishedPurchase: outcome.unfinished },
        };
      }
    },
  };
}

export const bazaarProvider = createStoreBillingProvider(
  "bazaar",
  "coins.paymentBazaar",
  "coins.paymentBazaarUnavailable",
);
