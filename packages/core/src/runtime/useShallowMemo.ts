import { useRef } from "react";

function sameFields(kept: object, next: object): boolean {
  const before = kept as Record<string, unknown>;
  const after = next as Record<string, unknown>;
  const keys = Object.keys(before);
  return (
    keys.length === Object.keys(after).length &&
    keys.every((key) => Object.hasOwn(after, key) && Object.is(before[key], after[key]))
  );
}

/**
 * The object a hook hands out, kept the same while every field holds the same value, so that the
 * views reading it redraw only when something in it has changed.
 */
export function useShallowMemo<Value extends object>(value: Value): Value {
  const kept = useRef(value);
  if (!sameFields(kept.current, value)) kept.current = value;
  return kept.current;
}
