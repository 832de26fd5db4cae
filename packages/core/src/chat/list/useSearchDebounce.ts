import { useEffect, useState } from "react";

/** How long the typed search rests before it is applied. */
export const SEARCH_DEBOUNCE_MS = 250;

/** The value once it has stayed the same for `SEARCH_DEBOUNCE_MS`; every change starts the wait again. */
export function useSearchDebounce(value: string): string {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    // back at the applied value: the wait is over, and nothing needs applying
    if (value === debounced) return;
    const timer = setTimeout(() => setDebounced(value), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [value, debounced]);
  return debounced;
}
