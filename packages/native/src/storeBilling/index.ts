export { StoreBilling } from "./StoreBilling";
export { createFakeStoreBilling, storeBillingError } from "./fake";
export type {
  FakePurchaseFlow,
  FakeStoreBilling,
  FakeStoreBillingOptions,
  StoreBillingCall,
  StoreBillingCallRecord,
  StoreBillingError,
} from "./fake";
export type { StoreBillingModule, StoreBillingProduct, StoreBillingPurchase } from "./types";
