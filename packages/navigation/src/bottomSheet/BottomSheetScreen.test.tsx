/*
 * Checks the sheet route in the native renderer: drawing the stored content, the ways to close it,
 * the order of its callbacks, its container and style, and what happens with nothing to draw. Most
 * tests start with showOpener, which leaves Home and Other in the stack and makes openBottomSheet
 * usable. SheetBody then hands out the `close` that it was given, so a test can call it from
 * outside. Results are read from the active route, the drawn stack and the rendered tree.
 */
import { act, render, screen } from "@testing-library/react-native";
import { DeviceEventEmitter, Linking, StyleSheet, Text } from "react-native";
import { BottomSheetScrollGuard } from "@velbo/native";

import { createRootNavigation } from "../createRootNavigation";
import {
  activeRoute,
  createLayoutProbe,
  drawnStack,
  navigationFor,
  testDomain,
  testRouteTable,
  type TestRoutes,
} from "../testing/testRoutes";
import { useBottomSheet } from "./useBottomSheet";
import type { BottomSheetContentProps, UseBottomSheetResult } from "./types";

let openBottomSheet: UseBottomSheetResult["openBottomSheet"] = () => undefined;

function Opener() {
  ({ openBottomSheet } = useBottomSheet());
  return <Text testID="screen-Other">Other</Text>;
}

const Navigation = createRootNavigation<TestRoutes>({
  routes: { ...testRouteTable, Other: Opener },
  baseLayout: createLayoutProbe().Layout,
  domain: testDomain,
});

/**
 * Holds the `close` of the last SheetBody drawn and keeps it after that sheet has gone.
 */
let sheetClose: BottomSheetContentProps["close"] = () => Promise.resolve();

function SheetBody({ close }: BottomSheetContentProps) {
  sheetClose = close;
  return <Text testID="sheet-body">body</Text>;
}

/**
 * The empty awaited act lets the initial-link promise resolve; the navigator draws its screens
 * only after that.
 */
async function showOpener() {
  render(<Navigation />);
  await act(async () => undefined);
  act(() => navigationFor("Home").navigate("Other"));
}

/** The system's own dismissal of the native sheet, as a drag down reports it. */
function dragSheetDown() {
  // Host components have a string type, and the formSheet condition leaves out the screens of the
  // pages beneath.
  const sheet = screen.UNSAFE_root.findAll(
    (node) => String(node.type) === "RNSScreen" && node.props.stackPresentation === "formSheet",
  );
  // The native stack answers this event by popping `dismissCount` routes, here the sheet alone,
  // without calling the sheet's `close`.
  act(() => sheet[0]?.props.onDismissed({ nativeEvent: { dismissCount: 1 } }));
}

/**
 * The keys double as test names. However the route is left, onDismiss must come from the screen's
 * unmount.
 */
const closeWays = {
  close: async () => {
    await act(() => sheetClose());
  },
  "the back button": async () => {
    act(() => void DeviceEventEmitter.emit("hardwareBackPress"));
  },
  "a drag down": async () => dragSheetDown(),
};

function container() {
  return screen.getByTestId("bottom-sheet");
}

// the platform's link module is a mock already: each test starts without a link
beforeEach(() => jest.mocked(Linking.getInitialURL).mockResolvedValue(null));

describe("BottomSheetScreen", () => {
  it("draws the stored content with its close, the page beneath staying in the stack", async () => {
    await showOpener();
    act(() => openBottomSheet(SheetBody));
    expect(activeRoute()).toBe("BottomSheet");
    expect(screen.getByTestId("sheet-body")).toBeTruthy();
    // The drawn stack names the pages only; the sheet itself is checked through activeRoute.
    expect(drawnStack()).toEqual(["Home", "Other"]);
  });

  it.each(Object.keys(closeWays) as (keyof typeof closeWays)[])(
    "closed by %s, leaves the route and calls onDismiss once",
    async (way) => {
      await showOpener();
      const onDismiss = jest.fn();
      act(() => openBottomSheet(SheetBody, { onDismiss }));
      await closeWays[way]();
      expect(activeRoute()).toBe("Other");
      expect(screen.queryByTestId("bottom-sheet")).toBeNull();
      // Once, because clearContent forgets the callback before running it.
      expect(onDismiss).toHaveBeenCalledTimes(1);
    },
  );

  it("settles close after the sheet has gone and its onDismiss has run", async () => {
    await showOpener();
    const order: string[] = [];
    act(() => openBottomSheet(SheetBody, { onDismiss: () => order.push("dismissed") }));
    // Unmounting settles the promise and runs onDismiss in the same synchronous cleanup. The
    // `then` callback waits for a microtask, so "dismissed" is recorded first.
    await act(() => sheetClose().then(() => void order.push(`closed on ${activeRoute()}`)));
    expect(order).toEqual(["dismissed", "closed on Other"]);
  });

  it("leaves the route once however often close is called", async () => {
    await showOpener();
    act(() => openBottomSheet(SheetBody));
    const close = sheetClose;
    // Both calls come before the sheet has gone and share one pending dismissal, so goBack runs
    // once. A second goBack would take Other away too.
    await act(() => Promise.all([close(), close()]));
    // This call comes after the unmount and gets an already settled promise.
    await act(() => close());
    expect(drawnStack()).toEqual(["Home", "Other"]);
  });

  it("opens the sheet that an onDismiss asks for, keeping that sheet's onDismiss", async () => {
    await showOpener();
    const secondDismiss = jest.fn();
    const Second = () => <Text testID="second-body">second</Text>;
    act(() =>
      openBottomSheet(SheetBody, {
        // Runs inside clearContent, after the first callback was forgotten and the sheet set to
        // null. The new setContent is therefore the last update, and secondDismiss is not
        // overwritten.
        onDismiss: () => openBottomSheet(Second, { onDismiss: secondDismiss }),
      }),
    );
    await act(() => sheetClose());
    expect(activeRoute()).toBe("BottomSheet");
    expect(screen.getByTestId("second-body")).toBeTruthy();
    // Closing the second sheet shows that its own callback was kept and that Other still lies
    // beneath.
    act(() => void DeviceEventEmitter.emit("hardwareBackPress"));
    expect(secondDismiss).toHaveBeenCalledTimes(1);
    expect(activeRoute()).toBe("Other");
  });

  it("without options draws the plain container and the content's own inset", async () => {
    await showOpener();
    act(() => openBottomSheet(SheetBody));
    expect(screen.UNSAFE_queryByType(BottomSheetScrollGuard)).toBeNull();
    expect(container().props.accessibilityLabel).toBeUndefined();
    // 28 is what `spacing.lg + spacing.xs` comes to in the screen's content style.
    expect(
      StyleSheet.flatten(screen.getByTestId("bottom-sheet-content").props.style),
    ).toMatchObject({
      padding: 28,
      flexShrink: 1,
    });
  });

  it("protects scroll gestures with the guard view, laid out like the plain one", async () => {
    await showOpener();
    act(() => openBottomSheet(SheetBody));
    // Taken from a first, unguarded sheet, which is then closed so that the guarded one can be
    // compared with it.
    const plain = StyleSheet.flatten(container().props.style);
    act(() => void DeviceEventEmitter.emit("hardwareBackPress"));

    act(() => openBottomSheet(SheetBody, { protectScrollGestures: true }));
    const guard = screen.UNSAFE_getByType(BottomSheetScrollGuard);
    expect(guard.props.testID).toBe("bottom-sheet");
    expect(StyleSheet.flatten(guard.props.style)).toEqual(plain);
  });

  it("names the sheet and lays the caller's style over the content area", async () => {
    await showOpener();
    act(() =>
      openBottomSheet(SheetBody, {
        accessibilityLabel: "Settings",
        contentStyle: { paddingTop: 0 },
      }),
    );
    expect(container().props.accessibilityLabel).toBe("Settings");
    // Both values survive flattening: the caller's style comes later in the array, and
    // `paddingTop` overrides `padding` for the top edge only.
    expect(
      StyleSheet.flatten(screen.getByTestId("bottom-sheet-content").props.style),
    ).toMatchObject({
      padding: 28,
      paddingTop: 0,
    });
  });

  it("goes back at once when shown with nothing to draw", async () => {
    await showOpener();
    // Navigates without setContent, so the screen finds null content and goes back to Other.
    act(() => navigationFor("layout").navigate("BottomSheet"));
    expect(activeRoute()).toBe("Other");
  });

  it("opened alone by a link with nothing to draw, shows the first route instead", async () => {
    // The path matches the sheet's link, so the sheet is the only route in the stack. With nothing
    // to go back to, it is replaced by Home, the first other route name.
    jest.mocked(Linking.getInitialURL).mockResolvedValue("velbo://bottom-sheet");
    render(<Navigation />);
    await act(async () => undefined);
    expect(drawnStack()).toEqual(["Home"]);
    expect(activeRoute()).toBe("Home");
  });
});
