import { HttpError, httpGet, httpPost, isHttpError } from "@velbo/http";
import { loadSession } from "../auth";
import { PaymentError } from "./PaymentError";
import type {
  CoinConfig,
  PaymentMethod,
  PaymentProviderId,
  StoreBillingCatalog,
  StoreBillingOrder,
  StoreBillingPurchase,
  StoreBillingVerification,
} from "./types";

export function loadCoinConfig(signal?: AbortSignal): Promise<CoinConfig> {
  return httpGet<CoinConfig>("/v1/coins/config", { signal });
}

export function loadPaymentMethods(signal?: AbortSignal): Promise<PaymentMethod[]> {
  return httpGet<PaymentMethod[]>("/v1/coins/payments/methods", { signal });
}

export function loadStoreBillingCatalog(store: PaymentProviderId): Promise<StoreBillingCatalog> {
  return httpGet<StoreBillingCatalog>(`/v1/coins/${store}/products`);
}

/**
 * Asks the server who is signed in, never the cached session: an order or a verification must
 * not go out for an account other than the one the payment runs for.
 */
export async function requirePaymentAccount(userId: string): Promise<void> {
  const session = await loadSession();
  if (!session || session.user.id !== userId) throw new PaymentError("PAYMENT_ACCOUNT_CHANGED");
}

export async function createStoreBillingOrder(
  store: PaymentProviderId,
  productId: string,
  userId: string,
): Promise<StoreBillingOrder> {
  await requirePaymentAccount(userId);
  return httpPost<StoreBillingOrder>(`/v1/coins/${store}/orders`, { productId });
}

export async function verifyStoreBillingPurchase(
  store: PaymentProviderId,
  purchase: StoreBillingPurchase,
  userId: string,
): Promise<StoreBillingVerification> {
  await requirePaymentAccount(userId);
  // the store's texts go to the server exactly as received: its signature covers them
  const { originalJson, signature } = purchase;
  return httpPost<StoreBillingVerification>(`/v1/coins/${store}/verify`, {
    originalJson,
    signature,
  });
}

/** The server's answer that a store purchase belongs to another account of the app. */
export function isOtherPaymentAccount(error: unknown): error is HttpError {
  if (!isHttpError(error) || error.status !== 403) return false;
  const body: unknown = error.data;
  return (
    typeof body === "object" &&
    body !== null &&
    (body as { code?: unknown }).code === "PAYMENT_ACCOUNT_MISMATCH"
  );
}
