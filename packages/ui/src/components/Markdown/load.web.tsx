import { memo, Suspense, use, useState } from "react";
import { StyleSheet } from "react-native";

import { chunkLoader } from "../../chunk";
import { radii, spacing } from "../../tokens";
import { Skeleton } from "../Skeleton/Skeleton";
import type { MarkdownProps } from "./Markdown";

// The markdown engine is the largest piece that only a conversation needs, so the web fetches it
// as a chunk of its own; a conversation asks for it together with its own chunk.
const markdown = chunkLoader(() => import("./Markdown").then((module) => module.Markdown));

export const preloadMarkdown = markdown.preload;

function LoadedMarkdown(props: MarkdownProps) {
  const View = use(markdown.load());
  return <View {...props} />;
}

export const Markdown = memo(function Markdown(props: MarkdownProps) {
  // a new view after a failure fetches again
  useState(markdown.forgetFailure);
  return (
    <Suspense fallback={<Skeleton style={styles.line} />}>
      <LoadedMarkdown {...props} />
    </Suspense>
  );
});

const styles = StyleSheet.create({
  line: { height: spacing.md, borderRadius: radii.sm, minWidth: spacing.xxl },
});
