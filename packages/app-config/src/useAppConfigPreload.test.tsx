/*
 * Runs the preload hook against a table of fake answers and checks the states it passes through,
 * then checks that the host component holds such a state for its children. The table starts empty,
 * so a request fails until a test fills in its address. That lets one test go from a failed run to
 * a good one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render, renderHook, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text } from "react-native";

import { AppPreloadHost, type AppPreloadHostRenderProps } from "./AppPreloadHost";
import { appConfigFileQueryKey } from "./keys";
import { useAppConfigPreload } from "./useAppConfigPreload";

let mockRoutes: Record<string, unknown> = {};

jest.mock("@velbo/http", () => ({
  ...jest.requireActual("@tanstack/react-query"),
  // The returned function looks at mockRoutes when it is called, not when it is made, so a table
  // replaced in mid-test counts for the next request.
  createHttpQueryFn:
    ({ url }: { url: string }) =>
    async () => {
      // Routes are matched without their query string, so an address ending in "?v=1" finds the
      // same entry as the bare one.
      const base = url.split("?")[0] ?? url;
      if (!(base in mockRoutes)) {
        throw new Error(`404 ${base}`);
      }
      return mockRoutes[base];
    },
}));

const manifestUrl = "https://cdn.velbo.example/manifest.json";
let queryClient: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mockRoutes = {};
  queryClient = new QueryClient();
});

afterEach(() => {
  queryClient.clear();
});

describe("useAppConfigPreload", () => {
  it("is ready at once without a manifest address", async () => {
    const { result } = renderHook(() => useAppConfigPreload(undefined), { wrapper });

    await waitFor(() => expect(result.current.status).toBe("ready"));
  });

  it("shows the failure of a run and starts a new one on retry", async () => {
    const { result } = renderHook(() => useAppConfigPreload(manifestUrl), { wrapper });
    expect(result.current.status).toBe("loading");

    await waitFor(() => expect(result.current.status).toBe("error"));
    expect(result.current.error?.message).toBe(`404 ${manifestUrl}`);

    // The manifest names its file relatively, and the second route is where that name leads once
    // resolved against the manifest's own address.
    mockRoutes = {
      [manifestUrl]: { configs: { faq: { url: "faq.json", version: 1 } } },
      "https://cdn.velbo.example/faq.json": ["q1"],
    };
    // The raised attempt count runs the effect again, which sets "loading" before its promise can
    // settle. That is why the next line can check without waiting.
    act(() => result.current.retry());
    expect(result.current.status).toBe("loading");

    await waitFor(() => expect(result.current.status).toBe("ready"));
    expect(result.current.error).toBeUndefined();
    expect(queryClient.getQueryData(appConfigFileQueryKey("faq"))).toEqual(["q1"]);
  });

  it("keeps the same state record while nothing changes", async () => {
    const { result, rerender } = renderHook(() => useAppConfigPreload(undefined), { wrapper });
    await waitFor(() => expect(result.current.status).toBe("ready"));
    // The ready state is a module constant and retry has a stable identity, so the memoized record
    // must survive a rerender as the same object.
    const first = result.current;

    rerender({});

    expect(result.current).toBe(first);
  });
});

describe("AppPreloadHost", () => {
  it("draws its children with the state it holds and takes their changes", () => {
    let props: AppPreloadHostRenderProps | undefined;
    render(
      <AppPreloadHost>
        {(given) => {
          props = given;
          return <Text>{given.preloadState.status}</Text>;
        }}
      </AppPreloadHost>,
    );
    expect(screen.getByText("loading")).toBeTruthy();

    act(() => props?.onPreloadStateChange({ status: "ready", retry: () => {} }));

    expect(screen.getByText("ready")).toBeTruthy();
  });
});
