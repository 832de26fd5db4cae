/*
 * Draws a collapsible block whose header is a pressable summary and whose body arrives as already
 * drawn children. The summary source takes two paths: parsed into inline nodes for display and
 * direction, and unescaped into a plain string for the accessibility label. The open state lives
 * in the component, and the body is mounted only while it is open.
 */
import { useCallback, useMemo, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { markdownDirection, markdownNodes, parser, type MarkdownNode } from "../../markdown";
import { useTheme } from "../../theme/useTheme";
import { borderWidths, radii, spacing } from "../../tokens/scale";
import { useEnclosingDirection } from "../Markdown/blockDirection";
import { useMarkdown } from "../Markdown/MarkdownContext";
import { inlineContent, MarkdownInline } from "../Markdown/MarkdownInline";
import { markdownTextAlignment } from "../Markdown/markdownTextAlignment";
import { Pressable } from "../Pressable/Pressable";
import { Text } from "../Text/Text";

export interface MarkdownDetailsProps {
  /** The summary source. */
  readonly summary: string;
  /**
   * Read only at mount as the first state; a later change of this prop neither opens nor closes
   * the block.
   */
  readonly initiallyOpen: boolean;
  /** The drawn body. */
  readonly children?: ReactNode;
}

/** The summary's inline nodes; separate paragraphs of it run together on one line. */
export function summaryNodes(summary: string): MarkdownNode[] {
  // Footnote blocks are dropped and the other blocks flattened to their inline content, so
  // "one\n\ntwo" gives the nodes of both paragraphs in a row with nothing between them.
  return markdownNodes(summary)
    .filter((node) => node.type !== "footnote_block")
    .flatMap((node) => [...inlineContent(node)]);
}

/** A collapsible block; it keeps its own open state while the text around it changes. */
export function MarkdownDetails({ summary, initiallyOpen, children }: MarkdownDetailsProps) {
  const { colors } = useTheme();
  const { foreground } = useMarkdown();
  const enclosing = useEnclosingDirection();
  const [expanded, setExpanded] = useState(initiallyOpen);
  // The updater form works from the current state, so the callback needs no dependencies and keeps
  // its identity.
  const toggle = useCallback(() => setExpanded((open) => !open), []);
  const nodes = useMemo(() => summaryNodes(summary), [summary]);
  // Emphasis marks stay in the label: "*about* \*this\* &amp; that" reads as "*about* *this* &
  // that".
  const label = useMemo(() => parser.unescape(summary), [summary]);
  // The summary's own words decide; one without a direction, such as a lone code span, takes that
  // of the surrounding block.
  const dir = markdownDirection(nodes) ?? enclosing;

  return (
    <View style={[styles.box, { borderColor: colors.Surface.border }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={styles.header}
      >
        <Text
          dir={dir}
          size="body"
          fontWeight="600"
          style={[markdownTextAlignment(dir), { color: foreground ?? colors.Text.default }]}
        >
          {expanded ? "⌄ " : "› "}
          <MarkdownInline nodes={nodes} bold />
        </Text>
      </Pressable>
      {expanded ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: borderWidths.thin,
    borderRadius: radii.md,
    marginVertical: spacing.sm,
    overflow: "hidden",
  },
  header: { padding: spacing.sm },
  body: { paddingHorizontal: spacing.sm, paddingBottom: spacing.sm },
});
