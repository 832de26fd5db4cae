import type { MarkdownNode } from "../../markdown";
import { spacing } from "../../tokens/scale";
import type { MarkdownAlign } from "../Markdown/markdownTextAlignment";

export const tableCellWidth = spacing.xxl + spacing.lg;

/** The rows of a table: those of its header group, then those of its body group. */
export function tableRows(table: MarkdownNode): MarkdownNode[] {
  return table.children.flatMap((group) => group.children.filter((row) => row.type === "tr"));
}

export function tableColumnCount(rows: readonly MarkdownNode[]): number {
  return Math.max(1, ...rows.map((row) => row.children.length));
}

/** Whether the table is wider than its scroll area, once the area has been measured. */
export function tableOverflows(viewportWidth: number, contentWidth: number): boolean {
  return viewportWidth > 0 && contentWidth - viewportWidth > 1;
}

/** One or two columns share a measured area; wider tables keep the full cell width and scroll. */
export function tableCellWidthFor(columns: number, viewportWidth: number): number {
  if (columns <= 2 && viewportWidth > 0) return Math.min(tableCellWidth, viewportWidth / columns);
  return tableCellWidth;
}

const ALIGN = /^text-align:(left|center|right)$/;

export function cellAlignment(cell: MarkdownNode): MarkdownAlign | undefined {
  const match = ALIGN.exec(cell.attrs.style ?? "");
  return match ? (match[1] as MarkdownAlign) : undefined;
}
