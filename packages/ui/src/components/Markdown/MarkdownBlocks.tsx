/*
 * Turns a list of parsed block nodes into views, in order. Each node goes through a memoised
 * component that picks a view by node type, and container blocks call the list component again for
 * their children, so nesting is handled by recursion. Direction, colours and anchors reach the
 * inner blocks through contexts and not through props. Skipping unchanged blocks rests on a node
 * keeping its object and its index between draws.
 */
import { Fragment, memo, useCallback, useRef, type ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { layoutDirectionProps } from "../../layoutDirection";
import type { MarkdownNode } from "../../markdown";
import type { MeasurableView } from "../../measure";
import { useTheme } from "../../theme/useTheme";
import { borderWidths, radii, spacing } from "../../tokens/scale";
import type { TypographyKey } from "../../tokens/typography";
import { MarkdownCode } from "../MarkdownCode/MarkdownCode";
import { MarkdownDetails } from "../MarkdownDetails/MarkdownDetails";
import { MarkdownList } from "../MarkdownList/MarkdownList";
import { MarkdownTable } from "../MarkdownTable/MarkdownTable";
import type { HeadingLevel } from "../Text/headingLevel";
import { Text } from "../Text/Text";
import { BlockDirection, useBlockDirection } from "./blockDirection";
import { blockFlowItem } from "./blockFlow";
import { useMarkdown } from "./MarkdownContext";
import { inlineContent, MarkdownInline } from "./MarkdownInline";
import { markdownColors, markdownTypography, type MarkdownColors } from "./markdownStyle";
import { markdownTextAlignment } from "./markdownTextAlignment";
import { MarkdownBlockViewContext, useMarkdownAnchor } from "./useMarkdownAnchor";

/**
 * The nested lists drawn here leave flow out, so only the document's own blocks are wrapped as
 * items of the block flow.
 */
export interface MarkdownBlocksProps {
  readonly nodes: readonly MarkdownNode[];
  /** The document's own blocks, in a container laid out with `blockFlowStyle`. */
  readonly flow?: boolean;
}

/** An answer's headings sit under the screen's own title, one level down. */
function headingLevel(tag: string): HeadingLevel {
  // For example h2 gives 3 and h6 gives 7, which is cut to 6. A tag without a digit after its
  // first letter counts as level 1 and gives 2.
  return Math.min(6, (Number(tag.slice(1)) || 1) + 1) as HeadingLevel;
}

/**
 * Goes by the level written in the markdown and not by the shifted one, so h1 still gets the
 * largest style. Levels 3 to 6 share one.
 */
function headingSize(tag: string): TypographyKey {
  if (tag === "h1") return "display";
  if (tag === "h2") return "heading";
  return "title";
}

/** A view that carries its node's anchor id, if any, and hosts the spans of its text. */
function AnchoredView({
  id,
  style,
  children,
  ...directed
}: {
  id?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // There may be no anchor to attach, but the view is drawn and measurable all the same, because
  // spans inside it use it as their block.
  const anchor = useMarkdownAnchor(id);
  const anchorRef = anchor?.ref;
  const blockView = useRef<MeasurableView | null>(null);
  // One view serves two refs: the block the spans measure against and the anchor's own. The
  // callback is memoised because React detaches and attaches again whenever a ref callback
  // changes. The anchor's result is passed on, so a cleanup function returned by it reaches React.
  const setView = useCallback(
    (view: MeasurableView | null) => {
      blockView.current = view;
      return anchorRef?.(view);
    },
    [anchorRef],
  );
  // With collapsable off, Android keeps a native view for this element. It may otherwise drop a
  // view that only does layout, and there would be nothing to measure.
  return (
    <MarkdownBlockViewContext.Provider value={blockView}>
      <View
        ref={setView}
        nativeID={anchor?.nativeID}
        collapsable={false}
        {...directed}
        style={style}
      >
        {children}
      </View>
    </MarkdownBlockViewContext.Provider>
  );
}

/**
 * Shared by headings, paragraphs and definition terms, which differ only in size, weight and
 * margins.
 */
function TextBlock({ node }: { readonly node: MarkdownNode }) {
  const { colors } = useTheme();
  const { foreground } = useMarkdown();
  // the back links that end a footnote's last paragraph join its line
  const nodes = inlineContent(node);
  const dir = useBlockDirection(nodes);
  // Stands after the hooks, which React needs in the same order on every draw. Only an empty
  // paragraph disappears; an empty heading is still drawn.
  if (node.type === "paragraph" && nodes.length === 0) return null;

  const heading = node.type === "heading";
  const size = heading ? headingSize(node.tag) : "body";
  const bold = heading || node.type === "dt";
  // Later styles win, so the markdown typography overrides what Text sets for the same size, which
  // is how an h1 is held to a smaller size than display.
  return (
    <AnchoredView id={node.attrs.id}>
      <Text
        selectable
        dir={dir}
        size={size}
        fontWeight={node.type === "dt" ? "600" : undefined}
        headingLevel={heading ? headingLevel(node.tag) : undefined}
        style={[
          heading ? styles.heading : styles.paragraph,
          markdownTypography[size],
          markdownTextAlignment(dir),
          { color: markdownColors(colors, foreground).text },
        ]}
      >
        <MarkdownInline nodes={nodes} size={size} bold={bold} />
      </Text>
    </AnchoredView>
  );
}

/**
 * Text without a block of its own: it has no anchor and no bottom margin. It serves bare inline
 * nodes and, through BackLinks, the links after a footnote.
 */
function InlineLine({ nodes }: { readonly nodes: readonly MarkdownNode[] }) {
  const { colors } = useTheme();
  const { foreground } = useMarkdown();
  const dir = useBlockDirection(nodes);
  return (
    <Text
      selectable
      dir={dir}
      style={[markdownTextAlignment(dir), { color: markdownColors(colors, foreground).text }]}
    >
      <MarkdownInline nodes={nodes} />
    </Text>
  );
}

/** A block that lays out from the start side of its own direction: a quote or a footnote. */
function DirectedBlock({
  node,
  style,
  children,
}: {
  readonly node: MarkdownNode;
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  // The direction is worked out from the block's own content and then handed down, so inner blocks
  // start from it and not from the document's.
  const dir = useBlockDirection(node.children);
  const directed = layoutDirectionProps(dir);
  return (
    <BlockDirection direction={dir}>
      <AnchoredView id={node.attrs.id} {...directed} style={[style, directed.style]}>
        {children}
      </AnchoredView>
    </BlockDirection>
  );
}

function Footnote({ node }: { readonly node: MarkdownNode }) {
  const { colors } = useTheme();
  const { foreground } = useMarkdown();
  // Ids count from 0, so id 0 shows as [1], and so does a node without an id.
  return (
    <DirectedBlock node={node} style={styles.footnote}>
      <Text
        size="label"
        style={[styles.footnoteNumber, { color: markdownColors(colors, foreground).text }]}
      >
        [{(node.meta?.id ?? 0) + 1}]
      </Text>
      <View style={styles.flexible}>
        <MarkdownBlocks nodes={node.children} />
      </View>
    </DirectedBlock>
  );
}

/**
 * Theme and foreground are read inside the memoised component, so a change of either redraws the
 * block even though its node is the same.
 */
function BlockView({ node, flow }: { readonly node: MarkdownNode; readonly flow: boolean }) {
  const { colors } = useTheme();
  const { foreground } = useMarkdown();
  const view = drawBlock(node, markdownColors(colors, foreground));
  return flow ? blockFlowItem(view) : view;
}

/**
 * A plain function without hooks, so each case may return on its own.
 */
function drawBlock(node: MarkdownNode, palette: MarkdownColors): ReactNode {
  switch (node.type) {
    case "fence":
    case "code_block":
      return <MarkdownCode node={node} />;
    case "table":
      return <MarkdownTable node={node} />;
    case "details":
      // Only the exact string true opens the section at first, and a missing summary becomes an
      // empty one.
      return (
        <MarkdownDetails
          summary={node.meta?.summary ?? ""}
          initiallyOpen={node.attrs.open === "true"}
        >
          <MarkdownBlocks nodes={node.children} />
        </MarkdownDetails>
      );
    case "hr":
      return <View style={[styles.rule, { borderTopColor: palette.rule }]} />;
    // Takes the style of a rule, whose top border becomes the line above the notes.
    case "footnote_block":
      return (
        <View style={[styles.rule, { borderTopColor: palette.rule }]}>
          <MarkdownBlocks nodes={node.children} />
        </View>
      );
    case "blockquote":
      return (
        <DirectedBlock
          node={node}
          style={[
            styles.quote,
            { borderStartColor: palette.quoteBorder, backgroundColor: palette.quoteFill },
          ]}
        >
          <MarkdownBlocks nodes={node.children} />
        </DirectedBlock>
      );
    case "bullet_list":
    case "ordered_list":
      return <MarkdownList node={node} />;
    case "footnote":
      return <Footnote node={node} />;
    case "inline":
      return <InlineLine nodes={node.children} />;
    case "heading":
    case "paragraph":
    case "dt":
      return <TextBlock node={node} />;
    case "dd":
      return (
        <View style={styles.definition}>
          <MarkdownBlocks nodes={node.children} />
        </View>
      );
    // A type not listed here still shows its children, so their text is not lost. Without children
    // it draws nothing.
    default:
      return node.children.length > 0 ? (
        <View>
          <MarkdownBlocks nodes={node.children} />
        </View>
      ) : null;
  }
}

// A node that came out the same on a streamed delta keeps its object: an unchanged block is the
// same node, and is not drawn again.
const MarkdownBlock = memo(BlockView);

/**
 * The nodes come from slice, which makes a new array on each draw, so the default comparison would
 * find a change every time. Comparing the nodes one by one skips the redraw when the links are the
 * same objects.
 */
const BackLinks = memo(
  InlineLine,
  (previous, next) =>
    previous.nodes.length === next.nodes.length &&
    previous.nodes.every((node, index) => node === next.nodes[index]),
);

/** Block nodes, one view each in order; back links left after a footnote's last block share a line. */
export function MarkdownBlocks({ nodes, flow = false }: MarkdownBlocksProps) {
  const views: ReactNode[] = [];
  for (let index = 0; index < nodes.length; index += 1) {
    const node = nodes[index]!;
    if (node.type === "footnote_anchor") {
      let end = index;
      // Takes in the whole run of back links. With anchors at 2, 3 and 4, end stops at 4, the
      // slice covers all three, and the loop goes on at 5.
      while (nodes[end + 1]?.type === "footnote_anchor") end += 1;
      const links = <BackLinks nodes={nodes.slice(index, end + 1)} />;
      views.push(<Fragment key={index}>{flow ? blockFlowItem(links) : links}</Fragment>);
      index = end;
    } else {
      // The index works as a key because a streamed text grows at its end, so earlier blocks keep
      // their positions.
      views.push(<MarkdownBlock key={index} node={node} flow={flow} />);
    }
  }
  return views;
}

/**
 * Borders and padding are set on the start side, not on the left, so they follow the direction of
 * the block around them. In a footnote, flexible gives the content the width left beside the
 * number.
 */
const styles = StyleSheet.create({
  heading: { marginTop: spacing.md, marginBottom: spacing.sm },
  paragraph: { marginBottom: spacing.sm },
  rule: {
    borderTopWidth: borderWidths.thin,
    marginVertical: spacing.md,
    paddingTop: spacing.sm,
  },
  quote: {
    borderStartWidth: spacing.xs,
    padding: spacing.sm,
    borderRadius: radii.xs,
    marginVertical: spacing.sm,
  },
  footnote: {
    flexDirection: "row",
    gap: spacing.sm,
    marginVertical: spacing.xxs,
    paddingStart: spacing.xs,
  },
  footnoteNumber: { minWidth: spacing.md, textAlign: "center", writingDirection: "ltr" },
  flexible: { flex: 1 },
  definition: { paddingStart: spacing.md, marginBottom: spacing.sm },
});
