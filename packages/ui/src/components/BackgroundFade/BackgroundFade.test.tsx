/*
 * Checks the props handed to the gradient's stops: which end is solid and which colour is used.
 * The stops come in order from top to bottom.
 */
import { Stop } from "react-native-svg";

import { renderWithTheme } from "../../testing/renderWithTheme";
import { colors } from "../../tokens/colors";
import { BackgroundFade } from "./BackgroundFade";

describe("BackgroundFade", () => {
  it.each([
    ["bottom", [0, 1]],
    ["top", [1, 0]],
  ] as const)("is solid at the %s edge", (edge, opacities) => {
    const screen = renderWithTheme(<BackgroundFade edge={edge} />, { colorScheme: "dark" });
    const stops = screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props);
    expect(stops.map((stop) => stop.stopOpacity)).toEqual(opacities);
    // Both stops share one colour and only the opacity changes. Dark is chosen explicitly, so a
    // background fixed to the light scheme would fail here.
    stops.forEach((stop) => expect(stop.stopColor).toBe(colors.dark.Surface.background));
  });

  it("fades into a colour it is given", () => {
    const screen = renderWithTheme(<BackgroundFade color="#14171D" />);
    screen
      .UNSAFE_getAllByType(Stop)
      .forEach((stop) => expect(stop.props.stopColor).toBe("#14171D"));
  });
});
