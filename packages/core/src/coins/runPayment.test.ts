/*
 * Checks that payment operations run strictly in turn and that a failure reaches its own caller
 * without stopping the chain. Deferred promises hold an operation open, so the log shows who has
 * started at each point.
 */
import { runPayment } from "./runPayment";

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("runPayment", () => {
  it("runs operations one after another in the order given, past a failure", async () => {
    const log: string[] = [];
    const first = deferred();
    const second = deferred<string>();

    const a = runPayment(async () => {
      log.push("a starts");
      await first.promise;
    });
    const b = runPayment(async () => {
      log.push("b starts");
      return second.promise;
    });
    const c = runPayment(async () => {
      log.push("c starts");
      return "c";
    });

    // Even the first operation starts in a microtask, because it hangs on the chain's already
    // resolved tail.
    await Promise.resolve();
    expect(log).toEqual(["a starts"]);
    first.reject(new Error("store gone"));
    await expect(a).rejects.toThrow("store gone");
    await Promise.resolve();
    expect(log).toEqual(["a starts", "b starts"]);
    second.resolve("b");
    await expect(b).resolves.toBe("b");
    await expect(c).resolves.toBe("c");
    expect(log).toEqual(["a starts", "b starts", "c starts"]);
  });

  it("gives an operation that throws at once its own failure and goes on", async () => {
    // The operation runs inside a then callback, so a synchronous throw becomes a rejection of the
    // returned promise.
    const failing = runPayment(() => {
      throw new Error("bad");
    });
    await expect(failing).rejects.toThrow("bad");
    await expect(runPayment(async () => 1)).resolves.toBe(1);
  });
});
