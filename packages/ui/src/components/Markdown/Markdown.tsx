import { memo, useId, useMemo, useRef, useState } from "react";
import { StyleSheet, View, type ViewProps } from "react-native";

import { layoutDirectionProps } from "../../layoutDirection";
import { streamMarkdown, type MarkdownStream } from "../../markdown";
import type { Direction } from "../../theme/themeValue";
import { blockFlowStyle } from "./blockFlow";
import { MarkdownBlocks } from "./MarkdownBlocks";
import {
  defaultCopyCodeLabel,
  defaultTableScrollLabel,
  MarkdownContext,
  type MarkdownAnchors,
  type MarkdownContextValue,
} from "./MarkdownContext";
import { MarkdownBlockViewContext } from "./useMarkdownAnchor";

export interface MarkdownProps extends Omit<ViewProps, "children"> {
  /** The markdown source. */
  readonly content: string;
  /** The direction of the whole document; "ltr" when not given. */
  readonly dir?: Direction;
  /** Given on a tinted fill (the user's own bubble): recolours text, marks, rules and links. */
  readonly foreground?: string;
  /** When given, every code block shows a copy button that passes its code. */
  readonly onCopyCode?: (code: string) => void;
  readonly copyCodeLabel?: string;
  readonly tableScrollLabel?: string;
  /** Called with an anchor's window position when an in-document link is pressed. */
  readonly onNavigate?: (windowY: number) => void;
}

function MarkdownView({
  content,
  dir = "ltr",
  foreground,
  onCopyCode,
  copyCodeLabel = defaultCopyCodeLabel,
  tableScrollLabel = defaultTableScrollLabel,
  onNavigate,
  style,
  ...rest
}: MarkdownProps) {
  const id = useId();
  const anchorPrefix = `md${id.replace(/[^A-Za-z0-9]/g, "")}-`;
  const [anchors] = useState<MarkdownAnchors>(() => new Map());
  const container = useRef<View>(null);
  // a streamed answer grows at its end: only its unfinished blocks are parsed again, and every
  // node that came out the same keeps its object, so unchanged blocks are not drawn again
  const [stream] = useState<{ last?: MarkdownStream }>(() => ({}));
  const nodes = useMemo(() => {
    stream.last = streamMarkdown(stream.last, content);
    return stream.last.nodes;
  }, [stream, content]);

  // The text is not part of the shared value, so a streamed delta leaves unchanged blocks alone.
  const value = useMemo<MarkdownContextValue>(
    () => ({
      dir,
      foreground,
      onCopyCode,
      copyCodeLabel,
      tableScrollLabel,
      onNavigate,
      anchorPrefix,
      anchors,
    }),
    [
      dir,
      foreground,
      onCopyCode,
      copyCodeLabel,
      tableScrollLabel,
      onNavigate,
      anchorPrefix,
      anchors,
    ],
  );

  const directed = layoutDirectionProps(dir);

  return (
    <MarkdownContext.Provider value={value}>
      <MarkdownBlockViewContext.Provider value={container}>
        <View
          ref={container}
          {...rest}
          {...directed}
          style={[styles.container, blockFlowStyle, directed.style, style]}
        >
          <MarkdownBlocks nodes={nodes} flow />
        </View>
      </MarkdownBlockViewContext.Provider>
    </MarkdownContext.Provider>
  );
}

/** The kit's read-only view of a markdown text; drawn again only when an input changes. */
export const Markdown = memo(MarkdownView);

const styles = StyleSheet.create({
  container: { minWidth: 0, maxWidth: "100%" },
});
