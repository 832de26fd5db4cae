/*
 * Checks how the server's texts reach the translations in the query cache and the stored copy.
 * Each test queues answers for a mocked fetch, starts the sync, and moves time by hand: fake
 * timers bring the next tick, and a real setImmediate lets promises settle in between. What is
 * shown and what is stored are checked separately, since an answer can be stored without being
 * applied. The query client and the list of running syncs are shared, so each test stops what it
 * started before the cache is cleared.
 */
import { setImmediate as realSetImmediate } from "timers";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { render } from "@testing-library/react-native";
import { appConfigFileQueryKey } from "@velbo/app-config";
import { createHttpQueryClient, HttpError, HttpProvider, type QueryClient } from "@velbo/http";
import { appStorage } from "@velbo/storage";
import type { TranslationConfig } from "@velbo/translation";
import { translations as builtIn } from "../translations";
import { ClientMessages } from "./ClientMessages";
import { CLIENT_MESSAGES_REFRESH_MS, startClientMessageSync } from "./clientMessageSync";

/**
 * The mock prefix is needed: Jest lifts jest.mock above the other code and lets its factory use
 * only outer variables named this way.
 */
const mockHttpGet = jest.fn<Promise<unknown>, [string, { signal?: AbortSignal }?]>();
jest.mock("@velbo/http", () => ({
  ...jest.requireActual("@velbo/http"),
  // Wrapped in a function so that the mock is looked up when a fetch is made; at the time the
  // factory runs, the constant may not be set yet. The module's other exports stay real.
  httpGet: (...args: [string, { signal?: AbortSignal }?]) => mockHttpGet(...args),
}));

const translationsKey = appConfigFileQueryKey("translations");
const storageKey = "client-messages.v1";

/**
 * Version and name vary separately, so a test can send other texts under an unchanged version. The
 * name Server gives the Persian text Server-fa.
 */
const catalog = (version: string, name: string) => ({
  version,
  messages: { "chat.name": { en: name, fa: `${name}-fa` } },
});

/** Lets every pending promise run; timers stay under the test's control. */
const flush = () => new Promise((resolve) => realSetImmediate(resolve));

interface Deferred {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** The next fetch waits until the test answers it. */
function holdNextFetch(): Deferred {
  // Empty until the fetch is really made, because only then does the promise below fill it in. A
  // test must therefore let the fetch start before it answers; calling resolve earlier would
  // throw.
  const deferred = {} as Deferred;
  mockHttpGet.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        deferred.resolve = resolve;
        deferred.reject = reject;
      }),
  );
  return deferred;
}

let queryClient: QueryClient;
const stops: (() => void)[] = [];

/**
 * Each stop is remembered for the clean-up after the test. A test that stops its sync itself has
 * it stopped a second time there, so stopping twice must do no harm.
 */
function start(): () => void {
  const stop = startClientMessageSync(queryClient);
  stops.push(stop);
  return stop;
}

const shownName = () =>
  queryClient.getQueryData<TranslationConfig>(translationsKey)?.translations["chat.name"]?.en;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Drops one-time answers that an earlier test queued but did not use.
  mockHttpGet.mockReset();
  // Any fetch a test has not planned fails as a network error, so it cannot change the texts by
  // accident.
  mockHttpGet.mockRejectedValue(new HttpError("Network Error", { isNetworkError: true }));
  queryClient = createHttpQueryClient();
  // The very object is put in the cache, which lets a test check by identity that nothing replaced
  // it.
  queryClient.setQueryData(translationsKey, builtIn);
});

afterEach(() => {
  // Splicing empties the shared list while stopping, so the next test does not stop these again.
  // It happens before the real timers return.
  stops.splice(0).forEach((stop) => stop());
  queryClient.clear();
  jest.useRealTimers();
});

describe("startClientMessageSync", () => {
  it("asks the server at once, without a session and with a time-out", async () => {
    mockHttpGet.mockResolvedValueOnce(catalog("v1", "Server"));
    start();
    await flush();
    expect(mockHttpGet).toHaveBeenCalledWith("/v1/client-messages", {
      skipAuth: true,
      timeout: 10000,
      signal: expect.any(AbortSignal),
    });
    expect(shownName()).toBe("Server");
    expect(await appStorage.get(storageKey)).toEqual(catalog("v1", "Server"));
  });

  it("applies the stored copy before the first fetch starts", async () => {
    await appStorage.set(storageKey, catalog("v0", "Stored"));
    const seenAtFetch: (string | undefined)[] = [];
    // Notes the shown name at the moment of the fetch; looking afterwards could not tell whether
    // the stored copy had come first.
    mockHttpGet.mockImplementationOnce(async () => {
      seenAtFetch.push(shownName());
      return catalog("v1", "Fetched");
    });
    start();
    await flush();
    expect(seenAtFetch).toEqual(["Stored"]);
    expect(shownName()).toBe("Fetched");
  });

  it("applies a changed version at the next minute, and not the same version again, but stores both", async () => {
    mockHttpGet.mockResolvedValueOnce(catalog("v1", "One"));
    start();
    await flush();

    // Same version, other texts: the shown name stays One while storage takes the new texts. The
    // version alone decides whether an answer is applied, but not whether it is stored.
    mockHttpGet.mockResolvedValueOnce(catalog("v1", "One again, other texts"));
    await jest.advanceTimersByTimeAsync(CLIENT_MESSAGES_REFRESH_MS);
    // Advancing the timers starts the tick's fetch; this lets its answer and the storage write
    // finish.
    await flush();
    expect(shownName()).toBe("One");
    expect(await appStorage.get(storageKey)).toEqual(catalog("v1", "One again, other texts"));

    mockHttpGet.mockResolvedValueOnce(catalog("v2", "Two"));
    await jest.advanceTimersByTimeAsync(CLIENT_MESSAGES_REFRESH_MS);
    await flush();
    expect(shownName()).toBe("Two");
    // One fetch at the start and one for each of the two ticks.
    expect(mockHttpGet).toHaveBeenCalledTimes(3);
  });

  it.each([
    ["no texts at all", {}],
    [
      "only texts the app already has",
      {
        "chat.name": {
          en: builtIn.translations["chat.name"]?.en,
          fa: builtIn.translations["chat.name"]?.fa,
        },
      },
    ],
  ])(
    "a catalogue with %s leaves the catalogue in force the same, so no text draws again, yet is stored",
    async (_case, messages) => {
      const answer = holdNextFetch();
      start();
      await flush();
      expect(mockHttpGet).toHaveBeenCalledTimes(1);
      answer.resolve({ version: "server-1", messages });
      await flush();
      // Compared by identity, not by content: an equal copy would still count as a change for
      // whatever reads it.
      expect(queryClient.getQueryData(translationsKey)).toBe(builtIn);
      expect(await appStorage.get(storageKey)).toEqual({ version: "server-1", messages });
    },
  );

  it("brings the built-in texts back when the server stops sending its own", async () => {
    mockHttpGet.mockResolvedValueOnce(catalog("v1", "Server"));
    start();
    await flush();
    expect(shownName()).toBe("Server");

    const answer = holdNextFetch();
    await jest.advanceTimersByTimeAsync(CLIENT_MESSAGES_REFRESH_MS);
    // The tick has passed but its answer is held, so the old server text must stay until the new
    // catalogue is known.
    expect(shownName()).toBe("Server");
    answer.resolve({ version: "v2", messages: {} });
    await flush();
    // The new catalogue no longer has this text, so it must be laid over the built-in texts and
    // not over the result of the previous one.
    expect(shownName()).toBe(builtIn.translations["chat.name"]?.en);
  });

  it("does not re-apply the stored version when the server sends the same one", async () => {
    await appStorage.set(storageKey, catalog("v1", "Stored"));
    mockHttpGet.mockResolvedValueOnce(catalog("v1", "Fetched"));
    // The spy is set after the built-in texts were put in the cache, so the single call it counts
    // is the stored copy being applied.
    const setData = jest.spyOn(queryClient, "setQueryData");
    start();
    await flush();
    expect(setData).toHaveBeenCalledTimes(1);
    expect(shownName()).toBe("Stored");
  });

  it.each([
    [
      "an invalid catalogue",
      () => mockHttpGet.mockResolvedValueOnce({ version: "v2", messages: [] }),
    ],
    [
      "a failed answer",
      () => mockHttpGet.mockRejectedValueOnce(new HttpError("x", { status: 500 })),
    ],
  ])(
    "changes and stores nothing after %s, and tries again at the next tick",
    async (_, failNext) => {
      // With a stored v1 on show, a wrongly applied answer or a fall back to the built-in texts
      // would both be noticed.
      await appStorage.set(storageKey, catalog("v1", "Stored"));
      failNext();
      start();
      await flush();
      expect(shownName()).toBe("Stored");
      expect(await appStorage.get(storageKey)).toEqual(catalog("v1", "Stored"));

      // The version differs from the stored one, so seeing its name proves that the failure did
      // not end the timer.
      mockHttpGet.mockResolvedValueOnce(catalog("v2", "Fetched"));
      await jest.advanceTimersByTimeAsync(CLIENT_MESSAGES_REFRESH_MS);
      await flush();
      expect(shownName()).toBe("Fetched");
    },
  );

  it("ignores an invalid stored copy and keeps it until a fetch replaces it", async () => {
    await appStorage.set(storageKey, { version: "", messages: {} });
    // No answer is queued, so the fetch fails and nothing replaces the invalid copy.
    start();
    await flush();
    expect(shownName()).toBe(builtIn.translations["chat.name"]?.en);
    expect(await appStorage.get(storageKey)).toEqual({ version: "", messages: {} });
    expect(mockHttpGet).toHaveBeenCalledTimes(1);
  });

  it("runs one fetch at a time: a tick during a fetch does nothing", async () => {
    const first = holdNextFetch();
    start();
    await flush();
    // Two ticks pass while the first fetch is open. They are skipped, not saved up: after the
    // answer, one more tick brings the count to 2 and not to 4.
    await jest.advanceTimersByTimeAsync(CLIENT_MESSAGES_REFRESH_MS * 2);
    expect(mockHttpGet).toHaveBeenCalledTimes(1);

    first.resolve(catalog("v1", "Late"));
    await flush();
    expect(shownName()).toBe("Late");
    await jest.advanceTimersByTimeAsync(CLIENT_MESSAGES_REFRESH_MS);
    expect(mockHttpGet).toHaveBeenCalledTimes(2);
  });

  it("when stopped: aborts the running fetch, ignores its result and stops the timer", async () => {
    const running = holdNextFetch();
    const stop = start();
    await flush();
    // The second argument of the first fetch carries the signal, taken before the stop to see it
    // change.
    const signal = mockHttpGet.mock.calls[0]?.[1]?.signal;
    stop();
    expect(signal?.aborted).toBe(true);

    // The mock does not heed the signal and still answers, so the sync itself has to drop the late
    // result.
    running.resolve(catalog("v1", "Too late"));
    await flush();
    // Three more periods would show a timer that was left running as extra fetches.
    await jest.advanceTimersByTimeAsync(CLIENT_MESSAGES_REFRESH_MS * 3);
    expect(shownName()).toBe(builtIn.translations["chat.name"]?.en);
    expect(await appStorage.get(storageKey)).toBeUndefined();
    expect(mockHttpGet).toHaveBeenCalledTimes(1);
  });

  it("applies the stored copy again when started anew over a fresh cache", async () => {
    await appStorage.set(storageKey, catalog("v1", "Stored"));
    mockHttpGet.mockResolvedValue(catalog("v1", "Stored"));
    // Starts and stops at once. If the sync remembered v1 as applied beyond this run, the next
    // start would skip it and the fresh cache would keep the built-in texts.
    start()();
    await flush();
    queryClient = createHttpQueryClient();
    queryClient.setQueryData(translationsKey, builtIn);
    start();
    await flush();
    expect(shownName()).toBe("Stored");
  });
});

describe("ClientMessages", () => {
  it("draws nothing and stops following the server when it goes away", async () => {
    mockHttpGet.mockResolvedValue(catalog("v1", "Server"));
    const view = render(
      <HttpProvider queryClient={queryClient}>
        <ClientMessages />
      </HttpProvider>,
    );
    await flush();
    expect(view.toJSON()).toBeNull();
    expect(shownName()).toBe("Server");
    // Unmounting runs the clean-up of the component's effect, which is the sync's own stop
    // function, so the two periods below add no fetch to the first.
    view.unmount();
    await jest.advanceTimersByTimeAsync(CLIENT_MESSAGES_REFRESH_MS * 2);
    expect(mockHttpGet).toHaveBeenCalledTimes(1);
  });
});
