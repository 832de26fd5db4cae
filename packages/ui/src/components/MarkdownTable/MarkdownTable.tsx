import { useCallback, useState } from "react";
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from "react-native";

import { layoutDirectionProps } from "../../layoutDirection";
import { markdownDirection, type MarkdownNode } from "../../markdown";
import { useTheme } from "../../theme/useTheme";
import type { ColorSet } from "../../tokens/colors";
import { borderWidths, radii, spacing } from "../../tokens/scale";
import { useBlockDirection } from "../Markdown/blockDirection";
import { useMarkdown } from "../Markdown/MarkdownContext";
import { inlineContent, MarkdownInline } from "../Markdown/MarkdownInline";
import { markdownTextAlignment } from "../Markdown/markdownTextAlignment";
import { Text } from "../Text/Text";
import {
  cellAlignment,
  tableCellWidthFor,
  tableColumnCount,
  tableOverflows,
  tableRows,
} from "./markdownTableLayout";

export interface MarkdownTableProps {
  /** A table node. */
  readonly node: MarkdownNode;
}

function cellFill(colors: ColorSet, header: boolean, rowIndex: number): string {
  if (header) return colors.Surface.raised;
  return rowIndex % 2 === 1 ? colors.Surface.default : colors.Surface.background;
}

/** A table that scrolls sideways when wider than the view, with a caption saying so. */
export function MarkdownTable({ node }: MarkdownTableProps) {
  const { colors } = useTheme();
  const { dir, foreground, tableScrollLabel } = useMarkdown();
  // the first column stands at the start side of the table's own words
  const tableDir = useBlockDirection(node.children);
  const directed = layoutDirectionProps(tableDir);
  const [viewportWidth, setViewportWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setViewportWidth(event.nativeEvent.layout.width),
    [],
  );
  const onContentSizeChange = useCallback((width: number) => setContentWidth(width), []);

  const rows = tableRows(node);
  const cellWidth = tableCellWidthFor(tableColumnCount(rows), viewportWidth);
  const overflows = tableOverflows(viewportWidth, contentWidth);

  return (
    <View style={styles.container}>
      <View style={[styles.box, { borderColor: colors.Surface.border }]}>
        <ScrollView
          horizontal
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          accessibilityLabel={overflows ? tableScrollLabel : ""}
        >
          <View role="table" {...directed} style={directed.style}>
            {rows.map((row, rowIndex) => (
              <View key={rowIndex} role="row" style={styles.row}>
                {row.children.map((cell, cellIndex) => {
                  const header = cell.type === "th";
                  const cellNodes = inlineContent(cell);
                  const cellDir = markdownDirection(cellNodes) ?? tableDir;
                  return (
                    <View
                      key={cellIndex}
                      role={header ? "columnheader" : "cell"}
                      style={[
                        styles.cell,
                        {
                          width: cellWidth,
                          borderColor: colors.Surface.border,
                          backgroundColor: cellFill(colors, header, rowIndex),
                        },
                      ]}
                    >
                      <Text
                        selectable
                        dir={cellDir}
                        size="body"
                        fontWeight={header ? "600" : undefined}
                        style={[
                          markdownTextAlignment(cellDir, cellAlignment(cell)),
                          { color: colors.Text.default },
                        ]}
                      >
                        <MarkdownInline
                          nodes={cellNodes}
                          bold={header}
                          color={colors.Text.default}
                        />
                      </Text>
                    </View>
                  );
                })}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
      {overflows ? (
        <Text
          size="caption"
          style={[markdownTextAlignment(dir), { color: foreground ?? colors.Text.muted }]}
        >
          {tableScrollLabel}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: spacing.sm, gap: spacing.xs, maxWidth: "100%" },
  box: { borderWidth: borderWidths.thin, borderRadius: radii.md, overflow: "hidden" },
  row: { flexDirection: "row" },
  cell: {
    padding: spacing.sm,
    borderEndWidth: borderWidths.thin,
    borderBottomWidth: borderWidths.thin,
  },
});
