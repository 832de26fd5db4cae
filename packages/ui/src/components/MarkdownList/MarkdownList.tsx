/*
 * Draws a list node as rows of a marker and a content column. Each item first goes through
 * markdownTask, which takes off a task prefix and tells whether the item is checked; that result
 * picks the marker, its colour and the accessibility role. The remaining nodes go to
 * MarkdownBlocks, inside a BlockDirection that carries the direction found for this list.
 */
import { StyleSheet, View } from "react-native";

import { layoutDirectionProps } from "../../layoutDirection";
import type { MarkdownNode } from "../../markdown";
import { useTheme } from "../../theme/useTheme";
import { spacing } from "../../tokens/scale";
import { BlockDirection, useBlockDirection } from "../Markdown/blockDirection";
import { MarkdownBlocks } from "../Markdown/MarkdownBlocks";
import { useMarkdown } from "../Markdown/MarkdownContext";
import { Text } from "../Text/Text";
import { markdownTask } from "./markdownTask";

export interface MarkdownListProps {
  /** A bullet_list or ordered_list node. */
  readonly node: MarkdownNode;
}

/**
 * A missing or non-numeric start gives 1. Testing for a finite number, not a truthy one, keeps a
 * list that starts at 0.
 */
function startNumber(node: MarkdownNode): number {
  const start = node.attrs.start === undefined ? Number.NaN : Number(node.attrs.start);
  return Number.isFinite(start) ? start : 1;
}

/**
 * The task state is tested first, so a task in a numbered list shows its box in place of the
 * number. It still takes up an index: in a list from 3, the item at index 2 is "5." whatever
 * stands before it.
 */
function marker(node: MarkdownNode, index: number, checked: boolean | undefined): string {
  if (checked !== undefined) return checked ? "☑" : "☐";
  if (node.type === "ordered_list") return `${startNumber(node) + index}.`;
  return "•";
}

/** A bullet or numbered list; items written as "[ ]" or "[x]" are shown as tasks, never toggled. */
export function MarkdownList({ node }: MarkdownListProps) {
  const { colors } = useTheme();
  const { foreground } = useMarkdown();
  // the markers stand at the start side of the list's own words
  const dir = useBlockDirection(node.children);
  // Spread as props and also merged into the style below, because the view's own style array would
  // otherwise replace the style among those props.
  const directed = layoutDirectionProps(dir);

  return (
    <BlockDirection direction={dir}>
      <View {...directed} style={[styles.list, directed.style]}>
        {node.children.map((item, index) => {
          const { nodes, checked } = markdownTask(item);
          const task = checked !== undefined;
          // A foreground from the context wins over the success colour too; only without one does
          // a checked task differ from the other markers.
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
  );
}

/**
 * The marker has a minimum width, not a fixed one, so short markers line up while a long number
 * can widen its own. Its writing direction is fixed to keep "1." in that order in rtl lists.
 */
const styles = StyleSheet.create({
  list: { marginBottom: spacing.sm },
  row: {
    flexDirection: "row",
    gap: spacing.sm,
    marginVertical: spacing.xxs,
    paddingStart: spacing.xs,
  },
  marker: { minWidth: spacing.md, textAlign: "center", writingDirection: "ltr" },
  content: { flex: 1 },
});
