import type { GateProps } from "../../runtime/types";

// Temporary stand-in: the start-up gates issue makes the real check; until then it lets the app through.
export function LanguageGate({ children }: GateProps) {
  return <>{children}</>;
}
