import { canceledError, timeoutError, type HttpError } from "./HttpError";

export interface Exchange {
  /** Aborted when the caller's signal aborts or the time-out passes. */
  readonly signal: AbortSignal;
  /** Why the exchange was ended from outside, as the caller's error; undefined while it runs. */
  endedBy(): HttpError | undefined;
  dispose(): void;
}

/**
 * One signal for both ways an exchange is cut short, so that every transport tells a
 * canceled call from a timed-out one the same way.
 */
export function startExchange(
  callerSignal: AbortSignal | undefined,
  timeoutMs: number | undefined,
): Exchange {
  const controller = new AbortController();
  let ending: "canceled" | "timeout" | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const end = (reason: "canceled" | "timeout") => {
    if (ending !== undefined) return;
    ending = reason;
    controller.abort();
  };
  const onCallerAbort = () => end("canceled");

  if (callerSignal?.aborted) end("canceled");
  else callerSignal?.addEventListener("abort", onCallerAbort);
  if (ending === undefined && timeoutMs !== undefined && timeoutMs > 0) {
    timer = setTimeout(() => end("timeout"), timeoutMs);
  }

  return {
    signal: controller.signal,
    endedBy() {
      if (ending === "canceled") return canceledError();
      if (ending === "timeout") return timeoutError();
      return undefined;
    },
    dispose() {
      if (timer !== undefined) clearTimeout(timer);
      callerSignal?.removeEventListener("abort", onCallerAbort);
    },
  };
}
