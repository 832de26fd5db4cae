/*
 * Checks what `ImageOverlay` hands to the drawing layer: the strip's place and size, the
 * gradient's stops for each position, and gradient ids that don't clash.
 */
import { StyleSheet, View } from "react-native";
import { LinearGradient, Stop } from "react-native-svg";

import { renderWithTheme } from "../../testing/renderWithTheme";
import { palette } from "../../tokens/palette";
import { spacing } from "../../tokens/scale";
import { ImageOverlay } from "./ImageOverlay";

/**
 * The overlay hides itself from accessibility, so lookups by test id have to ask for hidden
 * elements too.
 */
const hidden = { includeHiddenElements: true };

describe("ImageOverlay", () => {
  it("is the top strip without a position, fading the darkest neutral out downwards", () => {
    const screen = renderWithTheme(<ImageOverlay />);
    const overlay = screen.getByTestId("image-overlay", hidden);
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: "absolute",
      top: 0,
      height: spacing.xxl,
      pointerEvents: "none",
    });
    const stops = screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props);
    // Stops run from top to bottom, so falling opacities mean the strip is darkest at the
    // picture's upper edge.
    expect(stops.map((stop) => [stop.offset, stop.stopOpacity])).toEqual([
      ["0", 0.75],
      ["0.45", 0.4],
      ["1", 0],
    ]);
    stops.forEach((stop) => expect(stop.stopColor).toBe(palette.neutral[900]));
  });

  it("covers the lower three quarters with black, darkest at the bottom", () => {
    const screen = renderWithTheme(<ImageOverlay position="bottom" testID="scrim" />);
    // The caller's test id replaces the default because the remaining props are spread after it.
    const overlay = screen.getByTestId("scrim", hidden);
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({ bottom: 0, height: "75%" });
    const stops = screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props);
    expect(stops.map((stop) => [stop.offset, stop.stopColor, stop.stopOpacity])).toEqual([
      ["0", "#000000", 0],
      ["0.6", "#000000", 0.5],
      ["1", "#000000", 0.9],
    ]);
    expect(overlay.props.importantForAccessibility).toBe("no-hide-descendants");
  });

  it("gives each overlay its own gradient id, without colons", () => {
    const screen = renderWithTheme(
      <View>
        <ImageOverlay />
        <ImageOverlay position="bottom" />
      </View>,
    );
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((node) => node.props.id as string);
    // Ids are shared by a whole web page, so two gradients with one id would make both fills use
    // the same one.
    expect(new Set(ids).size).toBe(2);
    ids.forEach((id) => expect(id).toMatch(/^image-overlay-[^:]+$/));
  });
});
