/*
 * Renders mixed children under a theme and inspects the host nodes that come out. One case checks
 * how texts, numbers, fragments and views are grouped and styled; the other checks that a caller's
 * own `Text` is left alone.
 */
import { StyleSheet, View } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { Text } from "../components/Text/Text";
import { renderWithTheme } from "../testing/renderWithTheme";
import { colors } from "../tokens/colors";
import { typography } from "../tokens/typography";
import { TextChildren } from "./TextChildren";

const tint = "#123456";

/** The kind of a drawn host node, text or the id of a view. */
function hostKind(node: ReactTestInstance): string {
  return String(node.type) === "Text" ? "text" : String(node.props.testID);
}

describe("TextChildren", () => {
  it("draws each run of texts and numbers as one text in the given style, between the views", () => {
    const coins = 3;
    const screen = renderWithTheme(
      <View testID="row">
        <TextChildren size="caption" fontWeight="700" style={{ color: tint }}>
          {coins}
          {" coins"}
          <View testID="icon" style={{ width: 4 }} />
          {false}
          <>
            {"left"}
            <>{" today"}</>
          </>
          {null}
        </TextChildren>
      </View>,
    );

    const row = screen.getByTestId("row");
    // String types are host nodes. The row must be excluded because the search also tests its
    // starting node, and `deep: false` would stop there; for the same reason nothing nested inside
    // a match is counted.
    const drawn = row.findAll((node) => node !== row && typeof node.type === "string", {
      deep: false,
    });
    expect(drawn.map(hostKind)).toEqual(["text", "icon", "text"]);
    for (const label of ["3 coins", "left today"]) {
      expect(StyleSheet.flatten(screen.getByText(label).props.style)).toMatchObject({
        color: tint,
        fontSize: typography.caption.fontSize,
        fontWeight: "700",
      });
    }
    expect(screen.getByTestId("icon").props.style).toEqual({ width: 4 });
  });

  it("leaves a caller's own text in its own colour", () => {
    const screen = renderWithTheme(
      <TextChildren style={{ color: tint }}>
        <Text>Own</Text>
      </TextChildren>,
    );
    // An element is passed through as a node rather than wrapped in the styled text, so the tint
    // never reaches it and the light theme's default colour remains.
    expect(StyleSheet.flatten(screen.getByText("Own").props.style).color).toBe(
      colors.light.Text.default,
    );
  });
});
