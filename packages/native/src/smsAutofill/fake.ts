import type { SmsAutofillModule, SmsOtpMessage } from "./types";

/** How the fake answers a start. */
export type FakeStartAnswer =
  | { readonly androidPackage: string }
  | { readonly error: Error }
  /** Never answers by itself; `answerStart` settles it later. */
  | "held";

export interface FakeSmsAutofill extends SmsAutofillModule {
  /** The answer to every later start. */
  startAnswer: FakeStartAnswer;
  /** Request ids, in the order they were started. */
  readonly started: readonly string[];
  /** Request ids, in the order they were stopped. */
  readonly stopped: readonly string[];
  /** How many subscriptions are open. */
  readonly listeners: number;
  /** Settles a held start of that request. */
  answerStart(requestId: string, answer: Exclude<FakeStartAnswer, "held">): void;
  /** As if an SMS had arrived for that request. */
  deliver(message: SmsOtpMessage): void;
  /** As if an SMS with the code had arrived for the request started last. */
  deliverCode(code: string): void;
}

export const fakeAndroidPackage = "app.velbo.test";

/** The SMS listener for tests: starts answer at once unless told otherwise, SMS arrive on demand. */
export function createFakeSmsAutofill(
  startAnswer: FakeStartAnswer = { androidPackage: fakeAndroidPackage },
): FakeSmsAutofill {
  const started: string[] = [];
  const stopped: string[] = [];
  const listeners = new Set<(message: SmsOtpMessage) => void>();
  const held = new Map<string, { resolve(value: string): void; reject(error: Error): void }>();

  const settle = (
    answer: Exclude<FakeStartAnswer, "held">,
    resolve: (value: string) => void,
    reject: (error: Error) => void,
  ) => ("error" in answer ? reject(answer.error) : resolve(answer.androidPackage));

  const fake: FakeSmsAutofill = {
    startAnswer,
    started,
    stopped,
    get listeners() {
      return listeners.size;
    },
    start(requestId) {
      started.push(requestId);
      const answer = fake.startAnswer;
      return new Promise<string>((resolve, reject) => {
        if (answer === "held") held.set(requestId, { resolve, reject });
        else settle(answer, resolve, reject);
      });
    },
    stop(requestId) {
      stopped.push(requestId);
    },
    subscribeOtpReceived(listener) {
      // a wrapper per subscription, so one listener subscribed twice is told twice
      const entry = (message: SmsOtpMessage) => listener(message);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    answerStart(requestId, answer) {
      const waiting = held.get(requestId);
      if (!waiting) throw new Error(`No held start for ${requestId}`);
      held.delete(requestId);
      settle(answer, waiting.resolve, waiting.reject);
    },
    deliver(message) {
      for (const listener of [...listeners]) listener(message);
    },
    deliverCode(code) {
      const id = started[started.length - 1];
      if (id === undefined) throw new Error("No SMS listener was started");
      fake.deliver({ id, code });
    },
  };
  return fake;
}
