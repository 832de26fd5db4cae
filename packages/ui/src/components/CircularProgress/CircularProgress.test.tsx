/*
 * Checks the clamping function by itself and then the drawn ring or spinner. Ring geometry is read
 * from the props of the Circle elements, because an SVG arc has no text or role to query. The
 * cases cover the three states the component can be in: an unknown amount, zero, and anything
 * above zero.
 */
import { ActivityIndicator } from "react-native";
import { Circle } from "react-native-svg";

import { Text } from "../Text/Text";
import { allThemes, renderWithTheme } from "../../testing/renderWithTheme";
import { colors } from "../../tokens/colors";
import { CircularProgress, progressAmount } from "./CircularProgress";

/**
 * About 125.66. The 20 repeats the component's radius, which is not exported, so the two have to
 * change together.
 */
const circumference = 2 * Math.PI * 20;

/**
 * Only the arc has a dash pattern, which tells it apart from the track. The result is undefined
 * when just the track is drawn.
 */
function arcOf(screen: ReturnType<typeof renderWithTheme>) {
  return screen
    .UNSAFE_getAllByType(Circle)
    .find((circle) => circle.props.strokeDasharray !== undefined);
}

describe("progressAmount", () => {
  // Infinity counts as unknown and is not clamped to 100, and 42.5 passes through unrounded.
  it.each([
    [150, 100],
    [-5, 0],
    [42.5, 42.5],
    [100, 100],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])("reads %p as %p", (value, amount) => {
    expect(progressAmount(value)).toBe(amount);
  });
});

describe("CircularProgress", () => {
  // The offset is the part still to do: at 25 it is 0.75 of the circumference, about 94.25, and at
  // 150, clamped to 100, it is 0. The rotation moves the start of the stroke from 3 o'clock to 12.
  it.each([
    [150, 100, 0],
    [25, 25, circumference * 0.75],
    [42.5, 42.5, circumference * (1 - 0.425)],
  ])("value %s reports %s and slides the arc to %s", (value, now, offset) => {
    const screen = renderWithTheme(<CircularProgress value={value} accessibilityLabel="Upload" />);
    const bar = screen.getByRole("progressbar", { name: "Upload" });
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now });
    const arc = arcOf(screen);
    expect(arc?.props.strokeDashoffset).toBeCloseTo(offset);
    expect(arc?.props.strokeDasharray).toBe(`${circumference} ${circumference}`);
    expect(arc?.props.transform).toBe("rotate(-90 24 24)");
  });

  // Zero is a known amount, so it is still reported, unlike null. The arc is left out because its
  // round cap would show as a dot.
  it("draws the track but no arc at -5 and reports 0", () => {
    const screen = renderWithTheme(<CircularProgress value={-5} />);
    expect(screen.getByRole("progressbar").props.accessibilityValue).toMatchObject({ now: 0 });
    expect(arcOf(screen)).toBeUndefined();
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(1);
  });

  // Leaving accessibilityValue undefined is how the unknown state differs from 0 percent for a
  // screen reader.
  it.each([null, undefined, Number.NaN])(
    "with value %p spins, reports no value and still draws its children",
    (value) => {
      const screen = renderWithTheme(
        <CircularProgress value={value} testID="ring">
          <Text>…</Text>
        </CircularProgress>,
      );
      expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
      expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
      expect(screen.getByTestId("ring").props.accessibilityValue).toBeUndefined();
      expect(screen.getByText("…")).toBeTruthy();
    },
  );

  // Destructuring relies on drawing order: the track comes first so that the arc lies over it.
  it.each(allThemes)("colours track, arc and spinner with the accent (%s)", (_name, theme) => {
    const accent = colors[theme.colorScheme ?? "light"].Primary.default;
    const ring = renderWithTheme(<CircularProgress value={50} />, theme);
    const [track, arc] = ring.UNSAFE_getAllByType(Circle);
    expect(track?.props).toMatchObject({ stroke: accent, strokeOpacity: 0.25 });
    expect(arc?.props.stroke).toBe(accent);
    const spinner = renderWithTheme(<CircularProgress />, theme);
    expect(spinner.UNSAFE_getByType(ActivityIndicator).props.color).toBe(accent);
  });

  // A value of 10 makes both circles appear. The role passed in has no effect because the
  // component sets its own after spreading the caller's props.
  it("takes a caller's colour for all three and keeps its role", () => {
    const screen = renderWithTheme(
      <CircularProgress value={10} color="#FFFFFF" accessibilityRole="button" />,
    );
    screen
      .UNSAFE_getAllByType(Circle)
      .forEach((circle) => expect(circle.props.stroke).toBe("#FFFFFF"));
    expect(screen.getByRole("progressbar")).toBeTruthy();
  });
});
