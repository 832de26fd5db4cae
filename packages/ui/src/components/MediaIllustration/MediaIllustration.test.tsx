/*
 * Checks the decorative pictures: the right source for each kind, their size, and that they stay
 * out of the accessibility tree. Styles are flattened before comparison, because components pass
 * them as nested arrays.
 */
import { StyleSheet } from "react-native";

import { renderWithTheme } from "../../testing/renderWithTheme";
import { spacing } from "../../tokens/scale";
import { CameraIllustration } from "../CameraIllustration/CameraIllustration";
import { illustrations, MediaIllustration } from "./MediaIllustration";

/**
 * Queries skip elements hidden from accessibility unless told otherwise, and these pictures are
 * hidden, so each lookup needs this option.
 */
const hidden = { includeHiddenElements: true };

describe("MediaIllustration", () => {
  it.each(["video", "audio"] as const)("draws the %s picture, fitted and hidden", (kind) => {
    const screen = renderWithTheme(<MediaIllustration kind={kind} style={{ marginTop: 4 }} />);
    const picture = screen.getByTestId(`media-illustration-${kind}`, hidden);
    expect(picture.props.source).toBe(illustrations[kind]);
    expect(picture.props.resizeMode).toBe("contain");
    expect(picture.props.accessible).toBe(false);
    // The top margin comes from the caller and the rest from the component, which shows that the
    // two styles are merged.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 2 * spacing.xxl,
      height: 2 * spacing.xxl,
      alignSelf: "center",
      marginTop: 4,
    });
  });

  it("has a different picture for each kind", () => {
    // Guards against both kinds being mapped to one asset.
    expect(illustrations.video).not.toEqual(illustrations.audio);
  });
});

describe("CameraIllustration", () => {
  it("is as wide as its parent up to its maximum, and hidden", () => {
    const screen = renderWithTheme(<CameraIllustration />);
    const picture = screen.getByTestId("camera-illustration", hidden);
    expect(picture.props.importantForAccessibility).toBe("no-hide-descendants");
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: "100%",
      maxWidth: 2 * spacing.xxl,
      height: 2 * spacing.xxl,
    });
  });
});
