import type { DisplayMessage } from "../../../../chat";

/**
 * A user row keeps its key when its saved copy replaces the local one (same request id); an
 * answer right after a user row of a turn takes the turn's answer key, which the streaming
 * placeholder (id = request id + "-reply") has too, so the saved answer takes over its row.
 */
export function rowKey(message: DisplayMessage, before?: DisplayMessage): string {
  if (message.role === "user") return message.requestId || message.id;
  const turn = before?.role === "user" ? before.requestId || before.id : undefined;
  return turn ? `${turn}-reply` : message.id;
}

function sameRow(a: DisplayMessage, b: DisplayMessage): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof DisplayMessage>;
  for (const key of keys) if (a[key] !== b[key]) return false;
  return true;
}

/**
 * Keeps the previous object of every row that did not change, so that the memoised rows draw
 * again only where something changed: while an answer streams in, the answer alone. `keys` are
 * the rows' list keys, in order and all different.
 */
export function stableRows(
  previous: ReadonlyMap<string, DisplayMessage>,
  next: readonly DisplayMessage[],
): { rows: DisplayMessage[]; keys: string[]; byKey: Map<string, DisplayMessage> } {
  const byKey = new Map<string, DisplayMessage>();
  const keys: string[] = [];
  const rows = next.map((message, index) => {
    let key = rowKey(message, next[index - 1]);
    // a record that repeats a key keeps its own id rather than share a row
    if (byKey.has(key)) key = `${message.id}#${index}`;
    const before = previous.get(key);
    const row = before && sameRow(before, message) ? before : message;
    byKey.set(key, row);
    keys.push(key);
    return row;
  });
  return { rows, keys, byKey };
}
