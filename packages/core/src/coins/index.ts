export { coinKeys } from "./coinKeys";
export {
  createStoreBillingOrder,
  isOtherPaymentAccount,
  loadCoinConfig,
  loadPaymentMethods,
  loadStoreBillingCatalog,
  requirePaymentAccount,
  verifyStoreBillingPurchase,
} from "./coinsApi";
export {
  COINS_STALE_TIME_MS,
  PAYMENT_METHODS_REFETCH_MS,
  useCoinConfig,
  usePaymentMethods,
  usePaymentProducts,
} from "./coinQueries";
export { isPaymentError, PaymentError, type PaymentErrorCode } from "./PaymentError";
export { paymentProviders } from "./paymentProviders";
export { runPayment } from "./runPayment";
export { bazaarProvider, createStoreBillingProvider } from "./storeBillingProvider";
export { subscribePaymentFocus } from "./subscribePaymentFocus";
export { useCoinPayment, type CoinPaymentState } from "./useCoinPayment";
export type {
  CoinConfig,
  CoinProduct,
  PaymentMethod,
  PaymentProvider,
  PaymentProviderId,
  StoreBillingCatalog,
  StoreBillingCatalogItem,
  StoreBillingOrder,
  StoreBillingProduct,
  StoreBillingPurchase,
  StoreBillingVerification,
} from "./types";
