/*
 * Checks the attachment card and its parts by rendering them under the theme and comparing their
 * flattened styles with the design tokens. Tests of the card's layout go through `renderCard`,
 * which builds a whole card and tags its parts with test ids; tests of one text or button render
 * that part alone. Expectations are written as token sums rather than plain numbers, so a change
 * to a token's value moves both sides together.
 */
import { createRef } from "react";
import { StyleSheet, Text as NativeText, View, type TextStyle, type ViewStyle } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { renderWithTheme } from "../../testing/renderWithTheme";
import { colors } from "../../tokens/colors";
import { radii, spacing } from "../../tokens/scale";
import { typography } from "../../tokens/typography";
import {
  Attachment,
  AttachmentAction,
  AttachmentActions,
  AttachmentContent,
  AttachmentDescription,
  AttachmentMedia,
  AttachmentTitle,
  type AttachmentProps,
} from "./Attachment";

const light = colors.light;
/**
 * Merges a style array the way React Native does, later entries winning, so an expectation sees
 * the value that takes effect and not the one it overrides.
 */
const flat = (node: ReactTestInstance) =>
  StyleSheet.flatten<ViewStyle & TextStyle>(node.props.style);

/**
 * Caller's props follow the default `testID`. The part ids also serve the test that reads the
 * order of the card's children.
 */
function renderCard(props: Partial<AttachmentProps> = {}, variant: "icon" | "image" = "icon") {
  return renderWithTheme(
    <Attachment testID="card" {...props}>
      <AttachmentMedia testID="media" variant={variant} />
      <AttachmentContent testID="content">
        <AttachmentTitle>holiday.png</AttachmentTitle>
        <AttachmentDescription>1.2 MB</AttachmentDescription>
      </AttachmentContent>
      <AttachmentActions testID="actions">
        <AttachmentAction accessibilityLabel="Remove" />
      </AttachmentActions>
    </Attachment>,
  );
}

describe("Attachment", () => {
  // Each row holds the props, the flex direction, then the least and greatest width. The greatest
  // width of "sm" equals the least width of the default size, so the two ranges meet without
  // overlapping. The vertical row keeps the default size's widths, as orientation does not affect
  // them.
  it.each([
    [{}, "row", spacing.xxl + spacing.xl, spacing.xxl + spacing.xxl],
    [{ size: "sm" }, "row", spacing.xxl, spacing.xxl + spacing.xl],
    [{ orientation: "vertical" }, "column", spacing.xxl + spacing.xl, spacing.xxl + spacing.xxl],
  ] as const)("with %p is a %s between %s and %s wide", (props, direction, min, max) => {
    const card = flat(renderCard(props).getByTestId("card"));
    expect(card).toMatchObject({
      flexDirection: direction,
      minWidth: min,
      maxWidth: max,
      gap: spacing.sm,
      padding: spacing.sm,
      borderRadius: radii.md,
      backgroundColor: light.Surface.raised,
    });
  });

  it("draws a picture across a vertical card, with the texts below it", () => {
    const screen = renderCard({ orientation: "vertical" }, "image");
    expect(flat(screen.getByTestId("card")).alignItems).toBe("stretch");
    expect(flat(screen.getByTestId("media"))).toMatchObject({
      width: "100%",
      height: spacing.xxl,
      borderRadius: radii.sm,
    });
    // A child of a rendered node may be a plain string, which has no props, hence the type check.
    // In a column this order is also the order from top to bottom.
    const order = screen
      .getByTestId("card")
      .children.map((child) => (typeof child === "string" ? child : child.props.testID));
    expect(order).toEqual(["media", "content", "actions"]);
  });

  it("draws an icon tile as a small square that never shrinks", () => {
    expect(flat(renderCard().getByTestId("media"))).toMatchObject({
      width: spacing.lg,
      height: spacing.lg,
      flexShrink: 0,
      overflow: "hidden",
    });
  });

  it("applies the caller's style last and gives the caller the card's view", () => {
    const ref = createRef<View>();
    // Both keys replace values the card sets itself: the raised fill from the theme and the
    // greatest width from the size.
    const screen = renderCard({ ref, style: { backgroundColor: "#000000", maxWidth: 400 } });
    expect(flat(screen.getByTestId("card"))).toMatchObject({
      backgroundColor: "#000000",
      maxWidth: 400,
    });
    expect(ref.current).not.toBeNull();
  });

  it("writes the title on one line in the label weight, unless the caller asks for more", () => {
    const one = renderWithTheme(<AttachmentTitle>name</AttachmentTitle>);
    expect(one.getByText("name").props.numberOfLines).toBe(1);
    expect(flat(one.getByText("name"))).toMatchObject({
      fontSize: typography.label.fontSize,
      fontWeight: typography.label.fontWeight,
    });
    // The component spreads its props after its own `numberOfLines={1}`, which is what lets 2 win
    // here.
    const two = renderWithTheme(<AttachmentTitle numberOfLines={2}>long name</AttachmentTitle>);
    expect(two.getByText("long name").props.numberOfLines).toBe(2);
  });

  it("writes the description small and muted, the caller's colour winning", () => {
    const muted = renderWithTheme(<AttachmentDescription>size</AttachmentDescription>);
    expect(flat(muted.getByText("size"))).toMatchObject({
      fontSize: typography.caption.fontSize,
      color: light.Text.muted,
    });
    // The muted colour stands first in the style array, so a colour in the caller's style
    // overrides it.
    const red = renderWithTheme(
      <AttachmentDescription style={{ color: "#FF0000" }}>failed</AttachmentDescription>,
    );
    expect(flat(red.getByText("failed")).color).toBe("#FF0000");
  });

  it("makes its actions small ghost icon buttons", () => {
    const screen = renderWithTheme(
      <AttachmentAction accessibilityLabel="Remove">
        <NativeText>x</NativeText>
      </AttachmentAction>,
    );
    expect(flat(screen.getByRole("button", { name: "Remove" }))).toMatchObject({
      width: spacing.xl,
      height: spacing.xl,
      backgroundColor: "transparent",
    });
  });
});
