/*
 * Draws the same gradient twice side by side and reads the SVG elements' props. It checks that the
 * ids differ, that each rectangle refers to its own gradient, and that direction and stops arrive
 * unchanged.
 */
import { render } from "@testing-library/react-native";
import { View } from "react-native";
import { LinearGradient, Rect, Stop } from "react-native-svg";

import { VerticalGradient } from "./VerticalGradient";

const stops = [
  { offset: "0", color: "#111111", opacity: 0 },
  { offset: "1", color: "#222222", opacity: 1 },
];

describe("VerticalGradient", () => {
  it("fills its box from top to bottom through the stops, each drawing under its own id", () => {
    const screen = render(
      <View>
        <VerticalGradient idPrefix="fade" stops={stops} />
        <VerticalGradient idPrefix="fade" stops={stops} />
      </View>,
    );
    const gradients = screen.UNSAFE_getAllByType(LinearGradient);
    const ids = gradients.map((node) => node.props.id as string);
    expect(new Set(ids).size).toBe(2);
    // React's `useId` can return colons, which the component strips: ":r1:" with this prefix gives
    // "fade-r1". The pattern fails if a colon is left or nothing follows the prefix.
    ids.forEach((id) => expect(id).toMatch(/^fade-[^:]+$/));
    expect(gradients[0]!.props).toMatchObject({ x1: "0", y1: "0", x2: "0", y2: "1" });
    expect(screen.UNSAFE_getAllByType(Rect).map((rect) => rect.props.fill)).toEqual(
      ids.map((id) => `url(#${id})`),
    );
    expect(
      gradients[0]!
        .findAllByType(Stop)
        .map((stop) => [stop.props.offset, stop.props.stopColor, stop.props.stopOpacity]),
    ).toEqual([
      ["0", "#111111", 0],
      ["1", "#222222", 1],
    ]);
  });
});
