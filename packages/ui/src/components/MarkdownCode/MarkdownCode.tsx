import { memo, useCallback } from "react";
import { Text as NativeText, ScrollView, StyleSheet, View } from "react-native";

import { layoutDirectionProps } from "../../layoutDirection";
import type { MarkdownNode } from "../../markdown";
import { useTheme } from "../../theme/useTheme";
import { borderWidths, radii, spacing } from "../../tokens/scale";
import { fontFamilies } from "../../tokens/typography";
import { Button } from "../Button/Button";
import { useMarkdown } from "../Markdown/MarkdownContext";
import { Text } from "../Text/Text";

export interface MarkdownCodeProps {
  /** A fence or code_block node; display math comes as a fence with the info "latex". */
  readonly node: MarkdownNode;
}

/** The code of a block, without the line break that ends its source. */
export function codeOf(node: MarkdownNode): string {
  return node.content.endsWith("\n") ? node.content.slice(0, -1) : node.content;
}

/** The first word of the fence line, or "code". */
export function codeLanguage(node: MarkdownNode): string {
  return node.info.trim().split(/\s+/)[0] || "code";
}

// Lines per piece of a long code block: while it streams in, only its last piece changes.
const PIECE_LINES = 50;

/** The code cut into pieces of whole lines; joined they give the code back. */
export function codePieces(code: string): string[] {
  const lines = code.split("\n");
  const pieces: string[] = [];
  for (let start = 0; start < lines.length; start += PIECE_LINES) {
    const end = start + PIECE_LINES;
    pieces.push(lines.slice(start, end).join("\n") + (end < lines.length ? "\n" : ""));
  }
  return pieces;
}

// A piece whose text is unchanged is not drawn again; nested in one text, selection spans them all.
const CodePiece = memo(function CodePiece({ text }: { readonly text: string }) {
  return <NativeText>{text}</NativeText>;
});

/** A code block: a header with its language and copy action above lines that scroll sideways. */
export function MarkdownCode({ node }: MarkdownCodeProps) {
  const { colors } = useTheme();
  const { onCopyCode, copyCodeLabel } = useMarkdown();
  const code = codeOf(node);
  const copy = useCallback(() => onCopyCode?.(code), [onCopyCode, code]);
  const pieces = codePieces(code);

  return (
    <View
      style={[
        styles.box,
        { borderColor: colors.Surface.border, backgroundColor: colors.Surface.background },
      ]}
    >
      <View style={[styles.header, { backgroundColor: colors.Surface.raised }]}>
        <Text size="caption" style={[styles.language, { color: colors.Text.muted }]}>
          {codeLanguage(node)}
        </Text>
        {onCopyCode ? (
          <Button variant="ghost" size="sm" accessibilityLabel={copyCodeLabel} onPress={copy}>
            {copyCodeLabel}
          </Button>
        ) : null}
      </View>
      <ScrollView
        horizontal
        {...leftToRight}
        style={[styles.scroll, leftToRight.style]}
        contentContainerStyle={leftToRight.style}
      >
        <Text selectable size="label" style={[styles.code, { color: colors.Text.default }]}>
          {pieces.length === 1
            ? code
            : pieces.map((piece, index) => <CodePiece key={index} text={piece} />)}
        </Text>
      </ScrollView>
    </View>
  );
}

// Code reads left to right in every language.
const leftToRight = layoutDirectionProps("ltr");

const styles = StyleSheet.create({
  box: {
    borderRadius: radii.md,
    borderWidth: borderWidths.thin,
    overflow: "hidden",
    marginVertical: spacing.sm,
  },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingStart: spacing.md,
    paddingEnd: spacing.xs,
  },
  language: { writingDirection: "ltr", textAlign: "left" },
  scroll: { flexGrow: 0, flexShrink: 0 },
  code: {
    fontFamily: fontFamilies.mono,
    padding: spacing.sm,
    writingDirection: "ltr",
    textAlign: "left",
  },
});
