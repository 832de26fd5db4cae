import { SmsAutofill, type SmsAutofillModule } from "@velbo/native";

/** One SMS listening of a code request. */
export interface SmsAutofillHandle {
  /** Only when the native start succeeded: the package name that the code request carries. */
  readonly androidPackage?: string;
  /** Ends the listening; later calls do nothing. */
  stop(): void;
}

export const smsStartTimeoutMs = 3000;
export const smsStartTimeoutMessage = "SMS Retriever startup timed out";

const fiveDigits = /^[0-9]{5}$/;
const idle: SmsAutofillHandle = { stop: () => undefined };
let requestCounter = 0;

/**
 * Listens for the code of the next sign-in SMS. Never fails: without the module, or when it
 * does not start in time, sign-in goes on without autofill.
 */
export async function startSmsAutofill(
  onCode: (code: string) => void,
  module: SmsAutofillModule | null = SmsAutofill,
): Promise<SmsAutofillHandle> {
  if (!module) return idle;
  requestCounter += 1;
  const requestId = `${Date.now()}-${requestCounter}`;
  let stopped = false;

  const unsubscribe = module.subscribeOtpReceived((message) => {
    if (!stopped && message.id === requestId && fiveDigits.test(message.code)) onCode(message.code);
  });
  const stop = () => {
    if (stopped) return;
    stopped = true;
    unsubscribe();
    module.stop(requestId);
  };

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(smsStartTimeoutMessage)), smsStartTimeoutMs);
  });
  try {
    const androidPackage = await Promise.race([module.start(requestId), timedOut]);
    return { androidPackage, stop };
  } catch {
    stop();
    return idle;
  } finally {
    clearTimeout(timer);
  }
}
