import { useEffect, useState } from "react";
import { appStorage, type JsonValue } from "@velbo/storage";

/** A gate's stored copy: not read yet, or read (none when absent, invalid or unreadable). */
export type StoredCopy<T> =
  { readonly ready: false } | { readonly ready: true; readonly record: T | undefined };

/**
 * Reads a stored copy once, when the view is first shown. A copy read ahead at start is taken in
 * the first drawing, so the gate can decide without waiting for storage; a read that fails counts
 * as no copy, and an answer that comes after the view has gone is dropped.
 */
export function useStoredCopy<T>(
  key: string,
  parse: (value: JsonValue | undefined) => T | undefined,
): StoredCopy<T> {
  const [stored, setStored] = useState<StoredCopy<T>>(() => {
    const preloaded = appStorage.peek(key);
    return preloaded ? { ready: true, record: parse(preloaded.value) } : { ready: false };
  });
  const readAhead = stored.ready;

  useEffect(() => {
    if (readAhead) return undefined;
    let shown = true;
    appStorage.get(key).then(
      (value) => {
        if (shown) setStored({ ready: true, record: parse(value) });
      },
      () => {
        if (shown) setStored({ ready: true, record: undefined });
      },
    );
    return () => {
      shown = false;
    };
  }, [key, parse, readAhead]);

  return stored;
}
