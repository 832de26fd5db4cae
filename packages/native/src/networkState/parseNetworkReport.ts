import type { NetworkReport } from "./types";

const fact = (value: unknown): boolean | null => (typeof value === "boolean" ? value : null);

/** A native report as the app reads it; anything that is not a report is null. */
export function parseNetworkReport(value: unknown): NetworkReport | null {
  if (typeof value !== "object" || value === null) return null;
  const { isConnected, isInternetReachable } = value as Record<string, unknown>;
  return { isConnected: fact(isConnected), isInternetReachable: fact(isInternetReachable) };
}
