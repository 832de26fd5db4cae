import { createContext, useCallback, useContext, type ReactNode } from "react";
import type { HandledErrorContext, HandledErrorHandler } from "../runtime/types";
import { reportHandledError } from "./reportHandledError";

const handledErrorReceiver = createContext<HandledErrorHandler | undefined>(undefined);

export interface AppErrorReporterProps {
  children?: ReactNode;
  /** The host's receiver of handled failures. */
  onHandledError?: HandledErrorHandler;
}

/** Makes the host's receiver of handled failures reachable below it. */
export function AppErrorReporter({ children, onHandledError }: AppErrorReporterProps) {
  return (
    <handledErrorReceiver.Provider value={onHandledError}>{children}</handledErrorReceiver.Provider>
  );
}

export type HandledErrorReport = (error: unknown, context: HandledErrorContext) => void;

/** Reports a handled failure to the nearest reporter's receiver; nothing happens without one. */
export function useHandledErrorReporter(): HandledErrorReport {
  const receiver = useContext(handledErrorReceiver);
  return useCallback(
    (error: unknown, context: HandledErrorContext) => reportHandledError(receiver, error, context),
    [receiver],
  );
}
