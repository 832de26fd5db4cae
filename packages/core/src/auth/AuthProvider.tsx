import { useEffect } from "react";
import type { GateProps } from "../runtime/types";

// Temporary stand-in: issue #6 (session) loads the session; until then the first render counts as
// the first session result.
export function AuthProvider({ children, onReady }: GateProps) {
  useEffect(() => {
    onReady?.();
  }, [onReady]);
  return <>{children}</>;
}
