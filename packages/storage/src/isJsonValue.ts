/*
 * Decides whether a value fits JSON by walking it recursively, passing one set of enclosing
 * objects down the walk to stop at cycles.
 */
import type { JsonValue } from "./types";

/** True for a value that survives a trip through JSON text unchanged. */
export function isJsonValue(value: unknown): value is JsonValue {
  return checkJsonValue(value, new Set());
}

function checkJsonValue(value: unknown, ancestors: Set<object>): boolean {
  if (value === null || typeof value === "string" || typeof value === "boolean") {
    return true;
  }
  if (typeof value === "number") {
    return Number.isFinite(value);
  }
  if (typeof value !== "object" || ancestors.has(value)) {
    return false;
  }
  ancestors.add(value);
  const valid = Array.isArray(value)
    ? value.every((item) => checkJsonValue(item, ancestors))
    : isPlainRecord(value) &&
      Object.values(value).every((item) => item === undefined || checkJsonValue(item, ancestors));
  // Leaving the set on the way out keeps only the current path in it: [shared, shared] passes, a
  // record inside itself fails.
  ancestors.delete(value);
  return valid;
}

function isPlainRecord(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
