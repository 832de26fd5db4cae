import { useCallback, useRef } from "react";

/** A stable callback that passes on only its first call. */
export function useOnceCallback(callback: (() => void) | undefined): () => void {
  const called = useRef(false);
  const latest = useRef(callback);
  latest.current = callback;
  return useCallback(() => {
    if (called.current) return;
    called.current = true;
    latest.current?.();
  }, []);
}
