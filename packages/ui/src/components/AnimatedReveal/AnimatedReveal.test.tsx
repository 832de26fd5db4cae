/*
 * Checks the rule for the side a slide comes from, and the entering motion at its start, in its
 * timing and at its end. Start states are read while a stand-still animation replaces the timing
 * one, so progress stays at 0. The timing case only spies on the call to read its config, and the
 * reduce-motion case looks at the settled style. Spies are restored after each test, so no case
 * inherits the replaced animation.
 */
import { act } from "@testing-library/react-native";
import { Animated, StyleSheet, View } from "react-native";

import { fakeReduceMotion } from "../../testing/motionFakes";
import { renderWithTheme } from "../../testing/renderWithTheme";
import { AnimatedReveal, revealMs, slideFromRight } from "./AnimatedReveal";

afterEach(() => jest.restoreAllMocks());

/**
 * The animation's start does nothing, which holds progress at 0. The style is returned as a
 * function because it has to be read again after a rerender.
 */
function startStyle(ui: React.ReactElement, language = "en") {
  fakeReduceMotion();
  jest.spyOn(Animated, "timing").mockReturnValue({
    start: () => undefined,
    stop: () => undefined,
    reset: () => undefined,
  } as unknown as Animated.CompositeAnimation);
  const screen = renderWithTheme(ui, { language });
  return { screen, style: () => StyleSheet.flatten(screen.getByTestId("reveal").props.style) };
}

describe("slideFromRight", () => {
  it.each([
    ["forward", "ltr", true],
    ["forward", "rtl", false],
    ["backward", "ltr", false],
    ["backward", "rtl", true],
  ] as const)("%s in %s comes from the right: %s", (travel, layout, right) => {
    // The result is true when both conditions agree: forward with ltr, or backward with rtl.
    expect(slideFromRight(travel, layout)).toBe(right);
  });
});

describe("AnimatedReveal", () => {
  // Under "fa" a forward slide starts at -48 instead of 48, as slideFromRight is false there. The
  // pop preset sets no opacity, so its row lists none.
  it.each([
    ["rise", "forward", "en", { opacity: 0, transform: [{ translateY: 18 }] }],
    ["slide", "forward", "en", { opacity: 0, transform: [{ translateX: 48 }] }],
    ["slide", "forward", "fa", { opacity: 0, transform: [{ translateX: -48 }] }],
    ["slide", "backward", "en", { opacity: 0, transform: [{ translateX: -48 }] }],
    ["pop", "forward", "en", { transform: [{ scale: 0.72 }, { rotate: "-16deg" }] }],
  ] as const)("%s %s under %s holds its start state", (preset, direction, language, start) => {
    const { style } = startStyle(
      <AnimatedReveal testID="reveal" preset={preset} direction={direction} />,
      language,
    );
    expect(style()).toMatchObject(start);
    expect(style().flexShrink).toBe(0);
  });

  it("runs 480 ms on its curve after the delay, and a pair 30 ms apart", () => {
    fakeReduceMotion();
    const timing = jest.spyOn(Animated, "timing");
    renderWithTheme(
      <View>
        <AnimatedReveal delay={60} />
        <AnimatedReveal delay={90} />
      </View>,
    );
    // The second argument of each timing call is its config; both containers share one duration,
    // so the 30 ms between their delays lasts to the end.
    const configs = timing.mock.calls.map(([, config]) => config);
    expect(configs.map((config) => [config.duration, config.delay])).toEqual([
      [revealMs, 60],
      [revealMs, 90],
    ]);
    expect(revealMs).toBe(480);
  });

  it.each(["rise", "slide", "pop"] as const)(
    "with reduce motion on shows %s in its place at once",
    async (preset) => {
      const system = fakeReduceMotion();
      const screen = renderWithTheme(
        <AnimatedReveal testID="reveal" preset={preset} delay={5000} />,
      );
      // The 5000 ms delay would still hold the start state here, so the end state can only come
      // from the reduce-motion effect.
      await act(async () => system.answer(true));
      const style = StyleSheet.flatten(screen.getByTestId("reveal").props.style);
      if (preset !== "pop") expect(style.opacity).toBe(1);
      const settled: Record<string, unknown> = { scale: 1, rotate: "0deg" };
      for (const part of style.transform ?? []) {
        for (const [key, value] of Object.entries(part)) {
          // At progress 1 a pop has scale 1 and rotate "0deg"; translateX and translateY are not
          // in the table and must be 0.
          expect(value).toBe(settled[key] ?? 0);
        }
      }
    },
  );

  it("ignores a later change of preset and puts the caller's style last", () => {
    const { screen, style } = startStyle(<AnimatedReveal testID="reveal" preset="rise" />);
    screen.rerender(<AnimatedReveal testID="reveal" preset="pop" style={{ margin: 3 }} />);
    // The preset is kept from the first render, so the rise offset of 18 stays; style is read on
    // every render, so the new margin shows.
    expect(style()).toMatchObject({ opacity: 0, transform: [{ translateY: 18 }], margin: 3 });
    expect(screen.getByTestId("reveal").props.collapsable).toBe(false);
  });
});
