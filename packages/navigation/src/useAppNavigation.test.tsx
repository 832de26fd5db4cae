/*
 * Drives the object that useAppNavigation returns through a real root navigator and checks the
 * stack by the texts of its drawn screens. All cases but the last build the same three-route stack
 * with showStack, then call the navigation recorded by a screen or by the base layout. Those
 * records sit in one module-level object where a later drawing overwrites an earlier one, so they
 * are looked up after showStack.
 */
import { act, render, renderHook } from "@testing-library/react-native";

import { createRootNavigation } from "./createRootNavigation";
import {
  activeRoute,
  createLayoutProbe,
  drawnStack,
  navigationFor,
  testDomain,
  testRouteTable,
  type TestRoutes,
} from "./testing/testRoutes";
import { useAppNavigation } from "./useAppNavigation";

/**
 * No authentication is passed, so Login can share the stack with Home and Detail.
 */
const Navigation = createRootNavigation<TestRoutes>({
  routes: testRouteTable,
  baseLayout: createLayoutProbe().Layout,
  domain: testDomain,
});

/** Home → Detail 1 → Other, from the layout as the tab bar would. */
async function showStack() {
  render(<Navigation />);
  await act(async () => undefined);
  // One act per move lets the stack redraw before the next one.
  act(() => navigationFor("layout").navigate("Detail", { id: "1" }));
  act(() => navigationFor("layout").navigate("Other"));
  expect(drawnStack()).toEqual(["Home", 'Detail {"id":"1"}', "Other"]);
}

describe("useAppNavigation", () => {
  it("navigate with pop goes back to the route already in the stack", async () => {
    await showStack();
    act(() => navigationFor("Other").navigate("Home", undefined, { pop: true }));
    expect(drawnStack()).toEqual(["Home"]);
  });

  it("navigate with pop adds a route that is not in the stack yet", async () => {
    await showStack();
    act(() => navigationFor("layout").navigate("Login", undefined, { pop: true }));
    expect(drawnStack()).toEqual(["Home", 'Detail {"id":"1"}', "Other", "Login"]);
  });

  it("navigate without pop adds a second route of a name in the stack", async () => {
    await showStack();
    act(() => navigationFor("Other").navigate("Home"));
    expect(drawnStack()).toEqual(["Home", 'Detail {"id":"1"}', "Other", "Home"]);
  });

  it("popTo drops the routes above the named one", async () => {
    await showStack();
    act(() => navigationFor("Other").popTo("Detail"));
    // popTo is dispatched without parameters but with merge, which is why Detail still shows id 1
    // here.
    expect(drawnStack()).toEqual(["Home", 'Detail {"id":"1"}']);
  });

  it("replace puts the named route in place of the calling screen", async () => {
    await showStack();
    act(() => navigationFor("Other").replace("Detail", { id: "2" }));
    expect(drawnStack()).toEqual(["Home", 'Detail {"id":"1"}', 'Detail {"id":"2"}']);
  });

  it("goBack leaves the current route", async () => {
    await showStack();
    act(() => navigationFor("layout").goBack());
    expect(activeRoute()).toBe("Detail");
  });

  it("tells a screen whether it is the focused route, and the layout always", async () => {
    await showStack();
    expect(navigationFor("Other").isFocused()).toBe(true);
    expect(navigationFor("Home").isFocused()).toBe(false);
    expect(navigationFor("layout").isFocused()).toBe(true);
  });

  it("reports focus to a screen's listener until it is removed", async () => {
    await showStack();
    const onFocus = jest.fn();
    // Detail lies under Other at this point, so going back gives it one focus event; the second
    // round trip, after remove, must leave the count at 1.
    const remove = navigationFor("Detail").addListener("focus", onFocus);
    act(() => navigationFor("Other").goBack());
    expect(onFocus).toHaveBeenCalledTimes(1);
    remove();
    act(() => navigationFor("Detail").navigate("Other"));
    act(() => navigationFor("Other").goBack());
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it("refuses a listener in the base layout, which is no screen", async () => {
    await showStack();
    expect(() => navigationFor("layout").addListener("focus", () => undefined)).toThrow(
      "addListener is only available inside a screen",
    );
  });

  it("keeps the same value across drawings", async () => {
    await showStack();
    const before = navigationFor("Other");
    act(() => navigationFor("layout").navigate("Login"));
    act(() => navigationFor("Login").goBack());
    // Identity matters: the memo depends on the screen and stack objects alone, so covering Other
    // with Login and returning must not produce a new object.
    expect(navigationFor("Other")).toBe(before);
  });

  it("fails outside a navigator", () => {
    // React reports errors thrown while rendering through console.error, so this silences the
    // expected one.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(() => useAppNavigation())).toThrow(
      "useAppNavigation must be used inside a root navigation",
    );
  });
});
