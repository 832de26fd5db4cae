import type { ReactElement } from "react";
import { StyleSheet, type TextStyle } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { replaceWindowMeasurer, type WindowRect } from "../../../measure";
import { renderWithTheme, type ThemeOptions } from "../../../testing/renderWithTheme";
import { Markdown, type MarkdownProps } from "../Markdown";

export function renderMarkdown(props: MarkdownProps, theme?: ThemeOptions) {
  return renderWithTheme(<Markdown {...props} />, theme);
}

export function renderMarkdownElement(ui: ReactElement, theme?: ThemeOptions) {
  return renderWithTheme(ui, theme);
}

// The test renderer's views are stand-ins that keep their properties.
function nativeIdOf(view: unknown): string {
  const props = (view as { props?: { nativeID?: unknown } }).props;
  return typeof props?.nativeID === "string" ? props.nativeID : "";
}

/**
 * Answers window measurements by anchor id, the view's own prefix left out; a view without a
 * position measures as an empty rectangle, as a text span does on the phone.
 */
export function fakeWindowPositions(positions: Readonly<Record<string, number>>): () => void {
  return replaceWindowMeasurer((view, onMeasured) => {
    const y = positions[nativeIdOf(view).replace(/^md[A-Za-z0-9]*-/, "")];
    const rect: WindowRect =
      y === undefined ? { x: 0, y: 0, width: 0, height: 0 } : { x: 0, y, width: 100, height: 20 };
    onMeasured(rect);
  });
}

export function styleOf(instance: ReactTestInstance): TextStyle {
  return StyleSheet.flatten(instance.props.style as TextStyle) ?? {};
}

/** The host views that carry a style matching the given one. */
export function viewsStyled(root: ReactTestInstance, style: TextStyle): ReactTestInstance[] {
  return root.findAll(
    (node) =>
      typeof node.type === "string" &&
      Object.entries(style).every(
        ([key, value]) => styleOf(node)[key as keyof TextStyle] === value,
      ),
  );
}
