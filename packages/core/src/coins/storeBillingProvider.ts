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
  StoreBillingCatalog,
  StoreBillingPurchase,
  StoreBillingVerification,
} from "./types";

const unavailableCodes = new Set(["BAZAAR_UNAVAILABLE", "MYKET_UNAVAILABLE"]);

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
    const store = storeBilling();
    if (!store || store.marketplace !== id) {
      throw new PaymentError("PAYMENT_UNAVAILABLE", unavailableKey);
    }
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
      // either store's code means that the store app cannot be reached
      if (typeof code === "string" && unavailableCodes.has(code)) {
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

  /** The server credits first; only then is the purchase consumed, so no payment is ever lost. */
  async function fulfill(
    store: StoreBillingModule,
    purchase: StoreBillingPurchase,
    userId: string,
  ): Promise<StoreBillingVerification> {
    const verification = await verifyStoreBillingPurchase(id, purchase, userId);
    try {
      await store.consume(purchase.purchaseToken);
    } catch {
      // credited but still owned: the next sweep verifies it again (already credited) and consumes it
      throw new PaymentError("PAYMENT_PENDING");
    }
    return verification;
  }

  /** Fulfils every owned purchase in the store's order, leaving those of other accounts owned. */
  async function sweep(store: StoreBillingModule, userId: string) {
    const verifications: StoreBillingVerification[] = [];
    for (const purchase of await store.purchases()) {
      try {
        verifications.push(await fulfill(store, purchase, userId));
      } catch (error) {
        if (!isOtherPaymentAccount(error)) throw error;
      }
    }
    return verifications;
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
        if (!catalog.enabled) throw new PaymentError("PAYMENT_DISABLED");
        await sweep(store, userId);
        const order = await createStoreBillingOrder(id, product.id, userId);
        await requirePaymentAccount(userId);
        const purchase = await store.purchase(order.productId, order.id);
        return fulfill(store, purchase, userId);
      }),

    recover: (userId) => connected((store) => sweep(store, userId)),
  };
}

export const bazaarProvider = createStoreBillingProvider(
  "bazaar",
  "coins.paymentBazaar",
  "coins.paymentBazaarUnavailable",
);
