/*
 * Draws a table node as equal-width cells in a horizontal scroll view, with a caption when the
 * content overflows. Rows pass through two memoised layers, RowGroup and then TableRow, so a table
 * growing at its end redraws little. Sizing is a loop through state: the measured viewport sets
 * the cell width, that changes the content width, and comparing the two decides on the caption.
 * The table's direction comes from its own words and is the fallback for cells without one.
 */
import { memo, useCallback, useState } from "react";
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from "react-native";

import { layoutDirectionProps } from "../../layoutDirection";
import { markdownDirection, type MarkdownNode } from "../../markdown";
import type { Direction } from "../../theme/themeValue";
import { useTheme } from "../../theme/useTheme";
import type { ColorSet } from "../../tokens/colors";
import { borderWidths, radii, spacing } from "../../tokens/scale";
import { useBlockDirection } from "../Markdown/blockDirection";
import { blockFlowStyle } from "../Markdown/blockFlow";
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

/**
 * The index counts the header as row 0, so the first body row is 1 and gets the default surface,
 * the second the background, and so on by turns.
 */
function cellFill(colors: ColorSet, header: boolean, rowIndex: number): string {
  if (header) return colors.Surface.raised;
  return rowIndex % 2 === 1 ? colors.Surface.default : colors.Surface.background;
}

/**
 * Apart from the node these are plain values, so memo's shallow comparison is enough; an object
 * built during render would defeat it.
 */
interface TableRowProps {
  readonly row: MarkdownNode;
  readonly rowIndex: number;
  readonly cellWidth: number;
  readonly tableDir: Direction;
}

// A row whose node is unchanged is not drawn again while the rows below it stream in.
const TableRow = memo(function TableRow({ row, rowIndex, cellWidth, tableDir }: TableRowProps) {
  const { colors } = useTheme();
  return (
    <View role="row" style={[styles.row, rowContainment]}>
      {row.children.map((cell, cellIndex) => {
        // Decided for each cell by its type, not by the row's position.
        const header = cell.type === "th";
        const cellNodes = inlineContent(cell);
        // A cell in another language than the table reads in its own direction; one with only
        // digits takes the table's.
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
              <MarkdownInline nodes={cellNodes} bold={header} color={colors.Text.default} />
            </Text>
          </View>
        );
      })}
    </View>
  );
});

// On the web each row is its own layout root, so a row added to a streaming table does not make the
// browser lay out every earlier row's cells again; it draws the same.
const rowContainment =
  Platform.OS === "web" ? ({ contain: "layout style" } as ViewStyle) : undefined;

// Rows are passed on in groups, so a table of thousands of rows streaming in compares a group's
// rows only where the group changed.
const ROWS_PER_GROUP = 50;

/**
 * 120 rows give groups of 50, 50 and 20; no rows give no groups. The slices are new arrays on
 * every call, even when the rows in them are the same objects.
 */
function rowGroups(rows: readonly MarkdownNode[]): MarkdownNode[][] {
  const groups: MarkdownNode[][] = [];
  for (let start = 0; start < rows.length; start += ROWS_PER_GROUP) {
    groups.push(rows.slice(start, start + ROWS_PER_GROUP));
  }
  return groups;
}

/**
 * Everything here is compared by hand in RowGroup's second argument, so a prop added to this
 * interface must be added there too, or a change in it will not be drawn.
 */
interface RowGroupProps {
  readonly rows: readonly MarkdownNode[];
  /** The index of the group's first row in the table. */
  readonly first: number;
  readonly cellWidth: number;
  readonly tableDir: Direction;
}

/**
 * Shallow comparison would always fail on the freshly sliced rows array, so the rows are compared
 * one by one by identity. When row 121 arrives, the groups starting at 0 and 50 compare equal and
 * are skipped; the third differs in length and renders, and there TableRow skips the 20 rows whose
 * nodes are unchanged.
 */
const RowGroup = memo(
  function RowGroup({ rows, first, cellWidth, tableDir }: RowGroupProps) {
    // The index within the group serves as key, but the row gets its index in the whole table, so
    // the alternating fill runs on across group borders.
    return rows.map((row, index) => (
      <TableRow
        key={index}
        row={row}
        rowIndex={first + index}
        cellWidth={cellWidth}
        tableDir={tableDir}
      />
    ));
  },
  (previous, next) =>
    previous.first === next.first &&
    previous.cellWidth === next.cellWidth &&
    previous.tableDir === next.tableDir &&
    previous.rows.length === next.rows.length &&
    previous.rows.every((row, index) => row === next.rows[index]),
);

/** A table that scrolls sideways when wider than the view, with a caption saying so. */
export function MarkdownTable({ node }: MarkdownTableProps) {
  const { colors } = useTheme();
  // This dir is the one from the context and serves only the caption; the cells follow tableDir.
  const { dir, foreground, tableScrollLabel } = useMarkdown();
  // the first column stands at the start side of the table's own words
  const tableDir = useBlockDirection(node.children);
  const directed = layoutDirectionProps(tableDir);
  // Zero stands for not yet measured: the first render draws cells at full width, and the layout
  // events bring the real numbers.
  const [viewportWidth, setViewportWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setViewportWidth(event.nativeEvent.layout.width),
    [],
  );
  // Takes only the width. Once the widths settle, setting the same number again causes no further
  // update, which ends the loop between cell width and content width.
  const onContentSizeChange = useCallback((width: number) => setContentWidth(width), []);

  // The order matters: the column count comes from the rows, and the cell width from that count
  // and the viewport. The overflow test uses the content width last reported, so it catches up one
  // render after a change of cell width.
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
          <View role="table" {...directed} style={[blockFlowStyle, directed.style]}>
            {rowGroups(rows).map((group, index) => (
              <RowGroup
                key={index}
                rows={group}
                first={index * ROWS_PER_GROUP}
                cellWidth={cellWidth}
                tableDir={tableDir}
              />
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

/**
 * Cells draw only their end and bottom borders, so neighbours do not double a line; the box
 * supplies the outer frame and clips the cells to its rounded corners.
 */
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
