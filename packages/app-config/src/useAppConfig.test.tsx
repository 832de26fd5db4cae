/*
 * Checks that the hook reads a configuration file straight from the query cache. Each test gets a
 * fresh client, which the wrapper hands to the rendered hook; writing to that client under the
 * file's key is the only way a value arrives, and a missing key has to surface as a thrown error.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { appConfigFileQueryKey } from "./keys";
import { useAppConfig } from "./useAppConfig";

// Only the cache is needed here, which the http package passes through unchanged.
jest.mock("@velbo/http", () => jest.requireActual("@tanstack/react-query"));

let queryClient: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  queryClient = new QueryClient();
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe("useAppConfig", () => {
  it("gives the file in the cache and follows later writes", async () => {
    queryClient.setQueryData(appConfigFileQueryKey("translations"), { version: 1 });
    const { result } = renderHook(() => useAppConfig("translations"), { wrapper });

    expect(result.current).toEqual({ version: 1 });

    act(() => {
      queryClient.setQueryData(appConfigFileQueryKey("translations"), { version: 2 });
    });
    await waitFor(() => expect(result.current).toEqual({ version: 2 }));
  });

  it("fails, without fetching, when the cache has no such file", () => {
    // React logs an error thrown during render through console.error; this keeps the expected one
    // out of the test output until restoreAllMocks puts the real function back.
    jest.spyOn(console, "error").mockImplementation(() => {});

    expect(() => renderHook(() => useAppConfig("faq"), { wrapper })).toThrow(
      'App config "faq" was not found in the preload manifest.',
    );
    expect(queryClient.isFetching()).toBe(0);
  });
});
