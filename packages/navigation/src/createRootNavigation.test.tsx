/*
 * Checks the navigator made from a route table: its stack and single base layout, the session
 * guard, the sheet's fate when the session ends, and deep links. Most tests call `show`, which
 * builds and renders a new navigator, and then compare the drawn stack or the active route. The
 * guard tests drive a fake session, and the link tests set the initial URL before rendering. The
 * last two call linkingPrefixes directly and render nothing.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Linking, Text } from "react-native";

import { createRootNavigation, linkingPrefixes } from "./createRootNavigation";
import { useBottomSheet } from "./bottomSheet/useBottomSheet";
import { createFakeSession } from "./testing/fakeSession";
import {
  activeRoute,
  createLayoutProbe,
  drawnStack,
  navigationFor,
  testDomain,
  testRouteTable,
  type TestRoutes,
} from "./testing/testRoutes";
import type { RootNavigationOptions } from "./types";

/**
 * The given options are spread last, so they override the defaults key by key.
 */
async function show(options: Partial<RootNavigationOptions<TestRoutes>> = {}) {
  // A new probe for each call, so mounts of one test do not count in another.
  const layout = createLayoutProbe();
  const Navigation = createRootNavigation<TestRoutes>({
    routes: testRouteTable,
    baseLayout: layout.Layout,
    domain: testDomain,
    ...options,
  } as RootNavigationOptions<TestRoutes>);
  render(<Navigation />);
  // the container settles its first state after reading the initial link
  await act(async () => undefined);
  return layout;
}

/**
 * Makes Login the one public route: it exists only while signed out, and the other routes only
 * while signed in.
 */
function guardedBy(session: ReturnType<typeof createFakeSession>) {
  return {
    authentication: {
      publicRouteNames: ["Login" as const],
      useIsAuthenticated: session.useIsAuthenticated,
    },
  };
}

// the platform's link module is a mock already: each test starts without a link
beforeEach(() => jest.mocked(Linking.getInitialURL).mockResolvedValue(null));

// Takes back the console.error spy, so that errors in later tests are printed again.
afterEach(() => jest.restoreAllMocks());

describe("createRootNavigation", () => {
  it("draws the first route of the table inside one base layout for the whole stack", async () => {
    const layout = await show();
    expect(drawnStack()).toEqual(["Home"]);
    act(() => navigationFor("Home").navigate("Detail", { id: "3" }));
    act(() => navigationFor("Detail").navigate("Other"));
    // A route with params is listed as its name followed by the params as JSON.
    expect(drawnStack()).toEqual(["Home", 'Detail {"id":"3"}', "Other"]);
    expect(activeRoute()).toBe("Other");
    // The layout wraps the whole stack, not each screen, so two pushes leave it mounted once.
    expect(layout.mounts).toBe(1);
    expect(screen.getAllByTestId("active-route")).toHaveLength(1);
  });

  it("without a guard lets every route exist", async () => {
    await show();
    // With no authentication option no route gets a condition, so Login exists beside Home.
    act(() => navigationFor("Home").navigate("Login"));
    expect(activeRoute()).toBe("Login");
  });

  describe("guard", () => {
    // The user lands on the first route whose condition holds: signed out, that is Login alone.
    it.each([
      [false, "Login"],
      [true, "Home"],
    ])("lands a user with session %s on %s", async (signedIn, landing) => {
      await show(guardedBy(createFakeSession(signedIn)));
      expect(drawnStack()).toEqual([landing]);
    });

    it("swaps the routes when the session changes, with no navigation call", async () => {
      const session = createFakeSession(true);
      await show(guardedBy(session));
      act(() => navigationFor("Home").navigate("Detail", { id: "1" }));

      // Home and Detail both stop existing, which leaves Login as the only route.
      act(() => session.set(false));
      expect(drawnStack()).toEqual(["Login"]);

      act(() => session.set(true));
      // The stack starts again at Home; the Detail route that was open before is not restored.
      expect(drawnStack()).toEqual(["Home"]);
    });

    // The sheet route is not among the public names, so it is missing while signed out, like Home.
    it.each([
      [true, "Login"],
      [false, "Home"],
      [false, "BottomSheet"],
    ] as const)("with session %s has no route %s", async (signedIn, name) => {
      // the stack reports the unhandled action in development
      const report = jest.spyOn(console, "error").mockImplementation(() => undefined);
      await show(guardedBy(createFakeSession(signedIn)));
      const landing = activeRoute();
      // The landing route differs from row to row, so the navigation is taken from the layout
      // instead of a named screen.
      act(() => navigationFor("layout").navigate(name));
      expect(activeRoute()).toBe(landing);
      // Shows that the route does not exist; an unchanged active route alone would not tell why
      // nothing happened.
      expect(report).toHaveBeenCalledWith(
        expect.stringContaining(`Do you have a screen named '${name}'?`),
      );
    });

    it("drops a sheet that is up when the session goes, calling its onDismiss once", async () => {
      const session = createFakeSession(true);
      const onDismiss = jest.fn();
      let open: ReturnType<typeof useBottomSheet>["openBottomSheet"] = () => undefined;
      function Opener() {
        // Handed out at render, so `open` does nothing until Other has been drawn.
        open = useBottomSheet().openBottomSheet;
        return null;
      }
      const Navigation = createRootNavigation<TestRoutes>({
        routes: { ...testRouteTable, Other: Opener },
        baseLayout: createLayoutProbe().Layout,
        domain: testDomain,
        ...guardedBy(session),
      });
      render(<Navigation />);
      await act(async () => undefined);
      act(() => navigationFor("Home").navigate("Other"));
      act(() => open(() => <Text>sheet</Text>, { onDismiss }));
      expect(activeRoute()).toBe("BottomSheet");

      // Nobody calls `close` here: the guard removes the sheet's route, and the screen's unmount
      // empties the store and runs onDismiss.
      act(() => session.set(false));
      expect(activeRoute()).toBe("Login");
      expect(screen.queryByText("sheet")).toBeNull();
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });
  });

  describe("deep links", () => {
    // The linked route is alone in the stack, with no Home beneath it. A link without a path opens
    // Home.
    it.each([
      ["velbo://detail/42", ['Detail {"id":"42"}']],
      ["velbo://", ["Home"]],
      [`https://${testDomain}/detail/7`, ['Detail {"id":"7"}']],
      [`https://${testDomain}`, ["Home"]],
    ])("opens %s as %j", async (url, stack) => {
      jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
      await show();
      expect(drawnStack()).toEqual(stack);
    });

    // The first two would match if links were on; the third has a host that is not among the
    // prefixes.
    it.each([
      "velbo://detail/42",
      `https://${testDomain}/detail/42`,
      "https://other.example/detail/42",
    ])("takes no link with links off: %s", async (url) => {
      jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
      await show({ linkingEnabled: false });
      expect(drawnStack()).toEqual(["Home"]);
    });

    it("takes no link to a route that the guard hides", async () => {
      // Signed out, Detail is not among the routes, so the link finds nothing to open and Login is
      // shown.
      jest.mocked(Linking.getInitialURL).mockResolvedValue(`https://${testDomain}/detail/9`);
      await show(guardedBy(createFakeSession(false)));
      expect(drawnStack()).toEqual(["Login"]);
    });

    it("takes links with the app's scheme and the product's web address over https", () => {
      const options = { routes: testRouteTable, baseLayout: () => null, domain: "velbo.example" };
      expect(linkingPrefixes<TestRoutes>(options)).toEqual(["velbo://", "https://velbo.example"]);
    });

    it("has no prefixes with links off", () => {
      // No domain is needed: with links off the function returns before reading it. `as const`
      // keeps the literal type `false` that the options type is matched by.
      const options = {
        routes: testRouteTable,
        baseLayout: () => null,
        linkingEnabled: false as const,
      };
      expect(linkingPrefixes<TestRoutes>(options)).toEqual([]);
    });
  });
});
