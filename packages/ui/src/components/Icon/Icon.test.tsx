/*
 * Checks the icon table and the props that Icon hands to a glyph, using the native SVG shapes in
 * the rendered tree.
 */
import { Circle, Line, Path, Polyline, Rect } from "react-native-svg";

import { renderWithTheme } from "../../testing/renderWithTheme";
import { colors } from "../../tokens/colors";
import { typography } from "../../tokens/typography";
import { Icon } from "./Icon";
import { icons, type IconName } from "./icons";

describe("Icon", () => {
  it("offers the app's 28 line icons", () => {
    // Adding or removing an icon means changing this count as well.
    expect(Object.keys(icons)).toHaveLength(28);
  });

  it.each(Object.keys(icons) as IconName[])("draws %s", (name) => {
    const screen = renderWithTheme(<Icon name={name} />);
    // An icon may use just some of these shapes; queryAll gives an empty list for the others,
    // where getAll would throw.
    const shapes = [
      ...screen.UNSAFE_queryAllByType(Path),
      ...screen.UNSAFE_queryAllByType(Circle),
      ...screen.UNSAFE_queryAllByType(Rect),
      ...screen.UNSAFE_queryAllByType(Line),
      ...screen.UNSAFE_queryAllByType(Polyline),
    ];
    expect(shapes.length).toBeGreaterThan(0);
  });

  it("draws at the header size in the text colour unless told otherwise", () => {
    // Finding the glyph component itself lets the test read the size and colour that Icon passed
    // to it.
    const Glyph = icons.x.glyph;
    const plain = renderWithTheme(<Icon name="x" />, { colorScheme: "dark" });
    expect(plain.UNSAFE_getByType(Glyph).props).toMatchObject({
      size: typography.heading.fontSize,
      color: colors.dark.Text.default,
    });
    const given = renderWithTheme(<Icon name="x" size={16} color="#FFFFFF" />);
    expect(given.UNSAFE_getByType(Glyph).props).toMatchObject({ size: 16, color: "#FFFFFF" });
  });
});
