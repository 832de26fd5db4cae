/*
 * Checks how `Skeleton` looks and when its pulse runs. Reduce motion and the app's state are
 * faked, so each test decides both. The pulse is seen through `Animated.loop`, as the number of
 * loops started and not yet stopped.
 */
import { act } from "@testing-library/react-native";
import { Animated, StyleSheet, View } from "react-native";

import { fakeAppState, fakeReduceMotion } from "../../testing/motionFakes";
import { renderWithTheme } from "../../testing/renderWithTheme";
import { colors } from "../../tokens/colors";
import { Skeleton } from "./Skeleton";

// Puts the real `Animated.loop` back, so the counting one does not leak into another test.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns a function rather than the number, which would stay at the 0 it had when the spy was set
 * up. A loop started twice without a stop would read 2, so the count also shows doubled pulses.
 */
function countLoops() {
  let running = 0;
  jest.spyOn(Animated, "loop").mockImplementation(
    () =>
      ({
        start: () => (running += 1),
        stop: () => (running -= 1),
        reset: () => undefined,
      }) as unknown as Animated.CompositeAnimation,
  );
  return () => running;
}

describe("Skeleton", () => {
  it("is a placeholder block shaped by its style, or holds the caller's boxes", () => {
    fakeReduceMotion();
    fakeAppState("active");
    const screen = renderWithTheme(
      <View>
        <Skeleton testID="block" style={{ width: 40, height: 12, borderRadius: 6 }} />
        <Skeleton testID="group" style={{ backgroundColor: "transparent" }}>
          <View testID="box" />
        </Skeleton>
      </View>,
    );
    expect(StyleSheet.flatten(screen.getByTestId("block").props.style)).toMatchObject({
      width: 40,
      backgroundColor: colors.light.Surface.border,
    });
    expect(StyleSheet.flatten(screen.getByTestId("group").props.style).backgroundColor).toBe(
      "transparent",
    );
    expect(screen.getByTestId("box")).toBeTruthy();
  });

  it("pulses while the app is active and reduce motion is off, and rests otherwise", async () => {
    const system = fakeReduceMotion();
    const app = fakeAppState("active");
    const running = countLoops();
    renderWithTheme(<Skeleton />);
    expect(running()).toBe(1);
    act(() => app.change("background"));
    expect(running()).toBe(0);
    act(() => app.change("active"));
    // The app is active again by now, so a count of 0 after this can be put down to reduce motion
    // alone.
    await act(async () => system.answer(true));
    expect(running()).toBe(0);
  });
});
