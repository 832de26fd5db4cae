import type { StoreBillingProduct, StoreBillingPurchase } from "./types";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A store product, or undefined when the value lacks its id. */
export function parseStoreBillingProduct(value: unknown): StoreBillingProduct | undefined {
  if (!isRecord(value) || typeof value.id !== "string") return undefined;
  const { priceLabel, ...rest } = value;
  return typeof priceLabel === "string"
    ? { ...rest, id: value.id, priceLabel }
    : { ...rest, id: value.id };
}

/** A store purchase, or undefined when it lacks what the server and the store need back. */
export function parseStoreBillingPurchase(value: unknown): StoreBillingPurchase | undefined {
  if (!isRecord(value)) return undefined;
  const { purchaseToken, originalJson, signature } = value;
  if (
    typeof purchaseToken !== "string" ||
    typeof originalJson !== "string" ||
    typeof signature !== "string"
  ) {
    return undefined;
  }
  return { ...value, purchaseToken, originalJson, signature };
}

/** The well-formed entries of a list the module gave; anything else is dropped. */
export function parseList<T>(value: unknown, parse: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const parsed = parse(entry);
    return parsed === undefined ? [] : [parsed];
  });
}
