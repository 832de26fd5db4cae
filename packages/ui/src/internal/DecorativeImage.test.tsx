/*
 * Renders the decorative picture once and looks it up twice: the default query must miss it, which
 * shows it is hidden from accessibility, and the query that includes hidden elements then reaches
 * its props. The caller's source and style must survive beside the fixed ones.
 */
import { render } from "@testing-library/react-native";

import { DecorativeImage } from "./DecorativeImage";

describe("DecorativeImage", () => {
  it("draws its picture fitted whole and hidden from accessibility services", () => {
    const source = { uri: "file:///picture.png" };
    const screen = render(<DecorativeImage testID="art" source={source} style={{ width: 4 }} />);
    expect(screen.queryByTestId("art")).toBeNull();
    expect(screen.getByTestId("art", { includeHiddenElements: true }).props).toMatchObject({
      source,
      style: { width: 4 },
      resizeMode: "contain",
      accessible: false,
      accessibilityElementsHidden: true,
      importantForAccessibility: "no-hide-descendants",
      "aria-hidden": true,
    });
  });
});
