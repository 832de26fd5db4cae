import { useQuery } from "@velbo/http";
import { coinKeys } from "./coinKeys";
import { loadCoinConfig, loadPaymentMethods } from "./coinsApi";
import { runPayment } from "./runPayment";
import type { PaymentProvider } from "./types";

/** Coin entries are stale at once: prices and stores may change at any time. */
export const COINS_STALE_TIME_MS = 0;
/** How often the open buy-coins page asks again which stores the server accepts. */
export const PAYMENT_METHODS_REFETCH_MS = 60_000;

/** The price preview's configuration, for a signed-in user of a build without a store. */
export function useCoinConfig(userId: string | undefined, enabled: boolean) {
  return useQuery({
    queryKey: coinKeys.config(userId ?? ""),
    queryFn: ({ signal }) => loadCoinConfig(signal),
    enabled: userId !== undefined && enabled,
    staleTime: COINS_STALE_TIME_MS,
  });
}

/** The stores the server takes payments from. */
export function usePaymentMethods(userId: string | undefined, enabled: boolean) {
  return useQuery({
    queryKey: coinKeys.paymentMethods(userId ?? ""),
    queryFn: ({ signal }) => loadPaymentMethods(signal),
    enabled: userId !== undefined && enabled,
    staleTime: COINS_STALE_TIME_MS,
    refetchInterval: PAYMENT_METHODS_REFETCH_MS,
  });
}

/**
 * The store's coin products. The listing is a store connection, so it waits its turn on the
 * payment chain and is never retried by itself.
 */
export function usePaymentProducts(
  userId: string | undefined,
  provider: PaymentProvider | undefined,
) {
  return useQuery({
    queryKey: coinKeys.paymentProducts(provider?.id ?? "", userId ?? ""),
    queryFn: () => {
      if (!provider) throw new Error("Coin products need a payment provider");
      return runPayment(() => provider.products());
    },
    enabled: userId !== undefined && provider !== undefined,
    staleTime: COINS_STALE_TIME_MS,
    retry: false,
  });
}
