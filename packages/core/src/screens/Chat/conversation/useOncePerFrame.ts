import { useEffect, useRef, useState } from "react";

/**
 * The value as of the last display frame: however often it changes between two frames (streamed
 * text arrives in many small pieces), what reads it is drawn at most once per frame.
 */
export function useOncePerFrame<T>(value: T): T {
  const [shown, setShown] = useState(value);
  const latest = useRef(value);
  const frame = useRef<number | null>(null);

  useEffect(() => {
    latest.current = value;
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      setShown(latest.current);
    });
  }, [value]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return shown;
}
