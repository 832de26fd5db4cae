/*
 * Tests the query cache's defaults at two levels. The retry rule and its delay are called directly
 * as plain functions. Then a real client, new for each test, shows the same defaults at work:
 * entries without a fetch function stay idle, failed writes run once and failed reads are tried
 * again. Components are rendered only where a hook has to reach the cache through `HttpProvider`.
 */
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { skipToken, useQuery, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { Text } from "react-native";

import { HttpError } from "./HttpError";
import { HttpProvider } from "./HttpProvider";
import { createHttpQueryClient, queryRetryDelay, shouldRetryQuery } from "./queryClient";

describe("shouldRetryQuery", () => {
  it.each([
    {
      name: "a lost connection",
      error: new HttpError("Network Error", { isNetworkError: true }),
      retry: true,
    },
    {
      name: "a time-out",
      error: new HttpError("Request timed out", { isNetworkError: true }),
      retry: true,
    },
    { name: "a 500", error: new HttpError("x", { status: 500 }), retry: true },
    {
      name: "a 503",
      error: new HttpError("x", { status: 503, code: "MAINTENANCE_MODE" }),
      retry: true,
    },
    { name: "a 401", error: new HttpError("x", { status: 401 }), retry: false },
    { name: "a 404", error: new HttpError("x", { status: 404 }), retry: false },
    { name: "a 429", error: new HttpError("x", { status: 429 }), retry: false },
    {
      name: "a canceled call",
      error: new HttpError("Request canceled", { isCanceled: true }),
      retry: false,
    },
    {
      name: "a failed record check",
      error: new Error("Invalid maintenance configuration"),
      retry: false,
    },
  ])("after $name: $retry", ({ error, retry }) => {
    // The count is 0, so the limit on retries plays no part and the error alone decides.
    expect(shouldRetryQuery(0, error)).toBe(retry);
  });

  it("stops after two retries", () => {
    const error = new HttpError("x", { status: 500 });
    // The count is of failures so far: 0 and 1 allow the two retries, and from 2 on the query
    // gives up, which makes three tries in all.
    expect([0, 1, 2, 3].map((count) => shouldRetryQuery(count, error))).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe("queryRetryDelay", () => {
  it.each([
    [0, 1_000],
    [1, 2_000],
    [2, 4_000],
    [3, 8_000],
    [4, 10_000],
    [10, 10_000],
  ])("after %i failures waits %i ms", (failures, delay) => {
    // The wait doubles from 1,000 ms: 3 failures give 1,000 * 2^3 = 8,000, while 4 would give
    // 16,000 and is held at 10,000.
    expect(queryRetryDelay(failures)).toBe(delay);
  });
});

describe("createHttpQueryClient", () => {
  let queryClient: QueryClient;

  beforeEach(() => {
    queryClient = createHttpQueryClient();
  });

  afterEach(() => {
    // Empties the cache, so that no entry waits out its five minutes after the test.
    queryClient.clear();
  });

  // Shows the status, fetch status and data as one text, so a single check also proves that no
  // fetch is running.
  function LocalEntry({ withSkipToken }: { withSkipToken: boolean }) {
    const query = useQuery<string>(
      withSkipToken
        ? { queryKey: ["chats", "turn", "c1"], queryFn: skipToken }
        : { queryKey: ["chats", "turn", "c1"] },
    );
    return (
      <Text testID="entry">
        {query.status}/{query.fetchStatus}/{query.data ?? "none"}
      </Text>
    );
  }

  it.each([
    { name: "without a fetch function", withSkipToken: false },
    { name: "with skipToken", withSkipToken: true },
  ])("an entry that only code writes, $name, is never fetched", async ({ withSkipToken }) => {
    // Recorded as well as silenced: the test also demands that such an entry logs no error.
    const consoleError = jest.spyOn(console, "error").mockImplementation(() => undefined);
    try {
      render(
        <HttpProvider queryClient={queryClient}>
          <LocalEntry withSkipToken={withSkipToken} />
        </HttpProvider>,
      );
      // Mounting is the first moment a fetch could start; idle shows that none did.
      expect(screen.getByTestId("entry")).toHaveTextContent("pending/idle/none");
      await act(async () => {
        queryClient.setQueryData(["chats", "turn", "c1"], "pending turn");
        // The key is a prefix, so it matches ["chats", "turn", "c1"]. Invalidating a mounted entry
        // normally fetches it again, yet this one must keep the written value.
        await queryClient.invalidateQueries({ queryKey: ["chats"] });
      });
      await waitFor(() =>
        expect(screen.getByTestId("entry")).toHaveTextContent("success/idle/pending turn"),
      );
      expect(consoleError).not.toHaveBeenCalled();
    } finally {
      consoleError.mockRestore();
    }
  });

  it("HttpProvider makes its cache reachable below it", () => {
    let reached: QueryClient | undefined;
    function Probe() {
      reached = useQueryClient();
      return null;
    }
    render(
      <HttpProvider queryClient={queryClient}>
        <Probe />
      </HttpProvider>,
    );
    expect(reached).toBe(queryClient);
  });

  it("does not retry a failed write", async () => {
    const write = jest.fn(() =>
      Promise.reject(new HttpError("Network Error", { isNetworkError: true })),
    );
    // Runs the mutation straight from the cache, without a component, so the client's default
    // retry count applies. Fake timers are not needed, as no retry is waited for.
    await expect(
      queryClient.getMutationCache().build(queryClient, { mutationFn: write }).execute(undefined),
    ).rejects.toMatchObject({ isNetworkError: true });
    expect(write).toHaveBeenCalledTimes(1);
  });

  it("retries a failed read that may pass, then gives the result", async () => {
    jest.useFakeTimers();
    try {
      const read = jest
        .fn<Promise<string>, []>()
        .mockRejectedValueOnce(new HttpError("Network Error", { isNetworkError: true }))
        .mockResolvedValueOnce("page");
      // `fetchQuery` does not retry unless told to, so the second read proves that the client's
      // default rule reaches it.
      const result = queryClient.fetchQuery({ queryKey: ["coins", "config"], queryFn: read });
      // The first retry waits 1,000 * 2^0 = 1,000 ms, so this step is just long enough to start
      // the second read.
      await jest.advanceTimersByTimeAsync(1_000);
      await expect(result).resolves.toBe("page");
      expect(read).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
