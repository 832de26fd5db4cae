/*
 * Puts a typed interface over the native store module, or exports null when the native side lacks
 * one of the required functions. That check runs once at load and says nothing about results, so
 * products and purchases pass through parsers before a caller sees them. Native rejections reach
 * the caller unchanged.
 */
import { NativeModules } from "react-native";
import {
  parseList,
  parseStoreBillingProduct,
  parseStoreBillingPurchase,
} from "./parseStoreBilling";
import type { StoreBillingModule } from "./types";

/**
 * Both the native type and the load-time check derive from this list: adding a name makes
 * `StoreBilling` null in builds whose native module lacks that function.
 */
const calls = ["connect", "products", "purchases", "purchase", "consume", "disconnect"] as const;

type NativeStoreBilling = { marketplace?: unknown } & Record<
  (typeof calls)[number],
  (...args: unknown[]) => unknown
>;

function isNativeStoreBilling(value: unknown): value is NativeStoreBilling {
  if (typeof value !== "object" || value === null) return false;
  const candidate = value as Record<string, unknown>;
  return calls.every((name) => typeof candidate[name] === "function");
}

function createStoreBilling(native: NativeStoreBilling): StoreBillingModule {
  return {
    get marketplace() {
      const value = native.marketplace;
      return typeof value === "string" ? value : undefined;
    },
    async connect(publicKey) {
      await native.connect(publicKey);
    },
    async products(productIds) {
      return parseList(await native.products([...productIds]), parseStoreBillingProduct);
    },
    async purchases() {
      // an entry the server could not verify nor the store consume cannot be finished anyway
      return parseList(await native.purchases(), parseStoreBillingPurchase);
    },
    async purchase(productId, orderId) {
      const purchase = parseStoreBillingPurchase(await native.purchase(productId, orderId));
      // Malformed list entries are dropped silently, but a single purchase has no such way out, so
      // the flow fails with an error.
      if (!purchase) throw new Error("The store's purchase gave no purchase token and signature");
      return purchase;
    },
    async consume(purchaseToken) {
      await native.consume(purchaseToken);
    },
    async disconnect() {
      await native.disconnect();
    },
  };
}

const nativeModule: unknown = NativeModules.StoreBilling;

/** Looked up once when the program loads; null in a build without the app's own store module. */
export const StoreBilling: StoreBillingModule | null = isNativeStoreBilling(nativeModule)
  ? createStoreBilling(nativeModule)
  : null;
