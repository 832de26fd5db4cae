/*
 * Checks in a DOM how the sheet route behaves on the web: what stays visible beneath it, how a
 * press or Escape closes it, and where the focus goes. Both tests render one navigator, go from
 * Home to Other so that its component hands out openBottomSheet, and open a sheet through that
 * variable. The first import is there for its side effects, which run before the modules below
 * load.
 */
import "../testing/jsdomGaps";

import { act } from "react";
import { Pressable, Text } from "react-native";
import { domRoot } from "@velbo/testing";

import { createRootNavigation } from "../createRootNavigation";
import {
  createLayoutProbe,
  navigationFor,
  testDomain,
  testRouteTable,
  type TestRoutes,
} from "../testing/testRoutes";
import { useBottomSheet } from "./useBottomSheet";
import type { UseBottomSheetResult } from "./types";

/**
 * Does nothing until Opener has rendered, so a test must go to Other before it opens a sheet.
 */
let openBottomSheet: UseBottomSheetResult["openBottomSheet"] = () => undefined;

/**
 * A hook runs only inside a component, so this route passes the hook's result out to the tests.
 */
function Opener() {
  ({ openBottomSheet } = useBottomSheet());
  return <Text testID="screen-Other">Other</Text>;
}

/**
 * Shared by both tests, which read just the last entry of `seen`, so earlier entries do not
 * matter.
 */
const layout = createLayoutProbe();
const Navigation = createRootNavigation<TestRoutes>({
  routes: { ...testRouteTable, Other: Opener },
  baseLayout: layout.Layout,
  domain: testDomain,
});

const page = domRoot();

/**
 * Searches inside the rendered host alone, so an element attached elsewhere in the document counts
 * as absent.
 */
function byTestId(id: string): HTMLElement | null {
  return page.host.querySelector(`[data-testid="${id}"]`);
}

/** Whether the element and every element above it are displayed. */
function isShown(element: HTMLElement | null): boolean {
  // `display` is not inherited: a hidden ancestor leaves the element's own computed value
  // unchanged, hence the walk upwards.
  for (let node = element; node && node !== page.host; node = node.parentElement) {
    if (getComputedStyle(node).display === "none") return false;
  }
  return element !== null;
}

describe("BottomSheetScreen on the web", () => {
  it("lies over the page, which stays shown, and a press on the page dismisses it once", async () => {
    await page.renderAsync(<Navigation />);
    act(() => navigationFor("Home").navigate("Other"));
    const onDismiss = jest.fn();
    act(() => openBottomSheet(() => <Text testID="sheet-body">body</Text>, { onDismiss }));
    expect(layout.seen.at(-1)).toBe("BottomSheet");
    expect(isShown(byTestId("sheet-body"))).toBe(true);
    expect(isShown(byTestId("screen-Other"))).toBe(true);

    // If the backdrop is missing, the optional call presses nothing and the next expectation
    // fails.
    await act(async () => byTestId("bottom-sheet-backdrop")?.click());
    expect(layout.seen.at(-1)).toBe("Other");
    expect(byTestId("sheet-body")).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it("is a modal dialog that takes the focus, keeps Tab inside, closes on Escape and hands the focus back", async () => {
    await page.renderAsync(<Navigation />);
    act(() => navigationFor("Home").navigate("Other"));
    // Stands outside the rendered page and takes the focus first, so there is a known element for
    // the focus to return to.
    const opener = document.createElement("button");
    document.body.appendChild(opener);
    opener.focus();
    const onDismiss = jest.fn();
    act(() =>
      openBottomSheet(
        () => (
          <>
            <Pressable testID="first" accessibilityRole="button" onPress={() => undefined} />
            <Pressable testID="last" accessibilityRole="button" onPress={() => undefined} />
          </>
        ),
        { onDismiss, accessibilityLabel: "Sign out?" },
      ),
    );
    const dialog = byTestId("bottom-sheet");
    expect(dialog?.getAttribute("role")).toBe("dialog");
    expect(dialog?.getAttribute("aria-modal")).toBe("true");
    expect(dialog?.getAttribute("aria-label")).toBe("Sign out?");
    expect(dialog?.contains(document.activeElement)).toBe(true);

    // jsdom moves no focus on a dispatched Tab, so a move seen below comes from the page's own key
    // handling.
    const key = (name: string, shiftKey = false) =>
      act(() => {
        document.activeElement?.dispatchEvent(
          new KeyboardEvent("keydown", { key: name, shiftKey, bubbles: true, cancelable: true }),
        );
      });
    byTestId("last")?.focus();
    key("Tab");
    expect(document.activeElement).toBe(byTestId("first"));
    key("Tab", true);
    expect(document.activeElement).toBe(byTestId("last"));

    await act(async () => key("Escape"));
    expect(byTestId("bottom-sheet")).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(opener);
    // Lies outside the rendered tree, so unmounting the page would not remove it.
    opener.remove();
  });
});
