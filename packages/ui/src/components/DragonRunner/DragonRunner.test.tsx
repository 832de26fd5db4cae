/*
 * Drives the scene with fakes for the reduce-motion setting, the app state and the animation
 * loops, so no real animation has to run. The motion tests send events through system and app and
 * then count loops; the scene tests look at position, accessibility and colour. Fakes must be in
 * place before rendering, since the component may query and subscribe as soon as it mounts.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { Path } from "react-native-svg";

import { fakeMotion, fakeReduceMotion } from "../../testing/motionFakes";
import { renderWithTheme } from "../../testing/renderWithTheme";
import { palette } from "../../tokens";
import { DragonRunner } from "./DragonRunner";

/**
 * The fakes are installed before the render and handed back with unmount, so a test can send
 * events and then check the cleanup.
 */
function setUp() {
  const motion = fakeMotion();
  const { unmount } = renderWithTheme(<DragonRunner />);
  return { ...motion, unmount };
}

// The whole scene is hidden from screen readers, so its parts are looked up with hidden ones.
const part = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * Merges the style array first, since the position is passed separately from the static sprite
 * style.
 */
const left = (testID: string) => StyleSheet.flatten(part(testID).props.style).left;

// Puts the real functions back so that one test's fakes do not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe("DragonRunner", () => {
  describe("motion", () => {
    // The answer arrives through a promise, so act is async and awaited to let the state update
    // settle before counting.
    it("stands still until reduce motion is known to be off, then runs all five tracks", async () => {
      const { system, loops } = setUp();
      expect(loops.running()).toBe(0);
      await act(async () => system.answer(false));
      expect(loops.running()).toBe(5);
    });

    // Looks at loops.made and not at the running count: no loop may even have been created.
    it("stays still when the query fails", async () => {
      const { system, loops } = setUp();
      await act(async () => system.fail());
      expect(loops.made).toHaveLength(0);
    });

    // The event is the newer information, so the late answer of false must not start the motion.
    it("lets a change event that comes before the answer win", async () => {
      const { system, loops } = setUp();
      act(() => system.change(true));
      await act(async () => system.answer(false));
      expect(loops.running()).toBe(0);
    });

    // Ten loops made in total means five for each start: a restart builds new loops and does not
    // resume the stopped ones.
    it("stops on its first frame with reduce motion on and starts again when it goes off", () => {
      const { system, loops } = setUp();
      act(() => system.change(false));
      expect(loops.running()).toBe(5);
      act(() => system.change(true));
      expect(loops.running()).toBe(0);
      act(() => system.change(false));
      expect(loops.running()).toBe(5);
      expect(loops.made).toHaveLength(10);
    });

    it("stops in the background and starts again from the first frame when active", () => {
      const { system, app, loops } = setUp();
      act(() => system.change(false));
      act(() => app.change("background"));
      expect(loops.running()).toBe(0);
      act(() => app.change("active"));
      expect(loops.running()).toBe(5);
    });

    // Starts the motion first, so that there are loops to stop when the component unmounts.
    it("stops every loop and listener when it goes away", () => {
      const { system, app, loops, unmount } = setUp();
      act(() => system.change(false));
      unmount();
      expect(loops.running()).toBe(0);
      expect([system.listenerCount(), app.listenerCount()]).toEqual([0, 0]);
    });
  });

  describe("scene", () => {
    // Without a layout event the width falls back to 300, giving 75 - 33 = 42. A width of 100 is
    // raised to 160, giving 7, and 412 is used as it is, giving 70.
    it.each`
      laidOut | dragonLeft
      ${null} | ${300 / 4 - 33}
      ${100}  | ${160 / 4 - 33}
      ${412}  | ${412 / 4 - 33}
    `("places the dinosaur a quarter across for a width of $laidOut", ({ laidOut, dragonLeft }) => {
      setUp();
      if (laidOut !== null) {
        fireEvent(part("dragon-runner"), "layout", {
          nativeEvent: { layout: { x: 0, y: 0, width: laidOut, height: 158 } },
        });
      }
      expect(left("dragon-runner-dragon")).toBe(dragonLeft);
    });

    it("is hidden from screen readers and takes no touches", () => {
      setUp();
      const scene = part("dragon-runner");
      expect(scene.props).toMatchObject({
        pointerEvents: "none",
        importantForAccessibility: "no-hide-descendants",
        accessibilityElementsHidden: true,
      });
    });

    it("lays the scene out left to right in a right-to-left language", () => {
      setUp();
      const scene = part("dragon-runner");
      expect(StyleSheet.flatten(scene.props.style).direction).toBe("ltr");
    });

    // Renders by itself instead of through setUp because it needs a theme. Collecting the fills in
    // a set makes a single sprite with another colour fail the test.
    it.each`
      colorScheme | ink
      ${"light"}  | ${"#535353"}
      ${"dark"}   | ${palette.neutral[300]}
    `("draws every sprite in $ink in the $colorScheme scheme", ({ colorScheme, ink }) => {
      fakeReduceMotion();
      renderWithTheme(<DragonRunner />, { colorScheme });
      const fills = screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill);
      expect(new Set(fills)).toEqual(new Set([ink]));
    });
  });
});
