import { createContext, useContext } from "react";
import { StyleSheet, View } from "react-native";

import { layoutDirectionProps } from "../../layoutDirection";
import type { MarkdownNode } from "../../markdown";
import { useTheme } from "../../theme/useTheme";
import { spacing } from "../../tokens/scale";
import {
  BlockDirection,
  useBlockDirection,
  useEnclosingDirection,
} from "../Markdown/blockDirection";
import { MarkdownBlocks } from "../Markdown/MarkdownBlocks";
import { useMarkdown } from "../Markdown/MarkdownContext";
import { Text } from "../Text/Text";
import { markdownTask } from "./markdownTask";

export interface MarkdownListProps {
  /** A bullet_list or ordered_list node. */
  readonly node: MarkdownNode;
}

function startNumber(node: MarkdownNode): number {
  const start = node.attrs.start === undefined ? Number.NaN : Number(node.attrs.start);
  return Number.isFinite(start) ? start : 1;
}

function marker(node: MarkdownNode, index: number, checked: boolean | undefined): string {
  if (checked !== undefined) return checked ? "☑" : "☐";
  if (node.type === "ordered_list") return `${startNumber(node) + index}.`;
  return "•";
}

/** How deep the list being drawn is nested in other lists; 0 for a list of its own. */
const ListDepth = createContext(0);

/** Nested lists indent this many levels; deeper ones line up with their parent, so they fit the bubble. */
export const maxListIndent = 4;

/** A bullet or numbered list; items written as "[ ]" or "[x]" are shown as tasks, never toggled. */
export function MarkdownList({ node }: MarkdownListProps) {
  const { colors } = useTheme();
  const { foreground } = useMarkdown();
  const depth = useContext(ListDepth);
  const enclosing = useEnclosingDirection();
  // the markers stand at the start side of the list's own words
  const dir = useBlockDirection(node.children);
  const directed = layoutDirectionProps(dir);
  // the pull-back goes towards the parent's start, which is this list's end when they differ
  const unindent =
    depth < maxListIndent ? null : dir === enclosing ? styles.unindented : styles.unindentedEnd;

  return (
    <ListDepth.Provider value={depth + 1}>
      <BlockDirection direction={dir}>
        <View {...directed} style={[styles.list, unindent, directed.style]}>
          {node.children.map((item, index) => {
            const { nodes, checked } = markdownTask(item);
            const task = checked !== undefined;
            const markerColor =
              foreground ?? (checked === true ? colors.Text.success : colors.Text.default);
            return (
              <View
                key={index}
                style={styles.row}
                accessibilityRole={task ? "checkbox" : undefined}
                accessibilityState={task ? { checked, disabled: true } : undefined}
              >
                <Text size="body" style={[styles.marker, { color: markerColor }]}>
                  {marker(node, index, checked)}
                </Text>
                <View style={styles.content}>
                  <MarkdownBlocks nodes={nodes} />
                </View>
              </View>
            );
          })}
        </View>
      </BlockDirection>
    </ListDepth.Provider>
  );
}

// one level's indent: the row's inset, its marker and the gap after it
const listIndent = spacing.xs + spacing.md + spacing.sm;

const styles = StyleSheet.create({
  list: { marginBottom: spacing.sm },
  row: {
    flexDirection: "row",
    gap: spacing.sm,
    marginVertical: spacing.xxs,
    paddingStart: spacing.xs,
  },
  marker: { minWidth: spacing.md, textAlign: "center", writingDirection: "ltr" },
  unindented: { marginStart: -listIndent },
  unindentedEnd: { marginEnd: -listIndent },
  content: { flex: 1 },
});
