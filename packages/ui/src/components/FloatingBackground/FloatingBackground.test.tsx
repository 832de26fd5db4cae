/*
 * Tests the native backdrop: when its loops start and stop, and what it draws. The motion tests
 * use fakes for the system setting, the app's state and Animated loops, then count the loops made
 * and running. The drawing tests look at the gradient stops, ids and container props in the
 * rendered tree.
 */
import { act, fireEvent } from "@testing-library/react-native";
import { Pressable, StyleSheet, View } from "react-native";
import { LinearGradient, Stop } from "react-native-svg";

import { fakeAppState, fakeMotion, fakeReduceMotion } from "../../testing/motionFakes";
import { allThemes, renderWithTheme } from "../../testing/renderWithTheme";
import { colors } from "../../tokens/colors";
import { FloatingBackground } from "./FloatingBackground";

/**
 * The fakes must be in place before rendering, since the backdrop subscribes and asks for the
 * setting when it mounts.
 */
function setUp() {
  const motion = fakeMotion();
  const screen = renderWithTheme(<FloatingBackground />);
  return { ...motion, screen };
}

afterEach(() => jest.restoreAllMocks());

describe("FloatingBackground motion", () => {
  it("stays still until the system says reduce motion is off, then drifts all four circles", async () => {
    const { system, loops } = setUp();
    expect(loops.running()).toBe(0);
    // The answer arrives through a promise, so the async act lets it settle and the effect run
    // before the loops are counted.
    await act(async () => system.answer(false));
    expect(loops.running()).toBe(4);
  });

  it("never moves when the query fails and no event arrives", async () => {
    const { system, loops } = setUp();
    await act(async () => system.fail());
    // Checks the loops made, not just those running, so a loop that started and stopped again
    // would also fail here.
    expect(loops.made).toHaveLength(0);
  });

  it("stops with reduce motion on and a late answer cannot restart it", async () => {
    const { system, loops, screen } = setUp();
    act(() => system.change(false));
    expect(loops.running()).toBe(4);
    act(() => system.change(true));
    expect(loops.running()).toBe(0);
    // This answers the query sent at mount. A change event has already said that reduce motion is
    // on, and the older answer must not undo it.
    await act(async () => system.answer(false));
    expect(loops.running()).toBe(0);
    // still drawn, only without motion
    expect(screen.getByTestId("floating-background", { includeHiddenElements: true })).toBeTruthy();
  });

  it("stops in the background and starts a fresh cycle on return", () => {
    const { system, app, loops } = setUp();
    act(() => system.change(false));
    act(() => app.change("background"));
    expect(loops.running()).toBe(0);
    act(() => app.change("active"));
    expect(loops.running()).toBe(4);
    // Coming back builds four new loops beside the four stopped ones, which gives 8 made but 4
    // running.
    expect(loops.made).toHaveLength(8);
  });

  it("stops every loop and both listeners when it goes away", () => {
    const { system, app, loops, screen } = setUp();
    act(() => system.change(false));
    screen.unmount();
    expect(loops.running()).toBe(0);
    expect(system.listenerCount()).toBe(0);
    expect(app.listenerCount()).toBe(0);
  });
});

describe("FloatingBackground drawing", () => {
  // Drawing needs no control over motion, so the fakes are installed without keeping their
  // handles.
  beforeEach(() => {
    fakeReduceMotion();
    fakeAppState("active");
  });

  it.each(allThemes)("draws four washed circles in the accent (%s)", (_name, theme) => {
    const screen = renderWithTheme(<FloatingBackground />, theme);
    const scheme = theme.colorScheme ?? "light";
    const stops = screen.UNSAFE_getAllByType(Stop);
    // The offset is the string "0" in the component, and the strict comparison here would miss a
    // number.
    const starts = stops.filter((stop) => stop.props.offset === "0");
    expect(starts).toHaveLength(4);
    for (const stop of starts) {
      expect(stop.props.stopColor).toBe(colors[scheme].Primary.default);
      // The start of the wash is stronger in the dark scheme, 0.12 against 0.07; the far end is
      // the same 0.004 in both.
      expect(stop.props.stopOpacity).toBe(scheme === "dark" ? 0.12 : 0.07);
    }
    for (const stop of stops.filter((node) => node.props.offset === "1")) {
      expect(stop.props.stopOpacity).toBe(0.004);
    }
  });

  it("gives two backdrops on one screen their own gradient ids", () => {
    const screen = renderWithTheme(
      <View>
        <FloatingBackground />
        <FloatingBackground />
      </View>,
    );
    // Four gradients in each of two backdrops: the index at the end tells circles apart, and the
    // part before "-wash-" tells the backdrops apart.
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((node) => node.props.id as string);
    expect(ids).toHaveLength(8);
    expect(new Set(ids).size).toBe(8);
    ids.forEach((id) => expect(id).toMatch(/^[^:]+-wash-[0-3]$/));
  });

  it("takes no touches and is hidden from screen readers", () => {
    const onPress = jest.fn();
    const screen = renderWithTheme(
      <View>
        <FloatingBackground style={{ opacity: 0.5 }} />
        <Pressable testID="above" onPress={onPress} />
      </View>,
    );
    const backdrop = screen.getByTestId("floating-background", { includeHiddenElements: true });
    // The caller's opacity is merged with the backdrop's own styles, so passing a style must not
    // lose the absolute position, the clipping or the touch setting.
    expect(StyleSheet.flatten(backdrop.props.style)).toMatchObject({
      pointerEvents: "none",
      position: "absolute",
      overflow: "hidden",
      opacity: 0.5,
    });
    expect(backdrop.props.importantForAccessibility).toBe("no-hide-descendants");
    fireEvent.press(screen.getByTestId("above"));
    expect(onPress).toHaveBeenCalled();
  });
});
