import type { DisplayMessage } from "../../../../chat";

/** A user row keeps its key when its saved copy replaces the local one (same request id). */
export function rowKey(message: DisplayMessage): string {
  return message.role === "user" ? message.requestId || message.id : message.id;
}

function sameRow(a: DisplayMessage, b: DisplayMessage): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof DisplayMessage>;
  for (const key of keys) if (a[key] !== b[key]) return false;
  return true;
}

/**
 * Keeps the previous object of every row that did not change, so that the memoised rows draw
 * again only where something changed: while an answer streams in, the answer alone.
 */
export function stableRows(
  previous: ReadonlyMap<string, DisplayMessage>,
  next: readonly DisplayMessage[],
): { rows: DisplayMessage[]; byKey: Map<string, DisplayMessage> } {
  const byKey = new Map<string, DisplayMessage>();
  const rows = next.map((message) => {
    const key = rowKey(message);
    const before = previous.get(key);
    const row = before && sameRow(before, message) ? before : message;
    byKey.set(key, row);
    return row;
  });
  return { rows, byKey };
}
