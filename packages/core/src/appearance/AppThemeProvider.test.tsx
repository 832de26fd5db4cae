/*
 * Draws the theme provider inside the real query, translation and storage layers and checks which
 * scheme wins: the one chosen in this run, the stored one or the system's. A probe component
 * records the theme and the actions at each draw, and the tests read the latest record. Storage is
 * emptied before each test, so a test that needs a stored value writes it before drawing.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, renderHook, waitFor } from "@testing-library/react-native";
import { appConfigFileQueryKey } from "@velbo/app-config";
import { createHttpQueryClient, HttpProvider, type QueryClient } from "@velbo/http";
import { appStorage } from "@velbo/storage";
import { TranslationProvider } from "@velbo/translation";
import { useTheme, type ColorScheme, type ThemeValue } from "@velbo/ui";

import { translations } from "../translations";
import { AppThemeProvider } from "./AppThemeProvider";
import { useAppTheme, type AppThemeContext } from "./appThemeContext";

const clients: QueryClient[] = [];

function setUp(colorScheme: ColorScheme) {
  const queryClient = createHttpQueryClient();
  clients.push(queryClient);
  queryClient.setQueryData(appConfigFileQueryKey("translations"), translations);
  // Collects the schemes told to the callback in order, so a test can check the whole sequence and
  // not just the last one.
  const reported: ColorScheme[] = [];
  const seen: { theme: ThemeValue; actions: AppThemeContext }[] = [];
  function Probe() {
    seen.push({ theme: useTheme(), actions: useAppTheme() });
    return null;
  }
  render(
    <HttpProvider queryClient={queryClient}>
      <TranslationProvider>
        <AppThemeProvider colorScheme={colorScheme} onColorSchemeChange={(s) => reported.push(s)}>
          <Probe />
        </AppThemeProvider>
      </TranslationProvider>
    </HttpProvider>,
  );
  // Looks up the last record at each call; a result kept from before a change would still show the
  // old theme and actions.
  const latest = () => seen[seen.length - 1] as (typeof seen)[number];
  return { latest, reported };
}

/** Lets the reads of the stored language and appearance finish. */
async function setUpLoaded(colorScheme: ColorScheme) {
  const result = setUp(colorScheme);
  // The zero timer fires after the promise callbacks already queued, and waiting inside act
  // applies the state updates they cause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return result;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
  // splice(0) empties the shared array while handing back its entries, so no client is cleared
  // again after a later test.
  clients.splice(0).forEach((client) => client.clear());
});

describe("AppThemeProvider", () => {
  it("follows a dark system while nothing is stored, and a toggle turns it light and stores it", async () => {
    const { latest, reported } = await setUpLoaded("dark");
    expect(latest().theme.colorScheme).toBe("dark");

    act(() => latest().actions.toggleTheme());

    expect(latest().theme.colorScheme).toBe("light");
    // The first entry comes from the effect's run on mount, so the window learns the starting
    // scheme too.
    expect(reported).toEqual(["dark", "light"]);
    await waitFor(async () => expect(await appStorage.get("appearance.theme")).toBe("light"));
  });

  it("uses the system's scheme until the stored one is read", async () => {
    await appStorage.set("appearance.theme", "dark");
    const { latest, reported } = setUp("light");

    expect(latest().theme.colorScheme).toBe("light");
    await waitFor(() => expect(latest().theme.colorScheme).toBe("dark"));
    expect(reported).toEqual(["light", "dark"]);
  });

  it.each<[string, unknown, ColorScheme, ColorScheme]>([
    ["a stored dark scheme over a light system", "dark", "light", "dark"],
    ["a stored light scheme over a dark system", "light", "dark", "light"],
    ["no stored value over a dark system", undefined, "dark", "dark"],
    ["a stored value that is no scheme", "blue", "dark", "dark"],
    ["a stored value of another type", 1, "light", "light"],
  ])("uses %s", async (_name, stored, system, expected) => {
    // The cast lets the row with the number 1 through the type check; the provider must then fall
    // back to the system's scheme.
    if (stored !== undefined) await appStorage.set("appearance.theme", stored as string);
    const { latest } = await setUpLoaded(system);

    expect(latest().theme.colorScheme).toBe(expected);
  });

  it("keeps the chosen scheme for this run when it cannot be stored", async () => {
    const { latest } = await setUpLoaded("light");
    // Fails a single write. The provider sets its own state before it writes and swallows the
    // rejection, so the choice holds though nothing is stored.
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("disk full"));

    await act(async () => latest().actions.setTheme("dark"));

    expect(latest().theme.colorScheme).toBe("dark");
    expect(await appStorage.get("appearance.theme")).toBeUndefined();
  });

  it("keeps the last stored scheme while the value is read again", async () => {
    await appStorage.set("appearance.theme", "dark");
    const { latest } = await setUpLoaded("light");
    expect(latest().theme.colorScheme).toBe("dark");
    let finishRead: () => void = () => undefined;
    // The next read stays open until finishRead is called and then gives null, which means nothing
    // is stored. That makes the time between the removal and its read visible: dark must stay
    // until the read ends, and only then does the system's light apply.
    jest
      .spyOn(AsyncStorage, "getItem")
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = () => resolve(null))));

    await act(() => appStorage.remove("appearance.theme"));
    expect(latest().theme.colorScheme).toBe("dark");

    await act(async () => finishRead());
    expect(latest().theme.colorScheme).toBe("light");
  });

  it("gives the theme the current language and its close label", async () => {
    const { latest } = await setUpLoaded("light");
    expect(latest().theme).toMatchObject({ language: "fa", closeLabel: "بستن" });

    await act(() => appStorage.set("translation.language", "en"));

    await waitFor(() =>
      expect(latest().theme).toMatchObject({ language: "en", closeLabel: "Close" }),
    );
  });

  it("keeps its actions between draws until the scheme changes", async () => {
    const { latest } = await setUpLoaded("light");
    const before = latest().actions;

    await act(() => appStorage.set("translation.language", "en"));
    await waitFor(() => expect(latest().theme.language).toBe("en"));

    // Compares identity, not content: a language change redraws the provider, but the memoised
    // value must stay the same object or each reader of the context would redraw as well.
    expect(latest().actions).toBe(before);
  });
});

describe("useAppTheme", () => {
  it("does nothing outside the provider", () => {
    const { result } = renderHook(() => useAppTheme());

    expect(() => {
      result.current.setTheme("dark");
      result.current.toggleTheme();
    }).not.toThrow();
  });
});
