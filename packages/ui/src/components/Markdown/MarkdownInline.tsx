/*
 * Turns parsed inline markdown nodes into strings and nested text spans. MarkdownInline returns
 * text and line breaks as bare strings and hands other nodes to MarkdownSpan, which styles the
 * span, makes it pressable when it leads somewhere and, through spanText, calls MarkdownInline
 * again for its children. Size, weight and colour travel down this recursion as props, while
 * direction, foreground, anchor prefix and the anchor map come from the shared markdown context.
 * Footnote references also register as anchors, so back links can jump to them.
 */
import type { ReactNode } from "react";
import { StyleSheet, type TextStyle } from "react-native";

import type { MarkdownNode } from "../../markdown";
import { useTheme } from "../../theme/useTheme";
import { fontFamilies, typography, type TypographyKey } from "../../tokens/typography";
import { Text } from "../Text/Text";
import { markdownAnchorProps } from "./markdownAnchorProps";
import { useMarkdown } from "./MarkdownContext";
import { markdownLinkProps } from "./markdownLinkProps";
import type { MarkdownPressProps } from "./markdownPressProps";
import {
  inlineCodeContent,
  inlineCodeDirection,
  markdownColors,
  markdownSmallText,
  markdownTypography,
} from "./markdownStyle";
import { useMarkdownAnchor } from "./useMarkdownAnchor";

export interface MarkdownInlineProps {
  readonly nodes: readonly MarkdownNode[];
  /** "body" when not given. */
  readonly size?: TypographyKey;
  readonly bold?: boolean;
  readonly color?: string;
}

const FOOTNOTE_BACK_LINK = "↩";

/** A block's inline content: its children, with each inline node replaced by its own children. */
export function inlineContent(node: MarkdownNode): readonly MarkdownNode[] {
  // Only one level is unwrapped: children [inline[text, strong], image] become [text, strong,
  // image], in the same order.
  return node.children.flatMap((child) => (child.type === "inline" ? child.children : [child]));
}

function isMark(node: MarkdownNode): boolean {
  return node.type === "footnote_ref" || node.type === "footnote_anchor";
}

function decodeAnchor(rest: string): string {
  // decodeURIComponent throws on a malformed escape such as "100%"; the raw text is then used as
  // the id, so rendering goes on. A valid "caf%C3%A9" becomes "café".
  try {
    return decodeURIComponent(rest);
  } catch {
    return rest;
  }
}

/** Where a link or footnote mark leads; empty for every other node. */
function targetOf(node: MarkdownNode): string {
  const href = node.attrs.href ?? "";
  // An href on a link or mark wins. A link without one gives "", and only a mark goes on to have
  // its target built from its ids.
  if (href || !isMark(node)) return node.type === "link" || isMark(node) ? href : "";
  // The built target must equal a registered anchor id without its prefix. A back mark with id 0
  // and subId 1 leads to "#footnote-ref-0-1".
  const id = node.meta?.id ?? 0;
  return node.type === "footnote_ref"
    ? `#footnote-${id}`
    : `#footnote-ref-${id}-${node.meta?.subId ?? 0}`;
}

function spanText(
  node: MarkdownNode,
  size: TypographyKey,
  bold: boolean,
  color: string,
): ReactNode {
  switch (node.type) {
    case "footnote_ref":
      // Ids count from zero and readers see them from one, so id 0 shows as [1].
      return `[${(node.meta?.id ?? 0) + 1}]`;
    case "footnote_anchor":
      return FOOTNOTE_BACK_LINK;
    case "code_inline":
      return inlineCodeContent(node.content);
    case "image":
      return node.content;
    default:
      // Children receive the weight and colour already worked out for this span, so strong text
      // inside a link keeps the link colour.
      return node.children.length > 0 ? (
        <MarkdownInline nodes={node.children} size={size} bold={bold} color={color} />
      ) : (
        node.content
      );
  }
}

function MarkdownSpan({
  node,
  size,
  bold: boldAsked,
  color,
}: {
  readonly node: MarkdownNode;
  readonly size: TypographyKey;
  readonly bold: boolean;
  readonly color: string;
}) {
  const { colors } = useTheme();
  const { dir, foreground, anchorPrefix, anchors, onNavigate } = useMarkdown();
  const palette = markdownColors(colors, foreground);
  // Hooks must run on every render, so the choice is made in the argument: undefined registers
  // nothing.
  const anchor = useMarkdownAnchor(node.type === "footnote_ref" ? node.attrs.id : undefined);

  const link = node.type === "link" || isMark(node);
  const bold = boldAsked || node.type === "strong";
  const spanColor = link ? palette.link : color;
  const target = targetOf(node);
  let press: MarkdownPressProps | undefined;
  // A link with an empty target still looks like a link but gets no press handler.
  if (link && target) {
    // "#intro" under the prefix "p-" looks up "p-intro", the same key that useMarkdownAnchor
    // registers.
    press = target.startsWith("#")
      ? markdownAnchorProps(`${anchorPrefix}${decodeAnchor(target.slice(1))}`, anchors, onNavigate)
      : markdownLinkProps(target);
  }

  const spanSize = node.type === "code_inline" ? "label" : size;
  // Later entries override earlier ones, so order matters: code replaces the writing direction set
  // above it, and the small text size replaces the one from markdownTypography.
  const style: (TextStyle | false)[] = [
    markdownTypography[spanSize],
    { color: spanColor, writingDirection: dir },
    bold && { fontWeight: typography.title.fontWeight },
    node.type === "em" && styles.italic,
    node.type === "s" && styles.lineThrough,
    (node.type === "ins" || link) && styles.underline,
    node.type === "mark" && { backgroundColor: palette.markFill },
    node.type === "code_inline" && {
      fontFamily: fontFamilies.mono,
      writingDirection: inlineCodeDirection,
      backgroundColor: palette.codeFill,
    },
    (node.type === "sub" || node.type === "sup" || isMark(node)) && markdownSmallText,
    (node.type === "sup" || isMark(node)) && styles.raised,
    node.type === "sub" && styles.lowered,
  ];

  return (
    <Text size={spanSize} {...press} nativeID={anchor?.nativeID} ref={anchor?.ref} style={style}>
      {spanText(node, spanSize, bold, spanColor)}
    </Text>
  );
}

/** Inline nodes drawn as runs and spans of the enclosing text. */
export function MarkdownInline({ nodes, size = "body", bold = false, color }: MarkdownInlineProps) {
  const { colors } = useTheme();
  const { foreground } = useMarkdown();
  // The foreground applies only when no colour was passed in; nested spans always pass theirs.
  const base = color ?? foreground ?? colors.Text.default;
  return nodes.map((node, index) => {
    // Bare strings take the style of the enclosing text, so size, bold and colour reach only the
    // spans made below.
    if (node.type === "text") return node.content;
    if (node.type === "softbreak" || node.type === "hardbreak") return "\n";
    return <MarkdownSpan key={index} node={node} size={size} bold={bold} color={base} />;
  });
}

const styles = StyleSheet.create({
  italic: { fontStyle: "italic" },
  lineThrough: { textDecorationLine: "line-through" },
  underline: { textDecorationLine: "underline" },
  raised: { verticalAlign: "top" },
  lowered: { verticalAlign: "bottom" },
});
