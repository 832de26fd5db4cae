import type { ReactNode } from "react";
import type { HandledErrorHandler } from "../runtime/types";

// Temporary stand-in: issue #5 makes the receiver of handled failures reachable below it.
export function AppErrorReporter({
  children,
}: {
  children?: ReactNode;
  onHandledError?: HandledErrorHandler;
}) {
  return <>{children}</>;
}
