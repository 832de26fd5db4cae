// first, so that the app loads the stand-ins of its start-up gates
import "./testing/passStartupGates";
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { useQueryClient, type QueryClient } from "@velbo/http";
import { appConfigFileQueryKey } from "@velbo/app-config";
import { App } from "./App";
import { translations } from "../translations";

/**
 * Gets one entry per drawing of the probe, not per mount: the first entry is the first runtime's
 * cache, the last entry that of the latest runtime drawn.
 */
const mockSeen: QueryClient[] = [];
const seen = mockSeen;

/**
 * The name has to begin with "mock", in either case, because Jest lifts the jest.mock call below
 * above the imports and refuses other outside variables in its factory.
 */
function MockProbe() {
  mockSeen.push(useQueryClient());
  return <Text testID="probe">navigation</Text>;
}

jest.mock("../navigation/AppNavigation", () => ({
  AppNavigation: () => <MockProbe />,
}));

// The runtime is tested with a session provider that is ready at once, and says so twice.
jest.mock("../auth/AuthProvider", () => {
  const { useEffect } = jest.requireActual<typeof import("react")>("react");
  return {
    AuthProvider: ({ children, onReady }: { children?: React.ReactNode; onReady?: () => void }) => {
      useEffect(() => {
        onReady?.();
        onReady?.();
      }, [onReady]);
      // The children are returned without waiting for the effect, so the probe is in the first
      // drawing.
      return children;
    },
  };
});

const translationsKey = appConfigFileQueryKey("translations");

beforeEach(() => {
  seen.length = 0;
});

// The providers read device storage as they mount; let those reads settle inside act.
async function renderApp(element: React.ReactElement) {
  const view = render(element);
  // An empty async act is enough: it flushes the promise callbacks already queued and the state
  // updates they cause.
  await act(async () => undefined);
  return view;
}

describe("App", () => {
  it("reaches the navigation through every gate and reports ready once", async () => {
    const onReady = jest.fn();
    const { rerender } = await renderApp(<App onReady={onReady} />);
    expect(screen.getByTestId("probe")).toBeTruthy();
    // Drawing again with the same callback must not report again, so the count covers both the
    // double call at mount and the second drawing.
    rerender(<App onReady={onReady} />);
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it("presets the translations entry with the built-in catalogue, never stale", async () => {
    await renderApp(<App />);
    const queryClient = seen[0]!;
    // toBe asks for the very same object, so a copy of the catalogue would fail here.
    expect(queryClient.getQueryData(translationsKey)).toBe(translations);
    const query = queryClient.getQueryCache().find({ queryKey: translationsKey })!;
    expect(query.isStale()).toBe(false);
    expect(queryClient.getQueryDefaults(translationsKey)).toMatchObject({
      staleTime: Infinity,
      gcTime: Infinity,
    });
  });

  it("clears the cache when the runtime goes away and makes a new one when shown again", async () => {
    const { unmount } = await renderApp(<App />);
    const first = seen[0]!;
    first.setQueryData(["chats", "u1"], { items: [] });
    unmount();
    // The translations entry has an infinite gcTime and would never be collected by itself, so an
    // empty cache shows that unmounting cleared it.
    expect(first.getQueryCache().getAll()).toHaveLength(0);

    await renderApp(<App />);
    const second = seen.at(-1)!;
    expect(second).not.toBe(first);
    expect(second.getQueryData(translationsKey)).toBe(translations);
  });

  it("reports the scheme in use, light when the system gives none", async () => {
    const onColorSchemeChange = jest.fn();
    // No colorScheme is passed, which is how a system without a preference arrives here.
    await renderApp(<App onColorSchemeChange={onColorSchemeChange} />);
    expect(onColorSchemeChange).toHaveBeenLastCalledWith("light");
  });
});
