/*
 * Tests the theme switch and the language buttons through what the user sees and what ends up in
 * storage. Each test sets the starting colour scheme or language through the render options,
 * presses a control, lets the work settle, and then checks the control and, where it matters, the
 * stored value. The slow and failing writes are produced by replacing one call of
 * AsyncStorage.setItem.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { appStorage } from "@velbo/storage";
import { languageStorageKey } from "@velbo/translation";
import { fontFamilies } from "@velbo/ui";

import { appearanceStorageKey } from "../../appearance";
import {
  renderSignedIn,
  settle,
  type SignedInOptions,
} from "../Chat/settings/testing/renderSignedIn";
import { AccountPreferences } from "./AccountPreferences";

// A theme or language stored by one test would otherwise be picked up as the starting value of the
// next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits with findBy until the switch is on the page, so a test does not begin before the section
 * has rendered.
 */
async function renderPreferences(options: Partial<SignedInOptions> = {}) {
  await renderSignedIn({ screen: AccountPreferences, ...options });
  return screen.findByTestId("account-theme-switch");
}

/**
 * Looks the switch up at each call, so it reads the state after the latest render.
 */
const isOn = () => screen.getByTestId("account-theme-switch").props.accessibilityState?.checked;

describe("the theme switch", () => {
  // With empty storage the dark scheme comes from the render option alone. Only the press writes a
  // value.
  it("is on with nothing stored while the system is dark, and switching it off stores light", async () => {
    await renderPreferences({ colorScheme: "dark" });
    expect(isOn()).toBe(true);
    expect(screen.getByTestId("account-theme-switch")).toHaveProp(
      "accessibilityLabel",
      "Dark mode",
    );
    fireEvent.press(screen.getByTestId("account-theme-switch"));
    await settle();
    expect(isOn()).toBe(false);
    expect(await appStorage.get(appearanceStorageKey)).toBe("light");
  });

  it("stores dark when switched on in the light scheme", async () => {
    await renderPreferences({ colorScheme: "light" });
    expect(isOn()).toBe(false);
    fireEvent.press(screen.getByTestId("account-theme-switch"));
    await settle();
    expect(isOn()).toBe(true);
    expect(await appStorage.get(appearanceStorageKey)).toBe("dark");
  });
});

describe("LanguageOptions", () => {
  const option = (code: string) => screen.getByTestId(`language-option-${code}`);

  it("offers Persian, then English, each label in its own language's font", async () => {
    await renderPreferences({ language: "fa" });
    const buttons = screen.getAllByRole("radio").map((button) => button.props.testID as string);
    expect(buttons).toEqual(["language-option-fa", "language-option-en"]);
    expect(option("fa")).toBeChecked();
    const english = screen.getByText("English");
    // Flattening merges the style array into one object. The English label must have the Latin
    // font although the app itself is in Persian here.
    expect(StyleSheet.flatten(english.props.style)).toMatchObject({
      fontFamily: fontFamilies.latin,
      writingDirection: "ltr",
    });
    expect(StyleSheet.flatten(screen.getByText("فارسی").props.style)).toMatchObject({
      fontFamily: fontFamilies.persian,
    });
  });

  it("makes a pressed language the app's, with every button disabled while it is stored", async () => {
    await renderPreferences({ language: "fa" });
    let store: () => void = () => undefined;
    const setItem = AsyncStorage.setItem;
    // Keeps the first write pending: its promise resolves only once store is called, which passes
    // the same key and value on to the fake. The replacement lasts for one call, so that later
    // write goes through normally.
    jest
      .spyOn(AsyncStorage, "setItem")
      .mockImplementationOnce(
        (key, value) =>
          new Promise<void>((resolve) => (store = () => void setItem(key, value).then(resolve))),
      );
    fireEvent.press(option("en"));
    await settle();
    expect(option("fa")).toBeDisabled();
    expect(option("en")).toBeDisabled();
    await act(async () => store());
    await settle();
    // The heading in English shows that the whole section changed language, not just the checked
    // button.
    expect(screen.getByText("Preferences")).toBeTruthy();
    expect(option("en")).toBeChecked();
    expect(option("fa")).toBeEnabled();
    expect(await appStorage.get(languageStorageKey)).toBe("en");
  });

  it("stores the current language again when it is pressed", async () => {
    await renderPreferences({ language: "en" });
    // the storage fake is a mock of its own, with the calls of earlier tests
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Clears the recorded calls but keeps the fake's behaviour, so the count below starts at this
    // press.
    setItem.mockClear();
    fireEvent.press(option("en"));
    await settle();
    // Matches on the end of the key, which leaves room for a prefix and ignores writes of other
    // settings.
    const languageWrites = setItem.mock.calls.filter(([key]) => key.endsWith(languageStorageKey));
    expect(languageWrites.map(([, value]) => value)).toEqual([JSON.stringify("en")]);
    expect(option("en")).toBeChecked();
  });

  it("keeps the old language and says so when it cannot be stored", async () => {
    await renderPreferences({ language: "en" });
    // Only one write fails. The language must stay as it was, and the buttons must come back for
    // another try.
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("disk full"));
    fireEvent.press(option("fa"));
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Could not save your language. Please try again.",
    );
    expect(option("en")).toBeChecked();
    expect(option("fa")).toBeEnabled();
  });
});
