import { useEffect, useRef, useState } from "react";

/**
 * The value as of the last display frame: however often it changes between two frames (streamed
 * text arrives in many small pieces), what reads it is drawn at most once per frame.
 */
export function useOncePerFrame<T>(value: T): T {
  const [shown, setShown] = useState(value);
  const latest = useRef(value);
  const scheduled = useRef(false);
  const frame = useRef<number | null>(null);

  useEffect(() => {
    latest.current = value;
    if (scheduled.current) return;
    scheduled.current = true;
    frame.current = requestAnimationFrame(() => {
      scheduled.current = false;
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
